/*
 * Drives the map picker's session without a map or React: a small owner holds the current choice,
 * and arrays record the reports, camera moves and busy changes the session sends out. Fake timers
 * step through the 550 ms wait before a street lookup, and a held street-name service lets each
 * test decide when and what to answer. The first group checks the governorate table the session
 * relies on, the second how each way of picking changes the point, and the last how lookups are
 * delayed, applied, cancelled or ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldStreetNames } from '@/test/streetNameSupport';
import { EGYPT_GOVERNORATES, closestLandmarkLabel, governorateNamed } from './EgyptGovernorateLocation';
import { MapPickerSession, type MapPickerChoice } from './MapPickerSession';

/**
 * The table's order matters to these tests: Cairo must come first, and its landmarks are addressed
 * by index.
 */
const CAIRO = EGYPT_GOVERNORATES[0];
const NASR_CITY = CAIRO.landmarks[0];

/** A session over an owner that takes every report, as the wizard does. */
function picker(start: Partial<MapPickerChoice> = {}) {
  // Starts on a landmark's stored point with that landmark's label; a test overrides only the
  // fields it cares about.
  let values: MapPickerChoice = {
    governorate: 'القاهرة',
    latitude: NASR_CITY.lat,
    longitude: NASR_CITY.lng,
    areaLabel: NASR_CITY.label,
    ...start,
  };
  const reports: MapPickerChoice[] = [];
  const camera: Array<[number, number, number]> = [];
  const busy: boolean[] = [];
  const streetNames = new HeldStreetNames();
  const session = new MapPickerSession({
    // Read through a function, so the session sees the latest values after every report rather
    // than those it was built with.
    current: () => values,
    // The reported object itself becomes the owner's values, so the last report and values() are
    // one and the same object until the owner changes it.
    report: (choice) => {
      reports.push(choice);
      values = choice;
    },
    moveCamera: (lat, lng, zoom) => camera.push([lat, lng, zoom]),
    setBusy: (b) => busy.push(b),
    streetNames,
  });
  return { session, reports, camera, busy, streetNames, values: () => values };
}

// Installed before each session is built, so its timers are the fake ones that the tests advance
// by hand.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the governorate table', () => {
  it('holds the 24 governorates with 44 landmarks, each with one at least', () => {
    expect(EGYPT_GOVERNORATES).toHaveLength(24);
    expect(EGYPT_GOVERNORATES.flatMap((g) => g.landmarks)).toHaveLength(44);
    expect(EGYPT_GOVERNORATES.every((g) => g.landmarks.length > 0)).toBe(true);
    expect(new Set(EGYPT_GOVERNORATES.map((g) => g.name)).size).toBe(24);
  });

  it('centres a governorate on its first landmark except five; Cairo on its fifth', () => {
    // One differing coordinate is enough to count as off centre.
    const offCentre = EGYPT_GOVERNORATES.filter(
      (g) => g.lat !== g.landmarks[0].lat || g.lng !== g.landmarks[0].lng,
    ).map((g) => g.name);
    expect(offCentre).toEqual(['القاهرة', 'الجيزة', 'الإسكندرية', 'القليوبية', 'دمياط']);
    expect([CAIRO.lat, CAIRO.lng]).toEqual([CAIRO.landmarks[4].lat, CAIRO.landmarks[4].lng]);
  });

  it('treats an unknown governorate as Cairo', () => {
    expect(governorateNamed('Cairo')).toBe(CAIRO);
    expect(governorateNamed('')).toBe(CAIRO);
  });

  it('takes the earlier of two equally near landmarks', () => {
    const [a, b] = [CAIRO.landmarks[0], CAIRO.landmarks[1]];
    // The average of the two points lies equally far from both, which forces a tie.
    expect(closestLandmarkLabel(CAIRO, (a.lat + b.lat) / 2, (a.lng + b.lng) / 2)).toBe(`قرب ${a.label}`);
  });
});

