import { getImagePicker, type ImagePicker, type PickOptions } from '@/core/services/platform/ImagePicker';
import { Cubit } from '@/core/utils/Cubit';
import { failureText } from '@/core/state/failureText';
import { LatestReply } from '@/core/state/LatestReply';
import { OneAtATime } from '@/core/state/OneAtATime';
import { latinDigits } from '@/core/utils/TypedNumber';
import {
  WorkingHoursConfig,
  type CarWashModel,
  type WashAddon,
  type WashPackage,
} from '@/features/car_wash/data/models/CarWashModel';
import type { CarWashApiResponse } from '@/features/car_wash/data/services/CarWashApiResponse';
import { CarWashApiService, type Step1Request } from '@/features/car_wash/data/services/CarWashApiService';
import { CarWashOnboardingState, CarWashStatusState, type DevicePositionFix } from './CarWashOnboardingState';
import { CarWashOnboardingTexts } from './CarWashOnboardingTexts';
import { appended, replacing, without } from './listEdits';
import { mergedRecord } from './mergedRecord';
import { acceptedImages, pickedFileProblem } from './pickedFileProblem';
import { STARTER_WASH_PACKAGES } from './washPackageDefaults';

export { CarWashOnboardingState, CarWashStatusState, type DevicePositionFix } from './CarWashOnboardingState';
export { CarWashOnboardingTexts } from './CarWashOnboardingTexts';

/** At most this many facility photos. */
export const MAX_FACILITY_PHOTOS = 4;

/**
 * Used for facility photos alone; the logo is picked through pickDocument and so gets the larger
 * document limits below.
 */
const PHOTO_PICK: PickOptions = { maxWidth: 1600, maxHeight: 1600, quality: 85 };
// Documents keep their detail: large enough to read, small enough for the backend's 10 MB.
const DOCUMENT_PICK: PickOptions = { maxWidth: 4096, maxHeight: 4096, quality: 90 };

/**
 * State fields that hold a single file. pickDocument writes through a computed key of this type,
 * which TypeScript widens to a plain string key, so a field renamed in the state must be renamed
 * here by hand.
 */
type DocumentField = 'commercialRegisterPath' | 'nationalIdFrontPath' | 'nationalIdBackPath' | 'logoPath';

export interface CarWashOnboardingCubitOptions {
  /**
   * CarWashApiService.instance is used when this is left out.
   */
  api?: CarWashApiService;
  /** The platform's picker unless told. */
  picker?: ImagePicker;
}

/**
 * Takes the first non-empty text in the order messageAr, error, fallback. The || operator matters:
 * an empty messageAr with error 'x' gives 'x', where ?? would have shown an empty message.
 */
function replyFailure(response: CarWashApiResponse<unknown>, fallback: string): string {
  return response.messageAr || response.error || fallback;
}

/**
 * The one state holder of the car-wash onboarding steps, the review status screen and the packages
 * editor. Loads the provider's car wash, checks and submits each step and saves the packages. Nothing here
 * throws: every failure ends in an error text. One submission at a time: a step or save asked for while
 * another runs sends nothing.
 */
export class CarWashOnboardingCubit extends Cubit<CarWashOnboardingState> {
  private readonly api: CarWashApiService;
  private readonly ownPicker: ImagePicker | undefined;
  private readonly submission = new OneAtATime();
  /** A submission's record is newer than any load sent before it, so it makes their replies stale. */
  private readonly loads = new LatestReply();
  private firstLoad: Promise<void> | null = null;

  constructor(options: CarWashOnboardingCubitOptions = {}) {
    super(new CarWashOnboardingState());
    this.api = options.api ?? CarWashApiService.instance;
    this.ownPicker = options.picker;
  }

  /**
   * The holder's first load, started by whichever screen shows it first (a step, the review or the
   * packages editor); the screens shown after it under the same holder start nothing more.
   */
  loadOnFirstShow(): Promise<void> {
    this.firstLoad ??= this.loadExistingCarWash();
    return this.firstLoad;
  }

