/*
 * Tests the geolocation service against a mocked plugin, in both its Android and its browser mode,
 * along with the mapping of thrown values to PositionError kinds. Each test scripts the permission
 * check, the permission request and the read, then looks at the position or the failure kind that
 * comes out. Whether a plugin method was called matters as much as the result, because the two
 * modes differ in who asks for permission.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus, Position } from '@capacitor/geolocation';

/**
 * vi.mock is lifted above the imports, so the mocks its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn<() => Promise<PermissionStatus>>(),
  requestPermissions: vi.fn<() => Promise<PermissionStatus>>(),
  getCurrentPosition: vi.fn<() => Promise<Position>>(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

import { CapacitorGeolocationService, PositionError, toPositionError } from './GeolocationService';

function position(latitude: number, longitude: number): Position {
  return {
    timestamp: 0,
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
    },
  };
}

/**
 * With one argument both permissions get the same state; status('denied', 'granted') is a user who
 * allowed only the approximate location.
 */
function status(location: PermissionStatus['location'], coarse = location): PermissionStatus {
  return { location, coarseLocation: coarse };
}

function codeError(code: string | number, message = 'failed'): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * Turns a rejection into a value to inspect. A promise that resolves yields null here and so fails
 * the instanceof check, instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<PositionError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PositionError);
  return error as PositionError;
}

// mockReset drops scripted answers as well as recorded calls, so no test inherits another's
// permission state.
beforeEach(() => {
  plugin.checkPermissions.mockReset();
  plugin.requestPermissions.mockReset();
  plugin.getCurrentPosition.mockReset();
});

describe('toPositionError', () => {
  // Codes are tried before wording. The default message "failed" matches no text pattern, so the
  // native rows pass through the code table alone; the rows without a code depend on the message,
  // and what matches nothing ends as unavailable.
  it.each([
    [codeError('OS-PLUG-GLOC-0003'), 'denied'],
    [codeError('OS-PLUG-GLOC-0008'), 'denied'],
    [codeError('OS-PLUG-GLOC-0007'), 'off'],
    [codeError('OS-PLUG-GLOC-0009'), 'off'],
    [codeError('OS-PLUG-GLOC-0010'), 'timeout'],
    [codeError(1, 'User denied Geolocation'), 'denied'],
    [codeError(2, 'Position unavailable'), 'off'],
    [codeError(3, 'Timeout expired'), 'timeout'],
    [new Error('Location services are not enabled'), 'off'],
    [new Error('Location permission was denied'), 'denied'],
    [new TypeError("Cannot read properties of undefined (reading 'getCurrentPosition')"), 'unavailable'],
    [undefined, 'unavailable'],
  ])('%s → %s', (error, kind) => {
    expect(toPositionError(error).kind).toBe(kind);
  });
});

describe('CapacitorGeolocationService on Android', () => {
  // The 1000 ms limit goes to the plugin, while the service's own guard fires 2000 ms later, at
  // 3000 ms.
  const service = () => new CapacitorGeolocationService(1000, true);

  it('reads at once when the permission is granted', async () => {
    plugin.checkPermissions.mockResolvedValue(status('granted'));
    plugin.getCurrentPosition.mockResolvedValue(position(30.1, 31.2));
    await expect(service().getCurrentPosition()).resolves.toEqual({ latitude: 30.1, longitude: 31.2 });
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ timeout: 1000 }));
  });

  it('asks first when it may, and reads with the coarse grant alone', async () => {
    plugin.checkPermissions.mockResolvedValue(status('prompt'));
    plugin.requestPermissions.mockResolvedValue(status('denied', 'granted'));
    plugin.getCurrentPosition.mockResolvedValue(position(29.9, 31.0));
    await expect(service().getCurrentPosition()).resolves.toEqual({ latitude: 29.9, longitude: 31.0 });
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: false }),
    );
  });

  // In the first row the request is made and refused. In the second both permissions are already
  // denied, so the service gives up before asking and no answer needs scripting, hence the null.
  it.each([
    ['refused in the dialog', status('prompt-with-rationale'), status('denied')],
    ['denied for good', status('denied'), null],
  ])('is denied when %s, without reading', async (_name, checked, requested) => {
    plugin.checkPermissions.mockResolvedValue(checked);
    if (requested) plugin.requestPermissions.mockResolvedValue(requested);
    expect((await failureOf(service().getCurrentPosition())).kind).toBe('denied');
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('reports location services off from the permission check', async () => {
    // In native mode a failing check is not swallowed: it reaches the service's outer catch, where
    // the code is mapped to a kind.
    plugin.checkPermissions.mockRejectedValue(codeError('OS-PLUG-GLOC-0007'));
    expect((await failureOf(service().getCurrentPosition())).kind).toBe('off');
  });

  it('times out when the plugin never answers', async () => {
    vi.useFakeTimers();
    try {
      plugin.checkPermissions.mockResolvedValue(status('granted'));
      plugin.getCurrentPosition.mockReturnValue(new Promise<Position>(() => {}));
      // The failure handler is attached before the clock moves, so the rejection is already
      // handled when the guard fires.
      const result = failureOf(service().getCurrentPosition());
      // 5000 ms lies past the 3000 ms guard. The async variant also lets pending promises run,
      // which the permission check needs before the guard's timer exists.
      await vi.advanceTimersByTimeAsync(5000);
      expect((await result).kind).toBe('timeout');
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses a position that is no position', async () => {
    plugin.checkPermissions.mockResolvedValue(status('granted'));
    // NaN passes a typeof number check, so this case reaches the finiteness test.
    plugin.getCurrentPosition.mockResolvedValue(position(Number.NaN, 31));
    expect((await failureOf(service().getCurrentPosition())).kind).toBe('unavailable');
  });
});

describe('CapacitorGeolocationService in the browser', () => {
  const service = () => new CapacitorGeolocationService(1000, false);

  it('lets the browser ask and maps its refusal', async () => {
    // A prompt state in the browser leads straight to the read, and the numeric code 1 from there
    // becomes denied.
    plugin.checkPermissions.mockResolvedValue(status('prompt'));
    plugin.getCurrentPosition.mockRejectedValue(codeError(1, 'User denied Geolocation'));
    expect((await failureOf(service().getCurrentPosition())).kind).toBe('denied');
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('reads when the Permissions API is missing', async () => {
    // Unlike on Android, a failing check in the browser only means that the state is unknown, so
    // the read still goes ahead.
    plugin.checkPermissions.mockRejectedValue(new Error('Permissions API not available in this browser'));
    plugin.getCurrentPosition.mockResolvedValue(position(30, 31));
    await expect(service().getCurrentPosition()).resolves.toEqual({ latitude: 30, longitude: 31 });
  });
});