describe('choosing a point', () => {
  it('rounds a tap to 6 decimals, names its nearest landmark and leaves the camera', () => {
    const p = picker();
    // The seventh decimal decides: 30.0511234 drops to 30.051123, while 31.3656789 goes up to
    // 31.365679.
    p.session.tap(30.0511234, 31.3656789);
    expect(p.reports).toEqual([
      {
        governorate: 'القاهرة',
        latitude: 30.051123,
        longitude: 31.365679,
        areaLabel: 'قرب مدينة نصر - محور المشير',
      },
    ]);
    expect(p.camera).toEqual([]);
  });

  it('keeps the governorate for a tap outside it and names that governorate’s nearest landmark', () => {
    const p = picker({ governorate: 'الجيزة' });
    // The point lies in another governorate, yet the search covers only the chosen one's
    // landmarks, so the label still comes from الجيزة.
    p.session.tap(31.2156, 29.942); // Smouha, Alexandria
    expect(p.reports[0]).toMatchObject({
      governorate: 'الجيزة',
      areaLabel: 'قرب الشيخ زايد - المحور المركزي',
    });
  });

  it('never takes an unknown governorate for Cairo: it stays, and the point gets no Cairo landmark', () => {
    const p = picker({ governorate: 'Atlantis' });
    // This is the exact point of a Cairo landmark, so falling back to Cairo would show up in the
    // label. Recentring has no centre to go to for an unknown name and adds no report.
    p.session.tap(30.0914, 31.3225);
    expect(p.reports[0]).toMatchObject({ governorate: 'Atlantis', areaLabel: '' });
    p.session.recentre();
    expect(p.reports).toHaveLength(1);
  });

  it('a gesture chooses the camera centre, the picker’s own moves only keep the zoom', () => {
    const p = picker();
    // The last argument tells a user's gesture (true) from a camera move made by the picker
    // (false). If its own moves counted as choices, a programmatic move could replace the point
    // just picked.
    p.session.cameraChanged(30.1, 31.3, 15, false);
    expect(p.reports).toEqual([]);
    expect(p.session.zoom).toBe(15);
    p.session.cameraChanged(30.0914001, 31.3225, 14, true);
    expect(p.reports).toEqual([expect.objectContaining({ latitude: 30.0914, longitude: 31.3225 })]);
    expect(p.session.zoom).toBe(14);
  });

  it('always reports a finite point in range: longitudes wrapped, latitudes bounded', () => {
    const p = picker();
    // 391.3656 less 360 gives 31.3656; -200.5 plus 360 gives 159.5, and -95 is held at -90. The
    // NaN and infinite inputs are dropped altogether, so four calls leave two reports.
    p.session.cameraChanged(30.05, 391.3656, 13, true);
    p.session.cameraChanged(-95, -200.5, 13, true);
    p.session.tap(Number.NaN, 31);
    p.session.cameraChanged(30, Number.POSITIVE_INFINITY, 13, true);
    expect(p.reports.map((r) => [r.latitude, r.longitude])).toEqual([
      [30.05, 31.3656],
      [-90, 159.5],
    ]);
  });

  it('a landmark chip names the landmark, moves the camera at the current zoom, asks no street', () => {
    const p = picker();
    // Sets the zoom to 16 without reporting a choice, so the camera check can tell the current
    // zoom from the starting one.
    p.session.cameraChanged(30, 31, 16, false);
    const roxy = CAIRO.landmarks[1];
    p.session.pickLandmark(roxy);
    expect(p.reports).toEqual([
      { governorate: 'القاهرة', latitude: 30.0914, longitude: 31.3225, areaLabel: roxy.label },
    ]);
    expect(p.camera).toEqual([[30.0914, 31.3225, 16]]);
    // Well past the 550 ms delay, so a lookup wrongly scheduled by the chip would have started by
    // now.
    vi.advanceTimersByTime(2000);
    expect(p.streetNames.calls).toEqual([]);
  });

  it('the drop-down reports the governorate’s first landmark as stored and asks no street', () => {
    const p = picker();
    p.session.pickGovernorate('الجيزة');
    expect(p.reports).toEqual([
      { governorate: 'الجيزة', latitude: 30.0566, longitude: 31.1933, areaLabel: 'المهندسين - ميدان لبنان' },
    ]);
    expect(p.camera).toEqual([[30.0566, 31.1933, 13]]);
    // The chosen governorate again still recentres on its first landmark.
    p.session.tap(30.01, 31.2);
    p.session.pickGovernorate('الجيزة');
    expect(p.values()).toMatchObject({ latitude: 30.0566, areaLabel: 'المهندسين - ميدان لبنان' });
    vi.advanceTimersByTime(2000);
    expect(p.streetNames.calls).toEqual([]);
  });

  it('recentre gives the governorate’s centre under the name of the landmark standing on it', () => {
    const p = picker();
    // Moves the point away first, so that recentring has something to undo. Cairo's centre
    // coincides with its fifth landmark, which is why the label comes without the "قرب" prefix.
    p.session.tap(29.96, 31.25);
    p.session.recentre();
    expect(p.values()).toEqual({
      governorate: 'القاهرة',
      latitude: 30.0444,
      longitude: 31.2357,
      areaLabel: 'وسط البلد - التحرير',
    });
    expect(p.camera).toEqual([[30.0444, 31.2357, 13]]);
  });

  it('recentre names a centre no landmark stands on after its nearest landmark, with "قرب"', () => {
    const p = picker({ governorate: 'الجيزة' });
    p.session.recentre();
    const giza = EGYPT_GOVERNORATES.find((g) => g.name === 'الجيزة')!;
    // The expected label is worked out from the table, so the check holds whether or not a
    // landmark stands on the centre.
    const onCentre = giza.landmarks.some((l) => l.lat === giza.lat && l.lng === giza.lng);
    expect(p.values().areaLabel).toBe(
      onCentre
        ? giza.landmarks.find((l) => l.lat === giza.lat && l.lng === giza.lng)!.label
        : closestLandmarkLabel(giza, giza.lat, giza.lng),
    );
  });

  // Each row is starting zoom, step and resulting zoom. The first two rows sit at the limits, 18
  // and 6, where the zoom stays put but the camera is still sent back to the chosen point.
  it.each([
    [18, 1, 18],
    [6, -1, 6],
    [13, 1, 14],
    [13, -1, 12],
  ])('zoom %i, step %i: zoom %i, centred again on the chosen point', (from, step, to) => {
    const p = picker({ latitude: 30.07, longitude: 31.29 });
    // Leaves the camera at 30, 31, away from the chosen point, so the check below proves that
    // zooming centres on the choice and not on the current view. Zooming is not a choice, hence no
    // report.
    p.session.cameraChanged(30, 31, from, false);
    p.session.zoomBy(step as 1 | -1);
    expect(p.session.zoom).toBe(to);
    expect(p.camera).toEqual([[30.07, 31.29, to]]);
    expect(p.reports).toEqual([]);
  });
});

