/*
 * Drives InteractiveMapPicker in jsdom through clicks, keys and timers, and checks both what it
 * shows and what it reports. showPicker mounts it under a small stateful owner: each report is
 * recorded and fed back as props, so a test sees the picker's reaction to its own choice. Street
 * lookups go to a HeldStreetNames, renewed for each test, whose calls stay open until a test
 * answers them. Element sizes are patched on the prototype for the whole run, because the map
 * needs a size before it can place points.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderTheme } from '@/core/theme/ProviderTheme';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { ThemeProvider } from '@mui/material/styles';
import { HeldStreetNames } from '@/test/streetNameSupport';
import { StreetNameService } from '@/features/winch/data/services/StreetNameService';
import { InteractiveMapPicker, type MapPickerChoice } from './InteractiveMapPicker';

// jsdom lays nothing out: a phone-card size for every element, so that the map has a size.
const WIDTH = 360;
/**
 * With the width this fixes the map's middle at (180, 160), the spot the tap test uses as the
 * camera's centre.
 */
const HEIGHT = 320;
const sizes = ['clientWidth', 'clientHeight'] as const;
beforeAll(() => {
  for (const size of sizes) {
    // configurable has to be true, or the delete in afterAll would fail.
    Object.defineProperty(HTMLElement.prototype, size, {
      configurable: true,
      get: () => (size === 'clientWidth' ? WIDTH : HEIGHT),
    });
  }
});
afterAll(() => {
  // jsdom defines both properties on Element.prototype, so deleting these overrides brings the
  // inherited ones back.
  for (const size of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[size];
});

let streetNames: HeldStreetNames;
beforeEach(() => {
  streetNames = new HeldStreetNames();
  // Set before anything renders, so that a lookup made by the picker reaches the held service.
  StreetNameService.setInstanceForTesting(streetNames);
});
afterEach(() => StreetNameService.setInstanceForTesting(null));

/**
 * The same point and name as Cairo's first landmark, which is why chip 0 counts as selected from
 * the start.
 */
const START: MapPickerChoice = {
  governorate: 'القاهرة',
  latitude: 30.0511,
  longitude: 31.3656,
  areaLabel: 'مدينة نصر - محور المشير',
};

/** The picker under an owner that keeps what it reports, as the wizard does. */
/** What the owner holds: a choice, or no point yet. */
type Held = Omit<MapPickerChoice, 'latitude' | 'longitude'> & {
  /**
   * Null widens the picker's reported type: a report carries a point, while the owner may start
   * without one.
   */
  latitude: number | null;
  longitude: number | null;
};

/**
 * Fields in start override START one by one, so a test names just what differs. The result adds
 * the live reports array to what render returns; one test needs its unmount.
 */
function showPicker(start: Partial<Held> = {}, radiusKm = 25, isDark = true) {
  const reports: MapPickerChoice[] = [];
  function Owner() {
    const [choice, setChoice] = useState<Held>({ ...START, ...start });
    return (
      <InteractiveMapPicker
        {...choice}
        radiusKm={radiusKm}
        onLocationChanged={(next) => {
          // Recorded before the state update, so reports keeps each call in order, whatever the
          // re-render then shows.
          reports.push(next);
          setChoice(next);
        }}
      />
    );
  }
  const theme = isDark ? ProviderTheme.darkTheme(true) : ProviderTheme.lightTheme(true);
  const view = render(
    <ThemeProvider theme={theme}>
      <DirectionScope dir="rtl">
        <Owner />
      </DirectionScope>
    </ThemeProvider>,
  );
  return { ...view, reports };
}

/**
 * These helpers are functions so that each call reads the current DOM; an element kept from before
 * a re-render could be out of date.
 */
const mapElement = () => screen.getByTestId('map_picker_map').querySelector('.leaflet-container')!;
const label = () => screen.getByTestId('map_picker_label').textContent;
/**
 * The index follows the governorate's landmark list: for Cairo, chip 3 is its fourth landmark, at
 * 29.9602, 31.2569.
 */
const chip = (i: number) => screen.getByTestId(`landmark_chip_${i}`);

describe('InteractiveMapPicker', () => {
  it('shows the governorate, its landmarks, the point’s label and coordinates, circle and marker', () => {
    showPicker();
    expect(screen.getByText('المحافظة (نطاق عمل الونش الأساسي)')).toBeInTheDocument();
    expect(screen.getByTestId('map_picker_governorate')).toHaveValue('القاهرة');
    expect(screen.getByTestId('landmark_chips').children).toHaveLength(5);
    expect(chip(0)).toHaveAttribute('aria-pressed', 'true');
    expect(chip(1)).toHaveAttribute('aria-pressed', 'false');
    expect(label()).toBe('القاهرة — مدينة نصر - محور المشير');
    // Shown with six decimals, zeros included: 30.0511 appears as 30.051100.
    expect(screen.getByTestId('map_picker_lat')).toHaveTextContent('30.051100');
    expect(screen.getByTestId('map_picker_lng')).toHaveTextContent('31.365600');
    expect(screen.getByTestId('coverage_marker_text')).toHaveTextContent('تغطية 25 كم');
    expect(screen.queryByTestId('map_picker_busy')).toBeNull();
    for (const tip of ['الانتقال لمركز المحافظة', 'تكبير الخريطة', 'تصغير الخريطة']) {
      expect(screen.getByRole('button', { name: tip })).toBeInTheDocument();
    }
    // The circle: an SVG path around the point (Leaflet draws it once the map has a size).
    expect(mapElement().querySelector('path.leaflet-interactive, path')).not.toBeNull();
    // No attribution link that would take the app's web view away.
    expect(mapElement().querySelector('.leaflet-control-attribution a')).toBeNull();
  });

  it('lists the 24 governorates, each "محافظة" and its name, and a choice reports its first landmark', async () => {
    const { reports } = showPicker();
    // A mouse down opens the list, as with MUI's Select, where a bare click event would not; the
    // options are then awaited.
    fireEvent.mouseDown(screen.getByTestId('map_picker_governorate_button'));
    const options = await screen.findAllByTestId(/^governorate_option_/);
    expect(options).toHaveLength(24);
    expect(options[0]).toHaveTextContent('محافظة القاهرة');
    expect(options[23]).toHaveTextContent('محافظة مطروح');
    fireEvent.click(options[1]);
    // Comparing the whole array also proves there was one report. It holds the first landmark's
    // 30.0566, 31.1933, not Giza's centre at 30.0131, 31.2089.
    expect(reports).toEqual([
      { governorate: 'الجيزة', latitude: 30.0566, longitude: 31.1933, areaLabel: 'المهندسين - ميدان لبنان' },
    ]);
    // Cairo has five landmarks and Giza four, so the count shows that the chips were replaced.
    await waitFor(() => expect(screen.getByTestId('landmark_chips').children).toHaveLength(4));
    expect(chip(0)).toHaveAttribute('aria-pressed', 'true');
    expect(label()).toBe('الجيزة — المهندسين - ميدان لبنان');
  });

  it('a landmark chip becomes the point and shows as selected; its badges follow', () => {
    const { reports } = showPicker();
    fireEvent.click(chip(3));
    expect(reports).toEqual([
      { governorate: 'القاهرة', latitude: 29.9602, longitude: 31.2569, areaLabel: 'المعادي - الأوتوستراد' },
    ]);
    expect(chip(3)).toHaveAttribute('aria-pressed', 'true');
    expect(chip(0)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('map_picker_lat')).toHaveTextContent('29.960200');
  });

  it('a tap chooses the tapped point, named after the nearest landmark, and looks its street up', async () => {
    // jsdom's rectangles are all zero, so clientX and clientY are offsets within the map. The tap
    // passes through the map's projection, so the coordinates are compared to within 0.00005
    // degrees.
    const { reports } = showPicker();
    // The middle of the map is the camera's centre: the starting point.
    fireEvent.click(mapElement(), { clientX: WIDTH / 2, clientY: HEIGHT / 2 });
    expect(reports).toEqual([
      {
        governorate: 'القاهرة',
        latitude: expect.closeTo(START.latitude, 4),
        longitude: expect.closeTo(START.longitude, 4),
        areaLabel: 'قرب مدينة نصر - محور المشير',
      },
    ]);
    // "قرب" + the landmark's name still contains it: its chip stays selected.
    expect(chip(0)).toHaveAttribute('aria-pressed', 'true');

    // The lookup follows the tap after a delay, so this waits on real timers, with a limit above
    // waitFor's usual one second.
    await waitFor(() => expect(streetNames.calls).toHaveLength(1), { timeout: 2000 });
    expect(screen.getByTestId('map_picker_busy')).toBeInTheDocument();
    // Until this answer the lookup is open and the busy sign shows; act lets the resulting state
    // update finish before the next check.
    act(() => streetNames.calls[0].answer('محور المشير طنطاوي، القاهرة'));
    await waitFor(() => expect(label()).toBe('القاهرة — محور المشير طنطاوي، القاهرة'));
    expect(screen.queryByTestId('map_picker_busy')).toBeNull();

    // A tap elsewhere: a point of its own, still within range.
    fireEvent.click(mapElement(), { clientX: 20, clientY: 20 });
    // (20, 20) lies up and left of the middle, hence north and west of the start: a greater
    // latitude and a smaller longitude.
    const last = reports.at(-1)!;
    expect(last.latitude).toBeGreaterThan(START.latitude);
    expect(last.longitude).toBeLessThan(START.longitude);
    // Rounding yields a number, so trailing zeros vanish and fewer than six digits are fine; a
    // whole number has no fraction part, which the ?? 0 covers.
    expect(String(last.latitude).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(6);
  });

  it('the zoom buttons move only the camera; a zoom by the user’s own gesture chooses the centre', () => {
    const { reports } = showPicker();
    fireEvent.click(screen.getByTestId('map_zoom_in_button'));
    fireEvent.click(screen.getByTestId('map_zoom_out_button'));
    fireEvent.click(screen.getByTestId('map_zoom_out_button'));
    expect(reports).toEqual([]);
    // The keyboard's "+" zooms the map as a gesture of the user.
    const map = mapElement() as HTMLElement;
    // Leaflet handles keys on a map that has focus, and tells them apart by keyCode; 187 and 61
    // both mean zoom in.
    fireEvent.focus(map);
    fireEvent.keyDown(map, { key: '+', keyCode: 187 });
    fireEvent.keyDown(map, { key: '=', keyCode: 61 });
    // How many reports the two key presses give is left open. The first must equal the start
    // exactly, since zooming about the centre does not move it.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports[0]).toMatchObject({ latitude: 30.0511, longitude: 31.3656 });
  });

  it('recentre: the governorate’s centre under the name of the landmark on it, no lookup', async () => {
    // Just these two timer functions are faked; the rest, such as Date, keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { reports } = showPicker();
      fireEvent.click(mapElement(), { clientX: 40, clientY: 40 });
      fireEvent.click(screen.getByTestId('map_recentre_button'));
      // Cairo's centre coincides with its fifth landmark, so the name comes without the "قرب" that
      // a tapped point gets.
      expect(reports.at(-1)).toEqual({
        governorate: 'القاهرة',
        latitude: 30.0444,
        longitude: 31.2357,
        areaLabel: 'وسط البلد - التحرير',
      });
      // Well past the 550 ms delay: the lookup that the earlier tap had pending must have been
      // dropped by the recentring.
      act(() => vi.advanceTimersByTime(2000));
      expect(streetNames.calls).toEqual([]);
    } finally {
      // In finally, so that a failed assertion does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('leaving within 550 ms of a tap asks for no street', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { unmount } = showPicker();
      fireEvent.click(mapElement(), { clientX: 100, clientY: 100 });
      // 400 ms is inside the 550 ms delay, so the lookup is still pending at the unmount; the 2000
      // ms after it would let an uncancelled timer fire.
      act(() => vi.advanceTimersByTime(400));
      unmount();
      vi.advanceTimersByTime(2000);
      expect(streetNames.calls).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows the light theme and shows an unknown governorate as none chosen, never as Cairo', () => {
    showPicker({ governorate: 'Unknown' }, 40, false);
    // An empty value means nothing is selected. governorateNamed would answer Cairo for this name,
    // so the selection must not be taken from it; the label still begins with the name as given.
    expect(screen.getByTestId('map_picker_governorate')).toHaveValue('');
    expect(screen.getByText('اختر محافظتك من القائمة')).toBeInTheDocument();
    expect(screen.queryByTestId('landmark_chip_0')).toBeNull();
    expect(label()).toMatch(/^Unknown — /);
    expect(
      within(screen.getByTestId('map_picker_map')).getByTestId('coverage_marker_text'),
    ).toHaveTextContent('تغطية 40 كم');
  });

  it('without a chosen point draws no circle or marker, and shows "—" for both coordinates', () => {
    showPicker({ latitude: null, longitude: null, areaLabel: '' });
    // queryBy gives null for a missing element, where getBy would throw before the assertion.
    expect(within(screen.getByTestId('map_picker_map')).queryByTestId('coverage_marker')).toBeNull();
    expect(screen.getByTestId('map_picker_lat')).toHaveTextContent('—');
    expect(screen.getByTestId('map_picker_lng')).toHaveTextContent('—');
    expect(label()).toContain('لم يتم تحديد موقع التمركز بعد');
  });
});