  private get picker(): ImagePicker {
    // The platform picker is looked up at each pick, not at construction, so the cubit can be
    // built before any picker is needed.
    return this.ownPicker ?? getImagePicker();
  }

  /** Emits `changes` over the current state, clearing the error unless told otherwise. */
  private put(changes: Parameters<CarWashOnboardingState['copyWith']>[0]): void {
    this.emit(this.state.copyWith({ clearError: true, ...changes }));
  }

  /** An error text shown afresh even when it equals the last one. */
  private fail(message: string): void {
    this.put({});
    this.emit(this.state.copyWith({ errorMessage: message }));
  }

  /**
   * Loads the provider's car wash and merges it over the state. No record yet is a load like any other; a
   * failed load keeps what is shown and tells why in `loadFailure`, never as "no record".
   */
  async loadExistingCarWash(): Promise<void> {
    // A submission under way keeps its busy phase, so its button stays busy until it ends.
    const phase = (next: CarWashStatusState) =>
      this.submission.isBusy ? CarWashStatusState.submitting : next;
    this.put({ statusState: phase(CarWashStatusState.loading) });
    const ticket = this.loads.take();
    const load = await this.api.loadMyCarWash();
    if (this.isClosed) return;
    const loaded = phase(CarWashStatusState.loaded);
    if (!this.loads.apply(ticket)) {
      this.put({ statusState: loaded });
      return;
    }
    if (load.outcome === 'failed') {
      this.put({ statusState: loaded, loadFailure: load.reason || CarWashOnboardingTexts.loadFailed });
      return;
    }
    if (load.outcome === 'none') {
      this.put({ statusState: loaded, recordLoaded: true, loadFailure: null });
      return;
    }
    const record = load.record;
    this.emit(mergedRecord(this.state, record, loaded));
  }
  // ---- Step 1 ----

  /** The six texts of step 1, as typed. */
  updateStep1Data(fields: Omit<Step1Request, 'latitude' | 'longitude'>): void {
    this.put({ ...fields });
  }

  /** The position the device gave. */
  updateLocation(position: DevicePositionFix): void {
    this.put({ latitude: position.latitude, longitude: position.longitude });
  }

  async submitStep1(): Promise<boolean> {
    if (this.submission.isBusy) return false;
    const s = this.state;
    if (s.name.trim() === '') return this.refuse(CarWashOnboardingTexts.nameRequired);
    if (s.phone.trim() === '') return this.refuse(CarWashOnboardingTexts.phoneRequired);
    // No stock point is ever saved as the car wash's position.
    if (s.latitude === null || s.longitude === null) {
      return this.refuse(CarWashOnboardingTexts.positionRequired);
    }
    const { latitude, longitude } = s;
    return this.submit(
      () =>
        this.api.saveStep1({
          name: s.name.trim(),
          ownerName: s.ownerName.trim(),
          // Typed on an Arabic keyboard, the number is still sent in Latin digits.
          phone: latinDigits(s.phone.trim()),
          governorate: s.governorate.trim(),
          area: s.area.trim(),
          detailedAddress: s.detailedAddress.trim(),
          latitude,
          longitude,
        }),
      {
        nextStep: 2,
        success: CarWashOnboardingTexts.step1Saved,
        fallback: CarWashOnboardingTexts.step1Failed,
      },
    );
  }

  // ---- Step 2 ----

  setBaysCount(count: number): void {
    // Drops the fraction, then limits the count to 1 to 20: 3.9 gives 3, 0 gives 1 and 25 gives
    // 20.
    this.put({ baysCount: Math.min(20, Math.max(1, Math.trunc(count))) });
  }

  toggleWaitingLounge(value: boolean): void {
    this.put({ hasWaitingLounge: value });
  }

  /**
   * Removes the id when it is present and appends it otherwise, building a new array each time so
   * that earlier states keep theirs.
   */
  toggleEquipment(id: string): void {
    const current = this.state.equipment;
    this.put({ equipment: current.includes(id) ? current.filter((e) => e !== id) : [...current, id] });
  }

