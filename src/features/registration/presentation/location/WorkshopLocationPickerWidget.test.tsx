/*
 * Drives the location picker as a user would and compares two results: the text left in the fields
 * and snack bar, and the location handed to the change callback. A shared render helper mounts the
 * picker with in-memory launcher, clipboard and geolocation services and returns those same
 * instances, so a test can read their call records afterwards. Small helpers read and change
 * fields by test id. The language switch is state outside the component, so it is reset around
 * every test. Steps that end in a promise or a drawer transition are awaited before the assertions
 * that depend on them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderTheme } from '@/core/theme/ProviderTheme';
import { setIsArabic } from '@/core/utils/isArabic';
import { MemoryClipboardService } from '@/core/services/platform/ClipboardService';
import {
  MemoryGeolocationService,
  PositionError,
  type DevicePosition,
  type GeolocationService,
  type PositionErrorKind,
} from '@/core/services/platform/GeolocationService';
import { MemoryLinkLauncher, type LaunchOutcome } from '@/core/services/platform/LinkLauncher';
import { WorkshopLocationData } from './WorkshopLocationData';
import { WorkshopLocationPickerWidget } from './WorkshopLocationPickerWidget';

/**
 * Doubles as the governorate the picker falls back to, so tests that start with an empty or
 * unlisted governorate expect this name on screen.
 */
const CAIRO = 'القاهرة';
const GIZA = 'الجيزة';
/**
 * Stands in wherever a test passes no data. Its coordinates have four decimals but the fields show
 * five, so "nothing changed" is asserted as '29.99840' and '31.15580'.
 */
const FILLED = new WorkshopLocationData(GIZA, 'الهرم', 'فيصل', 'شارع 10', 29.9984, 31.1558);

/**
 * Each piece may be left out, so a test names only what it cares about and the render helper fills
 * in the rest.
 */
interface Setup {
  data?: WorkshopLocationData;
  launcher?: MemoryLinkLauncher;
  clipboard?: MemoryClipboardService;
  geolocation?: GeolocationService;
}

/**
 * Mounts the picker with its theme and fakes. The default geolocation fails with 'unavailable', so
 * a test that needs a position has to pass its own service. The callback is a mock, which makes
 * both the number of reports and their content checkable.
 */
