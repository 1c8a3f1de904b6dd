import { StreetNameService } from '@/features/winch/data/services/StreetNameService';
import {
  closestLandmarkLabel,
  findGovernorate,
  governorateNamed,
  normalisedPoint,
  roundCoordinate,
  type GovernorateLandmark,
} from './EgyptGovernorateLocation';

/** A complete choice of the picker: the owner replaces all four values with it. Degrees. */
export interface MapPickerChoice {
  governorate: string;
  latitude: number;
  longitude: number;
  areaLabel: string;
}

export const PICKER_START_ZOOM = 13;
export const PICKER_MIN_ZOOM = 6;
export const PICKER_MAX_ZOOM = 18;
/** The street-name lookup starts this long after the last tap or drag step that moved the point. */
const STREET_NAME_DEBOUNCE_MS = 550;

export interface MapPickerSessionDeps {
  /** The owner's current values (the picker's parameters as last given). */
  /** No point until the provider picks one. */
  current(): { governorate: string; latitude: number | null; longitude: number | null };
  report(choice: MapPickerChoice): void;
  /** Moves the map's camera; the camera change this causes is the picker's own, not a gesture. */
  moveCamera(latitude: number, longitude: number, zoom: number): void;
  setBusy(busy: boolean): void;
  streetNames?: StreetNameService;
  debounceMs?: number;
}

/**
 * What the coverage picker does with taps, gestures, chips, the drop-down and its buttons, apart from
 * drawing. One session lives as long as one shown picker.
 *
 * A street-name reply is applied only while the point it was asked for is still the chosen one: every
 * new choice (a tap, a drag step, a landmark, a governorate, the recentre button) makes the lookups asked
 * before it stale, and a landmark, governorate or recentre pick also cancels the pending timer, since a
 * named place needs no lookup.
 */
export class MapPickerSession {
  zoom = PICKER_START_ZOOM;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every new choice: a lookup applies only while it still holds the number it started with. */
  private choice = 0;
  private busy = false;
  private closed = false;
  private readonly deps: MapPickerSessionDeps;
  private readonly debounceMs: number;

  constructor(deps: MapPickerSessionDeps) {
    this.deps = deps;
    this.debounceMs = deps.debounceMs ?? STREET_NAME_DEBOUNCE_MS;
  }

  /** The governorate of the list that is chosen; none when the owner holds a name outside it. */
  private get gov() {
    return findGovernorate(this.deps.current().governorate);
  }

  /** A tap on the map: the point is chosen where it is; the camera stays. */
  tap(latitude: number, longitude: number): void {
    this.updatePoint(latitude, longitude);
  }

  /** Every camera change; one made by the user's gesture also chooses the new centre. */
  cameraChanged(latitude: number, longitude: number, zoom: number, byUser: boolean): void {
    if (Number.isFinite(zoom)) this.zoom = zoom;
    if (byUser) this.updatePoint(latitude, longitude);
  }

  pickLandmark(landmark: GovernorateLandmark): void {
    this.updatePoint(landmark.lat, landmark.lng, { moveCamera: true, explicitLabel: landmark.label });
  }

  /** The governorate's first landmark, as stored; no lookup. */
  pickGovernorate(name: string): void {
    const gov = governorateNamed(name);
    const first = gov.landmarks[0];
    this.newChoice();
    this.deps.moveCamera(first.lat, first.lng, this.zoom);
    this.deps.report({
      governorate: gov.name,
      latitude: first.lat,
      longitude: first.lng,
      areaLabel: first.label,
    });
  }

  /**
   * The governorate's centre, named after the landmark standing on it, else "قرب " its nearest one (never
   * after a landmark elsewhere). Nothing while no governorate of the list is chosen.
   */
  recentre(): void {
    const gov = this.gov;
    if (gov === null) return;
    const onCentre = gov.landmarks.find((l) => l.lat === gov.lat && l.lng === gov.lng);
    const label = onCentre?.label ?? closestLandmarkLabel(gov, gov.lat, gov.lng);
    this.updatePoint(gov.lat, gov.lng, { moveCamera: true, explicitLabel: label });
  }

  /** One zoom step in or out (within the limits), centred again on the chosen point. */
  zoomBy(step: 1 | -1): void {
    this.zoom = Math.min(PICKER_MAX_ZOOM, Math.max(PICKER_MIN_ZOOM, this.zoom + step));
    const { governorate, latitude, longitude } = this.deps.current();
    // Without a chosen point, on the governorate the map shows.
    const shown = governorateNamed(governorate);
    this.deps.moveCamera(latitude ?? shown.lat, longitude ?? shown.lng, this.zoom);
  }

  /** The picker is shown (again: a development remount closes and reopens it). */
  open(): void {
    this.closed = false;
  }

  /** The picker has gone: no pending lookup starts, and a running one's reply is dropped. */
  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.choice += 1;
  }

  private updatePoint(
    rawLatitude: number,
    rawLongitude: number,
    options: { moveCamera?: boolean; explicitLabel?: string } = {},
  ): void {
    if (this.closed) return;
    const point = normalisedPoint(rawLatitude, rawLongitude);
    if (!point) return;
    const latitude = roundCoordinate(point.lat);
    const longitude = roundCoordinate(point.lng);
    const gov = this.gov;
    const governorate = gov?.name ?? this.deps.current().governorate;
    const named = options.explicitLabel !== undefined;
    const nearest = gov === null ? '' : closestLandmarkLabel(gov, latitude, longitude);
    const areaLabel = named ? options.explicitLabel! : nearest;
    const choice = this.newChoice();
    if (options.moveCamera) this.deps.moveCamera(latitude, longitude, this.zoom);
    this.deps.report({ governorate, latitude, longitude, areaLabel });
    if (named) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.lookUp(choice, latitude, longitude);
    }, this.debounceMs);
  }

  /** A new chosen point: the pending lookup is cancelled and those asked before it go stale. */
  private newChoice(): number {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.choice += 1;
    this.setBusy(false);
    return this.choice;
  }

  private async lookUp(choice: number, latitude: number, longitude: number): Promise<void> {
    if (this.closed || choice !== this.choice) return;
    this.setBusy(true);
    const service = this.deps.streetNames ?? StreetNameService.instance;
    const governorate = this.gov?.name ?? this.deps.current().governorate;
    const label = await service.streetLabel(latitude, longitude, governorate);
    if (this.closed || choice !== this.choice) return;
    const now = this.deps.current();
    const stillChosen = now.latitude === latitude && now.longitude === longitude;
    if (label !== null && stillChosen) {
      this.deps.report({ governorate: now.governorate, latitude, longitude, areaLabel: label });
    }
    this.setBusy(false);
  }

  private setBusy(busy: boolean): void {
    if (this.busy === busy || this.closed) return;
    this.busy = busy;
    this.deps.setBusy(busy);
  }
}