  async submitStep2(): Promise<boolean> {
    if (this.submission.isBusy) return false;
    const s = this.state;
    return this.submit(
      () =>
        this.api.saveStep2({
          baysCount: s.baysCount,
          hasWaitingLounge: s.hasWaitingLounge,
          equipment: s.equipment,
          supportsHomeWash: s.supportsHomeWash,
          deliveryAreas: s.deliveryAreas,
          workingHours: new WorkingHoursConfig({
            from: s.workingHoursFrom,
            to: s.workingHoursTo,
            days: s.workingDays,
          }),
        }),
      {
        nextStep: 3,
        success: CarWashOnboardingTexts.step2Saved,
        fallback: CarWashOnboardingTexts.step2Failed,
      },
    );
  }

  // ---- Step 3 ----

  /** Several gallery photos, appended up to four; a file that is not an image or is too large is refused. */
  async pickFacilityPhotos(): Promise<void> {
    let picked;
    try {
      picked = await this.picker.pickMultiImage(PHOTO_PICK);
    } catch (error) {
      this.fail(CarWashOnboardingTexts.photosPickFailed + failureText(error));
      return;
    }
    if (picked.length === 0) return;
    const { accepted, refusal } = await acceptedImages(picked.map((file) => file.path));
    this.put({ facilityPhotos: appended(this.state.facilityPhotos, accepted, MAX_FACILITY_PHOTOS) });
    if (refusal) this.fail(refusal);
  }

  removeFacilityPhoto(index: number): void {
    const photos = without(this.state.facilityPhotos, index);
    if (photos) this.put({ facilityPhotos: photos });
  }

  pickCommercialRegister(): Promise<void> {
    return this.pickDocument('commercialRegisterPath', 'document', CarWashOnboardingTexts.registerPickFailed);
  }

  pickNationalIdFront(): Promise<void> {
    return this.pickDocument('nationalIdFrontPath', 'document', CarWashOnboardingTexts.idFrontPickFailed);
  }

  pickNationalIdBack(): Promise<void> {
    return this.pickDocument('nationalIdBackPath', 'document', CarWashOnboardingTexts.idBackPickFailed);
  }

  pickLogo(): Promise<void> {
    return this.pickDocument('logoPath', 'image', CarWashOnboardingTexts.logoPickFailed);
  }

  /**
   * Shared by the four single-file picks. `accepts` sets which check the file must pass, and
   * `failed` is the label for an error thrown by the picker. A cancelled pick or a refused file
   * leaves the earlier path in place.
   */
  private async pickDocument(
    field: DocumentField,
    accepts: 'image' | 'document',
    failed: string,
  ): Promise<void> {
    let picked;
    try {
      picked = await this.picker.pickImage('gallery', DOCUMENT_PICK);
    } catch (error) {
      this.fail(failed + failureText(error));
      return;
    }
    if (!picked) return;
    const problem = await pickedFileProblem(picked.path, accepts);
    if (problem) this.fail(problem);
    else this.put({ [field]: picked.path });
  }

  toggleQualityAgreement(value: boolean): void {
    this.put({ agreedToQualityStandards: value });
  }

  async submitStep3(): Promise<boolean> {
    if (this.submission.isBusy) return false;
    const s = this.state;
    if (s.facilityPhotos.length < 2) return this.refuse(CarWashOnboardingTexts.photosRequired);
    if (s.commercialRegisterPath === '') return this.refuse(CarWashOnboardingTexts.registerRequired);
    if (s.nationalIdFrontPath === '' || s.nationalIdBackPath === '') {
      return this.refuse(CarWashOnboardingTexts.idRequired);
    }
    if (!s.agreedToQualityStandards) return this.refuse(CarWashOnboardingTexts.agreementRequired);
    return this.submit(
      () =>
        this.api.submitStep3({
          agreedToQualityStandards: s.agreedToQualityStandards,
          commercialRegisterPath: s.commercialRegisterPath,
          facilityPhotos: s.facilityPhotos,
          logoPath: s.logoPath === '' ? null : s.logoPath,
          nationalIdBackPath: s.nationalIdBackPath,
          nationalIdFrontPath: s.nationalIdFrontPath,
        }),
      {
        nextStep: 4,
        success: CarWashOnboardingTexts.step3Sent,
        fallback: CarWashOnboardingTexts.step3Failed,
      },
    );
  }