function renderPicker({ data = FILLED, launcher, clipboard, geolocation }: Setup = {}) {
  const onChanged = vi.fn<(d: WorkshopLocationData) => void>();
  const deps = {
    launcher: launcher ?? new MemoryLinkLauncher(),
    clipboard: clipboard ?? new MemoryClipboardService(),
    geolocation: geolocation ?? new MemoryGeolocationService('unavailable'),
  };
  const view = render(
    <ThemeProvider theme={ProviderTheme.lightTheme(false)}>
      <WorkshopLocationPickerWidget
        initialData={data}
        onChanged={onChanged}
        linkLauncher={deps.launcher}
        clipboard={deps.clipboard}
        geolocation={deps.geolocation}
      />
    </ThemeProvider>,
  );
  // A function and not a value, because the last report changes with each event. It gives
  // undefined until something has been reported, hence the non-null assertions where a test reads
  // one property.
  return { ...view, ...deps, onChanged, last: () => onChanged.mock.lastCall?.[0] };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the entire value in a single change event, so one call stands for one report. Tests
 * that count reports rely on this; simulating key by key would raise the counts.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
/**
 * Throws when no message is showing, so a test for absence has to use queryByTestId instead.
 */
const snack = () => screen.getByTestId('location_snackbar');
const loc = (
  gov: string,
  city: string,
  dist: string,
  street: string,
  lat: number | null,
  lng: number | null,
) => new WorkshopLocationData(gov, city, dist, street, lat, lng);

/**
 * Leaves the governorate out because it is a select whose choice appears as text content, not as
 * an input value; tests check it separately. The order here is the order of the expected arrays.
 */
function fieldTexts() {
  return ['location_city', 'location_district', 'location_street', 'location_lat', 'location_lng'].map(
    (id) => input(id).value,
  );
}

/**
 * The select opens on mouse down, so a plain click on it would not bring up the list. The options
 * appear outside the card, which is why they are looked up on the whole screen.
 */
async function chooseGovernorate(name: string) {
  fireEvent.mouseDown(screen.getByTestId('location_governorate'));
  fireEvent.click(await screen.findByRole('option', { name }));
}

// The language outlives a render, so a test that switches to Arabic would otherwise change the
// texts the next one sees.
beforeEach(() => setIsArabic(false));
afterEach(() => setIsArabic(false));

describe('start and reports', () => {
  // Filling the fields is not an edit. The spaces in ' a ' stay visible because trimming happens
  // only in what is reported, and -31.5 is padded to '-31.50000'.
  it('starts from the given data without reporting', () => {
    const { onChanged } = renderPicker({ data: loc('', ' a ', 'b', 'c', 30.0444, -31.5) });
    expect(screen.getByTestId('location_governorate')).toHaveTextContent(CAIRO);
    expect(fieldTexts()).toEqual([' a ', 'b', 'c', '30.04440', '-31.50000']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The default governorate is part of the state and not just of the display: editing the street
  // alone already reports it, together with null for both blank coordinates.
  it('starts with empty coordinate fields while no position is set, and reports none for them', () => {
    const { last } = renderPicker({ data: WorkshopLocationData.empty() });
    expect(input('location_lat').value).toBe('');
    expect(input('location_lng').value).toBe('');
    type('location_street', '  شارع الطيران  ');
    expect(last()).toEqual(loc(CAIRO, '', '', 'شارع الطيران', null, null));
  });

  // Zero is falsy in JavaScript, so a truthiness test in place of a null check would treat this
  // position as unset.
  it('shows a position of 0 as it is, not as a stock point', () => {
    renderPicker({ data: loc(CAIRO, '', '', '', 0, 0) });
    expect(input('location_lat').value).toBe('0.00000');
    expect(input('location_lng').value).toBe('0.00000');
  });

  it('reports the whole location after each edit, trimmed; a coordinate that does not read is none', () => {
    const { onChanged, last } = renderPicker();
    type('location_city', ' مدينة نصر ');
    expect(last()).toEqual(loc(GIZA, 'مدينة نصر', 'فيصل', 'شارع 10', 29.9984, 31.1558));
    type('location_district', 'الحي الأول');
    type('location_lat', '');
    expect(last()!.latitude).toBeNull();
    type('location_lng', 'abc');
    // Both coordinates are null here for different reasons: the latitude was emptied, and the
    // longitude 'abc' is not a number. The report still goes out with the rest of the address.
    expect(last()).toEqual(loc(GIZA, 'مدينة نصر', 'الحي الأول', 'شارع 10', null, null));
    expect(screen.getByText('Enter a valid number')).toBeInTheDocument();
    type('location_lat', ' 30.5 ');
    expect(last()!.latitude).toBe(30.5);
    // City, district, emptied latitude, bad longitude and new latitude make five edits. Unreadable
    // input is reported too, so the parent never keeps a coordinate that the field no longer
    // shows.
    expect(onChanged).toHaveBeenCalledTimes(5);
  });

  it('takes Arabic-Indic digits and "٫" or "," as the decimal mark', () => {
    setIsArabic(true);
    const { last } = renderPicker();
    type('location_lat', '٣٠٫٠٥٦١');
    type('location_lng', '31,3411');
    expect(last()).toMatchObject({ latitude: 30.0561, longitude: 31.3411 });
    // 95 in Arabic-Indic digits reads as a number but exceeds the latitude limit of 90, so it is
    // reported as null and the field explains why.
    type('location_lat', '٩٥');
    expect(last()!.latitude).toBeNull();
    expect(screen.getByText('أدخل رقماً لا يزيد عن 90')).toBeInTheDocument();
  });

  // What is shown and what is held differ on purpose here: the select displays the default, while
  // an edit to the city still reports 'Cairo Gov'. Only an actual choice replaces it.
  it('keeps a governorate outside the list in reports until another is chosen', async () => {
    const { last } = renderPicker({ data: loc('Cairo Gov', 'a', 'b', 'c', 30, 31) });
    expect(screen.getByTestId('location_governorate')).toHaveTextContent(CAIRO);
    type('location_city', 'x');
    expect(last()!.governorate).toBe('Cairo Gov');
    await chooseGovernorate('أسوان');
    expect(last()).toEqual(loc('أسوان', 'x', 'b', 'c', 30, 31));
    expect(screen.getByTestId('location_governorate')).toHaveTextContent('أسوان');
  });
});

describe('hub pick', () => {
  // The starting governorate, city, district and position all differ from the hub's, so each
  // replaced value is proved to have changed. One click must give one report, not one per field.
  it('fills governorate, city, district and coordinates, keeps the street, reports and says so', () => {
    const { onChanged, last } = renderPicker({ data: loc(CAIRO, 'x', 'y', 'شارع 9', 30, 31) });
    fireEvent.click(screen.getByTestId('location_hub_5'));
    expect(fieldTexts()).toEqual(['6 أكتوبر', 'المنطقة الصناعية', 'شارع 9', '29.93780', '30.92750']);
    expect(screen.getByTestId('location_governorate')).toHaveTextContent(GIZA);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(last()).toEqual(loc(GIZA, '6 أكتوبر', 'المنطقة الصناعية', 'شارع 9', 29.9378, 30.9275));
    // The hub's name is the same Arabic text in both languages; only the words before it are
    // translated.
    expect(snack()).toHaveTextContent('Selected hub: الجيزة - 6 أكتوبر');
    expect(snack()).toHaveAttribute('data-tone', 'success');
  });

  it('says it in Arabic when the app is in Arabic', () => {
    setIsArabic(true);
    renderPicker();
    fireEvent.click(screen.getByTestId('location_hub_0'));
    expect(snack()).toHaveTextContent('تم تحديد مركز: القاهرة - مدينة نصر');
  });
});

describe('paste sheet', () => {
  // Waits for the sheet to appear, so callers can use its input straight away.
  async function openSheet() {
    fireEvent.click(screen.getByTestId('location_paste'));
    return screen.findByTestId('location_paste_sheet');
  }

  it('is a dialog named by its title, in the language it opened in', async () => {
    setIsArabic(true);
    renderPicker();
    await openSheet();
    // Finding the dialog by name proves that the paper's label id points at the rendered title; a
    // mismatch would leave the dialog nameless.
    expect(screen.getByRole('dialog', { name: 'تحديد وتثبيت موقع الورشة' })).toBeInTheDocument();
  });

  // Each row gives the pasted text and the two field texts expected from it. Covered are plain
  // pairs split by a comma or just a space, a link with '@', a query with its comma encoded as
  // %2C, and a link with '!3d' and '!4d' markers.
  it.each([
    ['30.0561, 31.3411', '30.05610', '31.34110'],
    ['30.0561 31.3411', '30.05610', '31.34110'],
    ['https://www.google.com/maps/place/X/@30.0444,31.2357,17z', '30.04440', '31.23570'],
    ['https://maps.google.com/?q=30.0444%2C31.2357', '30.04440', '31.23570'],
    ['https://www.google.com/maps/place/X/data=!3d30.0444!4d31.2357', '30.04440', '31.23570'],
  ])('applies %s', async (text, lat, lng) => {
    const { last, onChanged } = renderPicker();
    await openSheet();
    type('location_paste_input', text);
    fireEvent.click(screen.getByTestId('location_paste_apply'));
    expect([input('location_lat').value, input('location_lng').value]).toEqual([lat, lng]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The expected numbers come from the field texts, for example '30.05610' gives 30.0561, so
    // report and fields are held to the same value.
    expect(last()).toEqual(loc(GIZA, 'الهرم', 'فيصل', 'شارع 10', Number(lat), Number(lng)));
    expect(snack()).toHaveTextContent('Coordinates applied successfully!');
    // The drawer leaves through a transition, so the sheet is still in the page for a moment after
    // the click.
    await waitFor(() => expect(screen.queryByTestId('location_paste_sheet')).not.toBeInTheDocument());
  });

  // '30, 31' is refused because a pair without decimals is not taken as coordinates, and 95.1
  // because it lies beyond latitude 90, whether written plainly or after '@'. The short link
  // carries no coordinates in its text.
  it.each([
    ['30, 31'],
    ['95.1, 31.2'],
    ['@95.1,31.2'],
    ['next to the bank'],
    ['https://maps.app.goo.gl/AbCd123'],
    [''],
  ])('refuses %j: red snack bar, sheet stays, nothing changes', async (text) => {
    const { onChanged } = renderPicker();
    await openSheet();
    type('location_paste_input', text);
    fireEvent.click(screen.getByTestId('location_paste_apply'));
    expect(snack()).toHaveTextContent(
      'Could not extract valid coordinates. Please use format: 30.0561, 31.3411',
    );
    expect(snack()).toHaveAttribute('data-tone', 'error');
    // The sheet has to stay so that the user can correct the text instead of starting over.
    expect(screen.getByTestId('location_paste_sheet')).toBeInTheDocument();
    expect(fieldTexts()).toEqual(['الهرم', 'فيصل', 'شارع 10', '29.99840', '31.15580']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('pastes the clipboard trimmed, and applies it in the language the sheet opened with', async () => {
    setIsArabic(true);
    const clipboard = new MemoryClipboardService('  30.12346, 31.5 \n');
    renderPicker({ clipboard });
    const sheet = await openSheet();
    expect(sheet).toHaveTextContent('تحديد وتثبيت موقع الورشة');
    // Switches the language while the sheet is open. The success message must still come in
    // Arabic, since the sheet remembers the language it was opened in.
    setIsArabic(false);
    fireEvent.click(screen.getByTestId('location_paste_from_clipboard'));
    await waitFor(() => expect(input('location_paste_input').value).toBe('30.12346, 31.5'));
    fireEvent.click(screen.getByTestId('location_paste_apply'));
    // The message rounds to four decimals, so 30.12346 appears as 30.1235, while the field keeps
    // all five.
    expect(snack()).toHaveTextContent('✅ تم التقاط إحداثيات الموقع بنجاح: (30.1235, 31.5000)');
    expect(input('location_lat').value).toBe('30.12346');
  });

  // One clipboard holds only spaces, which trim to nothing; the other fails when read. Neither may
  // overwrite what was typed. Each instance serves a single row, so its read count starts at zero.
  it.each([
    ['empty', new MemoryClipboardService('   ')],
    ['unreadable', new MemoryClipboardService('30.1, 31.1', true)],
  ])('leaves the field as it is when the clipboard is %s', async (_name, clipboard) => {
    renderPicker({ clipboard });
    await openSheet();
    type('location_paste_input', 'typed');
    fireEvent.click(screen.getByTestId('location_paste_from_clipboard'));
    await waitFor(() => expect(clipboard.reads).toBe(1));
    // Lets pending promise callbacks run first. Without it the assertion could pass before a late
    // write to the field had its chance.
    await act(async () => {});
    expect(input('location_paste_input').value).toBe('typed');
  });

  it('closes with its close button and opens afresh with an empty field', async () => {
    renderPicker();
    await openSheet();
    type('location_paste_input', 'something');
    fireEvent.click(screen.getByTestId('location_paste_close'));
    await waitFor(() => expect(screen.queryByTestId('location_paste_sheet')).not.toBeInTheDocument());
    // The first sheet has to be gone from the page before this, or the lookup could find the old
    // one with its text.
    await openSheet();
    expect(input('location_paste_input').value).toBe('');
  });
});

describe('opening a map app', () => {
  // The expected order of attempts for the default data. The second entry is also the one handed
  // to the default handler when no map app takes a link.
  const links = [
    'geo:29.9984,31.1558?q=29.9984,31.1558(موقع+الورشة)',
    'https://maps.google.com/?q=29.9984,31.1558',
    'https://www.google.com/maps/search/?api=1&query=29.9984,31.1558',
    'https://www.google.com/maps/@29.9984,31.1558,17z',
  ];
  const ext = (url: string) => ({ mode: 'external', url });

  // Each row holds the outcome of each external attempt in turn, the outcome of the default
  // handler (null where it must not be reached), the exact calls expected, and whether the red
  // snack bar shows.
  it.each<[string, LaunchOutcome[], LaunchOutcome | null, { mode: string; url: string }[], boolean]>([
    ['the map app takes the first link', ['opened'], null, [ext(links[0])], false],
    [
      'refused and failing links pass the turn on',
      ['not_opened', 'error', 'opened'],
      null,
      [ext(links[0]), ext(links[1]), ext(links[2])],
      false,
    ],
    [
      'none opens: the search link goes to the default handler',
      ['not_opened', 'not_opened', 'error', 'not_opened'],
      'opened',
      [...links.map(ext), { mode: 'default', url: links[1] }],
      false,
    ],
    [
      'the default handler opening nothing shows nothing',
      ['error', 'error', 'error', 'error'],
      'not_opened',
      [...links.map(ext), { mode: 'default', url: links[1] }],
      false,
    ],
    [
      'the default handler failing shows the red snack bar',
      ['not_opened', 'not_opened', 'not_opened', 'not_opened'],
      'error',
      [...links.map(ext), { mode: 'default', url: links[1] }],
      true,
    ],
  ])('%s, then the paste sheet opens', async (_name, external, fallback, calls, failed) => {
    // Counts external attempts only, so the list of outcomes stays in step with the links. The
    // default handler has its own outcome and does not use up a turn.
    let tries = 0;
    const launcher = new MemoryLinkLauncher((_url, mode) =>
      mode === 'default' ? fallback! : (external[tries++] ?? 'opened'),
    );
    renderPicker({ launcher });
    fireEvent.click(screen.getByTestId('location_open_map'));
    // The sheet opens after the last launch attempt has settled, so once it is there the call list
    // is complete and any error message has been set.
    await screen.findByTestId('location_paste_sheet');
    expect(launcher.calls).toEqual(calls);
    if (failed) {
      expect(snack()).toHaveTextContent('Could not open Google Maps app directly.');
      expect(snack()).toHaveAttribute('data-tone', 'error');
    } else {
      expect(screen.queryByTestId('location_snackbar')).not.toBeInTheDocument();
    }
  });

  // A longitude without a latitude counts as no position. The query then runs from the street up
  // to the governorate, and the call goes to geo:0,0 with that text as the search.
  it('searches the typed address when the fields hold no position', async () => {
    const launcher = new MemoryLinkLauncher();
    renderPicker({ launcher });
    type('location_lat', '');
    type('location_lng', '31');
    fireEvent.click(screen.getByTestId('location_open_map'));
    await screen.findByTestId('location_paste_sheet');
    const query = encodeURIComponent(`شارع 10, فيصل, الهرم, ${GIZA}`);
    expect(launcher.calls).toEqual([ext(`geo:0,0?q=${query}`)]);
  });
});

describe('Auto Detect', () => {
  it('fills the coordinates with the detected position, keeps the rest, reports and says where', async () => {
    // More digits than the fields keep, to expose the rounding: 29.9187654 becomes '29.91877' in
    // the field, 29.91877 in the report and 29.9188 in the message.
    const geolocation = new MemoryGeolocationService({ latitude: 31.2001234, longitude: 29.9187654 });
    const { onChanged, last } = renderPicker({ geolocation });
    fireEvent.click(screen.getByTestId('location_auto_detect'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(geolocation.requests).toBe(1);
    expect(fieldTexts()).toEqual(['الهرم', 'فيصل', 'شارع 10', '31.20012', '29.91877']);
    expect(screen.getByTestId('location_governorate')).toHaveTextContent(GIZA);
    expect(last()).toEqual(loc(GIZA, 'الهرم', 'فيصل', 'شارع 10', 31.20012, 29.91877));
    expect(snack()).toHaveTextContent('GPS location detected successfully (31.2001, 29.9188)');
    expect(snack()).toHaveAttribute('data-tone', 'success');
  });

  // A detected position must not invent an address: city, district and street stay blank, and only
  // the default governorate goes out with the coordinates.
  it('leaves empty address fields empty', async () => {
    const geolocation = new MemoryGeolocationService({ latitude: 30.1, longitude: 31.2 });
    setIsArabic(true);
    const { last } = renderPicker({ geolocation, data: WorkshopLocationData.empty() });
    fireEvent.click(screen.getByTestId('location_auto_detect'));
    await waitFor(() => expect(last()).toEqual(loc(CAIRO, '', '', '', 30.1, 31.2)));
    expect(fieldTexts()).toEqual(['', '', '', '30.10000', '31.20000']);
    expect(snack()).toHaveTextContent('✅ تم تحديد إحداثيات موقع الورشة بنجاح (30.1000, 31.2000)');
  });

  // Each row pairs a failure kind with its English and its Arabic message.
  it.each<[PositionErrorKind, string, string]>([
    [
      'denied',
      'Location permission was denied. Allow location access to detect your position.',
      'تم رفض إذن الوصول إلى الموقع. اسمح بالوصول إلى الموقع لتحديد مكانك.',
    ],
    [
      'off',
      'Location is turned off. Turn on location services and try again.',
      'خدمة تحديد الموقع متوقفة. فعّل خدمة الموقع ثم حاول مرة أخرى.',
    ],
    [
      'timeout',
      'Could not get your location in time. Please try again.',
      'تعذر تحديد موقعك في الوقت المحدد. يرجى المحاولة مرة أخرى.',
    ],
  ])('when %s: a red snack bar in the app language and nothing changes', async (kind, en, ar) => {
    for (const arabic of [false, true]) {
      setIsArabic(arabic);
      const geolocation = new MemoryGeolocationService(kind);
      const { onChanged, unmount } = renderPicker({ geolocation });
      fireEvent.click(screen.getByTestId('location_auto_detect'));
      await waitFor(() => expect(snack()).toHaveTextContent(arabic ? ar : en));
      expect(snack()).toHaveAttribute('data-tone', 'error');
      expect(fieldTexts()).toEqual(['الهرم', 'فيصل', 'شارع 10', '29.99840', '31.15580']);
      expect(onChanged).not.toHaveBeenCalled();
      // Both rounds run in one test, so the first picker has to go; two on the page would make
      // every lookup by test id ambiguous.
      unmount();
    }
  });

  it('reports nothing when the picker closed while the position was coming', async () => {
    // Keeps the promise's resolver outside, so the test decides that the position arrives only
    // after the picker is gone.
    let resolve: (p: DevicePosition) => void = () => {};
    const geolocation: GeolocationService = {
      getCurrentPosition: () => new Promise<DevicePosition>((r) => (resolve = r)),
    };
    const { onChanged, unmount } = renderPicker({ geolocation });
    fireEvent.click(screen.getByTestId('location_auto_detect'));
    unmount();
    await act(async () => resolve({ latitude: 30, longitude: 31 }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The second click comes before the first request has settled, so it must be dropped rather than
  // start another one.
  it('asks once while a detection is under way', async () => {
    let reject: (e: unknown) => void = () => {};
    let requests = 0;
    const geolocation: GeolocationService = {
      getCurrentPosition: () => {
        requests += 1;
        return new Promise<DevicePosition>((_r, j) => (reject = j));
      },
    };
    renderPicker({ geolocation });
    fireEvent.click(screen.getByTestId('location_auto_detect'));
    fireEvent.click(screen.getByTestId('location_auto_detect'));
    expect(requests).toBe(1);
    // Rejecting inside act lets the picker's error handling and the following render finish before
    // the snack bar is checked.
    await act(async () => reject(new PositionError('timeout')));
    expect(snack()).toHaveAttribute('data-tone', 'error');
    expect(within(snack()).getByText(/in time/)).toBeInTheDocument();
  });
});