describe('the street-name lookup', () => {
  it('starts 550 ms after the last of two taps, once, for the second point, busy meanwhile', () => {
    const p = picker();
    p.session.tap(30.06, 31.34);
    vi.advanceTimersByTime(300);
    // Restarts the wait at 300 ms. The first tap alone would have fired at 550; now nothing has
    // happened at 849, and the single lookup starts at 850.
    p.session.tap(30.0626, 31.3449);
    vi.advanceTimersByTime(549);
    expect(p.streetNames.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.streetNames.calls).toEqual([expect.objectContaining({ latitude: 30.0626, longitude: 31.3449 })]);
    expect(p.streetNames.calls[0].fallbackCity).toBe('القاهرة');
    expect(p.busy).toEqual([true]);
  });

  it('a drag reports every step at once and looks the street up once it rests', () => {
    const p = picker();
    // Steps come 16 ms apart, far below 550, so each one postpones the lookup. The last step has i
    // = 9, giving latitude 30.059, the only point looked up.
    for (let i = 0; i < 10; i++) {
      p.session.cameraChanged(30.05 + i / 1000, 31.36, 13, true);
      vi.advanceTimersByTime(16);
    }
    expect(p.reports).toHaveLength(10);
    vi.advanceTimersByTime(550);
    expect(p.streetNames.calls).toHaveLength(1);
    expect(p.streetNames.calls[0].latitude).toBe(30.059);
  });

  it('applies the label to the point it was asked for and ends busy', async () => {
    const p = picker();
    p.session.tap(30.0626, 31.3449);
    vi.advanceTimersByTime(550);
    // The lookup stays open until the test answers it. The async timer run that follows also lets
    // the promise callbacks finish before the values are read.
    p.streetNames.calls[0].answer('شارع عباس العقاد، القاهرة');
    await vi.runAllTimersAsync();
    expect(p.values()).toEqual({
      governorate: 'القاهرة',
      latitude: 30.0626,
      longitude: 31.3449,
      areaLabel: 'شارع عباس العقاد، القاهرة',
    });
    expect(p.busy).toEqual([true, false]);
  });

  it('no label keeps the nearest-landmark label and ends busy', async () => {
    const p = picker();
    p.session.tap(30.0626, 31.3449);
    vi.advanceTimersByTime(550);
    p.streetNames.calls[0].answer(null);
    await vi.runAllTimersAsync();
    // The only report is the tap's own: an empty answer leads to no second one, but busy must
    // still be cleared.
    expect(p.reports).toHaveLength(1);
    expect(p.values().areaLabel).toBe('قرب مدينة نصر - محور المشير');
    expect(p.busy).toEqual([true, false]);
  });

  // Here the pick comes 300 ms into the wait, before any request exists, so cancelling the timer
  // is enough. The next table repeats these picks after the request has gone out.
  it.each([
    ['a landmark chip', (s: MapPickerSession) => s.pickLandmark(CAIRO.landmarks[3])],
    ['the drop-down', (s: MapPickerSession) => s.pickGovernorate('الجيزة')],
    ['the recentre button', (s: MapPickerSession) => s.recentre()],
  ])('%s cancels the pending lookup', (_case, pick) => {
    const p = picker();
    p.session.tap(30.0626, 31.3449);
    vi.advanceTimersByTime(300);
    pick(p.session);
    vi.advanceTimersByTime(2000);
    expect(p.streetNames.calls).toEqual([]);
  });

  it.each([
    ['a landmark chip', (s: MapPickerSession) => s.pickLandmark(CAIRO.landmarks[3])],
    ['the drop-down', (s: MapPickerSession) => s.pickGovernorate('الجيزة')],
    ['the recentre button', (s: MapPickerSession) => s.recentre()],
    ['a newer tap', (s: MapPickerSession) => s.tap(29.9602, 31.2569)],
  ])('a late reply after %s never moves the point back', async (_case, pick) => {
    const p = picker();
    p.session.tap(30.0626, 31.3449);
    vi.advanceTimersByTime(550);
    expect(p.streetNames.calls).toHaveLength(1);
    pick(p.session);
    const chosen = p.values();
    // Busy is cleared by the pick itself, before the outdated answer arrives.
    expect(p.busy.at(-1)).toBe(false);
    p.streetNames.calls[0].answer('شارع عباس العقاد، القاهرة');
    // Two microtask turns let the reply's handlers run without moving the clock. Running all
    // timers would also start the lookup that the newer tap has just scheduled.
    await Promise.resolve();
    await Promise.resolve();
    // Compares identity, so even a report with equal contents would fail.
    expect(p.values()).toBe(chosen);
  });

  it('a reply for a point the owner no longer holds is dropped', async () => {
    const p = picker();
    p.session.tap(30.0626, 31.3449);
    vi.advanceTimersByTime(550);
    // The owner changed the point by itself (no report of the picker's).
    const owner = p.values();
    // Altered in place, so the object's identity stays the same and only its coordinates show that
    // the point is another one. The one report counted below is the tap's.
    Object.assign(owner, { latitude: 30.1, longitude: 31.1 });
    p.streetNames.calls[0].answer('شارع عباس العقاد، القاهرة');
    await vi.runAllTimersAsync();
    expect(p.reports).toHaveLength(1);
  });

  it('closing before 550 ms sends nothing; a reply after closing is dropped, busy left alone', async () => {
    const early = picker();
    early.session.tap(30.0626, 31.3449);
    vi.advanceTimersByTime(500);
    early.session.close();
    vi.advanceTimersByTime(2000);
    expect(early.streetNames.calls).toEqual([]);

    // A second session covers the other moment of closing: the request is already out and can only
    // be ignored when it answers.
    const late = picker();
    late.session.tap(30.0626, 31.3449);
    vi.advanceTimersByTime(550);
    late.session.close();
    late.streetNames.calls[0].answer('شارع عباس العقاد، القاهرة');
    await vi.runAllTimersAsync();
    expect(late.reports).toHaveLength(1);
    // No closing false follows, because a closed session must not call back into an owner that may
    // be gone.
    expect(late.busy).toEqual([true]);
  });
});