  // ---- Packages and add-ons ----

  addPackage(item: WashPackage): void {
    this.put({ packages: [...this.state.packages, item] });
  }

  updatePackage(index: number, item: WashPackage): void {
    const packages = replacing(this.state.packages, index, item);
    if (packages) this.put({ packages });
  }

  deletePackage(index: number): void {
    const packages = without(this.state.packages, index);
    if (packages) this.put({ packages });
  }

  togglePackageActive(index: number, value: boolean): void {
    // The cast admits that the index may hit nothing, which the array type alone would hide. A
    // missing item makes the toggle do nothing.
    const item = this.state.packages[index] as WashPackage | undefined;
    if (item && Number.isInteger(index) && index >= 0)
      this.updatePackage(index, item.copyWith({ isActive: value }));
  }

  addAddon(item: WashAddon): void {
    this.put({ addons: [...this.state.addons, item] });
  }

  updateAddon(index: number, item: WashAddon): void {
    const addons = replacing(this.state.addons, index, item);
    if (addons) this.put({ addons });
  }

  deleteAddon(index: number): void {
    const addons = without(this.state.addons, index);
    if (addons) this.put({ addons });
  }

  toggleAddonActive(index: number, value: boolean): void {
    const item = this.state.addons[index] as WashAddon | undefined;
    if (item && Number.isInteger(index) && index >= 0)
      this.updateAddon(index, item.copyWith({ isActive: value }));
  }

  prefillStarterPackages(): void {
    // Replaces the whole package list, including packages the user added, and leaves the add-ons
    // as they are.
    this.put({ packages: STARTER_WASH_PACKAGES });
  }

  /** Sends every package and add-on, active or not; the reply needs no record. */
  async savePackagesAndAddons(): Promise<boolean> {
    if (this.submission.isBusy) return false;
    const { packages, addons } = this.state;
    return this.run(
      () => this.api.upsertPackagesAndAddons(packages, addons),
      () => ({ successMessage: CarWashOnboardingTexts.packagesSaved }),
      CarWashOnboardingTexts.packagesFailed,
    );
  }

  // ---- Shared ----

  private refuse(message: string): false {
    this.emit(this.state.copyWith({ errorMessage: message }));
    return false;
  }

  /** One step: its call, then the record and the next step on success. A success without a record fails. */
  private submit(
    call: () => Promise<CarWashApiResponse<CarWashModel>>,
    outcome: { nextStep: number; success: string; fallback: string },
  ): Promise<boolean> {
    return this.run(
      call,
      (record) => {
        if (!record) return null;
        this.loads.invalidate();
        return {
          carWash: record,
          recordLoaded: true,
          loadFailure: null,
          currentStep: outcome.nextStep,
          successMessage: outcome.success,
        };
      },
      outcome.fallback,
    );
  }

  /** Busy while the call runs; `accepted` gives the changes of a success, or null to count it as failed. */
  private async run<T>(
    call: () => Promise<CarWashApiResponse<T>>,
    accepted: (data: T | null) => Parameters<CarWashOnboardingState['copyWith']>[0] | null,
    fallback: string,
  ): Promise<boolean> {
    const response = await this.submission.run(() => {
      this.put({ statusState: CarWashStatusState.submitting });
      return call();
    }, null);
    if (!response || this.isClosed) return false;
    const changes = response.success ? accepted(response.data) : null;
    if (changes) {
      this.put({ ...changes, statusState: CarWashStatusState.success });
      return true;
    }
    this.emit(
      this.state.copyWith({
        statusState: CarWashStatusState.error,
        errorMessage: replyFailure(response, fallback),
      }),
    );
    return false;
  }
}
