import { Equatable } from '@/core/utils/Equatable';
import { SATURDAY_TO_THURSDAY } from '@/core/utils/WeekDays';
import { CarWashModel, type WashAddon, type WashPackage } from '@/features/car_wash/data/models/CarWashModel';

/** Phase of the car-wash onboarding. */
export const CarWashStatusState = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  submitting: 'submitting',
  success: 'success',
  error: 'error',
} as const;
export type CarWashStatusState = (typeof CarWashStatusState)[keyof typeof CarWashStatusState];

/** The equipment a new car wash starts with (ids of the step-2 catalogue). */
const DEFAULT_EQUIPMENT: readonly string[] = ['high_pressure_foam', 'steam_dry_clean', 'polish_nano_ceramic'];

export interface CarWashOnboardingFields {
  /** 1 to 3, or 4 once the application is submitted (also under review or approved). */
  currentStep: number;
  statusState: CarWashStatusState;
  /** The record last received from the server. */
  carWash: CarWashModel;
  errorMessage: string | null;
  /** Kept in every later state until another success text replaces it. */
  successMessage: string | null;
  /** Whether a load has brought the provider's record, or told that there is none yet. */
  recordLoaded: boolean;
  /** Why the last load failed; null once a load succeeds. */
  loadFailure: string | null;
  name: string;
  ownerName: string;
  phone: string;
  governorate: string;
  area: string;
  detailedAddress: string;
  /** Degrees; null until the device gave a position or a saved record brought one. */
  latitude: number | null;
  longitude: number | null;
  /** 1 to 20. */
  baysCount: number;
  hasWaitingLounge: boolean;
  equipment: readonly string[];
  supportsHomeWash: boolean;
  /** Only a saved record's own areas: no control of the steps offers any. */
  deliveryAreas: readonly string[];
  /** Arabic 12-hour texts ("09:00 ص"). */
  workingHoursFrom: string;
  workingHoursTo: string;
  workingDays: readonly string[];
  /** Local file paths after a pick, or addresses from the server. */
  facilityPhotos: readonly string[];
  commercialRegisterPath: string;
  nationalIdFrontPath: string;
  nationalIdBackPath: string;
  /** Optional. */
  logoPath: string;
  agreedToQualityStandards: boolean;
  packages: readonly WashPackage[];
  addons: readonly WashAddon[];
}

type Changes = Partial<Omit<CarWashOnboardingFields, 'errorMessage' | 'successMessage'>> & {
  errorMessage?: string;
  successMessage?: string;
  /** Drops the error text, even one given in the same call. */
  clearError?: boolean;
};

/** Everything the car-wash onboarding, its review screen and the packages editor show and send. */
export class CarWashOnboardingState extends Equatable implements CarWashOnboardingFields {
  readonly currentStep: number;
  readonly statusState: CarWashStatusState;
  readonly carWash: CarWashModel;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;
  readonly recordLoaded: boolean;
  readonly loadFailure: string | null;
  readonly name: string;
  readonly ownerName: string;
  readonly phone: string;
  readonly governorate: string;
  readonly area: string;
  readonly detailedAddress: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly baysCount: number;
  readonly hasWaitingLounge: boolean;
  readonly equipment: readonly string[];
  readonly supportsHomeWash: boolean;
  readonly deliveryAreas: readonly string[];
  readonly workingHoursFrom: string;
  readonly workingHoursTo: string;
  readonly workingDays: readonly string[];
  readonly facilityPhotos: readonly string[];
  readonly commercialRegisterPath: string;
  readonly nationalIdFrontPath: string;
  readonly nationalIdBackPath: string;
  readonly logoPath: string;
  readonly agreedToQualityStandards: boolean;
  readonly packages: readonly WashPackage[];
  readonly addons: readonly WashAddon[];

  constructor(fields: Partial<CarWashOnboardingFields> = {}) {
    super();
    this.currentStep = fields.currentStep ?? 1;
    this.statusState = fields.statusState ?? CarWashStatusState.initial;
    this.carWash = fields.carWash ?? new CarWashModel();
    this.errorMessage = fields.errorMessage ?? null;
    this.successMessage = fields.successMessage ?? null;
    this.recordLoaded = fields.recordLoaded ?? false;
    this.loadFailure = fields.loadFailure ?? null;
    this.name = fields.name ?? '';
    this.ownerName = fields.ownerName ?? '';
    this.phone = fields.phone ?? '';
    this.governorate = fields.governorate ?? 'القاهرة';
    this.area = fields.area ?? '';
    this.detailedAddress = fields.detailedAddress ?? '';
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.baysCount = fields.baysCount ?? 2;
    this.hasWaitingLounge = fields.hasWaitingLounge ?? true;
    this.equipment = fields.equipment ?? DEFAULT_EQUIPMENT;
    this.supportsHomeWash = fields.supportsHomeWash ?? false;
    this.deliveryAreas = fields.deliveryAreas ?? [];
    this.workingHoursFrom = fields.workingHoursFrom ?? '09:00 ص';
    this.workingHoursTo = fields.workingHoursTo ?? '10:00 م';
    this.workingDays = fields.workingDays ?? SATURDAY_TO_THURSDAY;
    this.facilityPhotos = fields.facilityPhotos ?? [];
    this.commercialRegisterPath = fields.commercialRegisterPath ?? '';
    this.nationalIdFrontPath = fields.nationalIdFrontPath ?? '';
    this.nationalIdBackPath = fields.nationalIdBackPath ?? '';
    this.logoPath = fields.logoPath ?? '';
    this.agreedToQualityStandards = fields.agreedToQualityStandards ?? false;
    this.packages = fields.packages ?? [];
    this.addons = fields.addons ?? [];
  }

  get props(): readonly unknown[] {
    return [
      this.currentStep,
      this.statusState,
      this.carWash,
      this.errorMessage,
      this.successMessage,
      this.recordLoaded,
      this.loadFailure,
      this.name,
      this.ownerName,
      this.phone,
      this.governorate,
      this.area,
      this.detailedAddress,
      this.latitude,
      this.longitude,
      this.baysCount,
      this.hasWaitingLounge,
      this.equipment,
      this.supportsHomeWash,
      this.deliveryAreas,
      this.workingHoursFrom,
      this.workingHoursTo,
      this.workingDays,
      this.facilityPhotos,
      this.commercialRegisterPath,
      this.nationalIdFrontPath,
      this.nationalIdBackPath,
      this.logoPath,
      this.agreedToQualityStandards,
      this.packages,
      this.addons,
    ];
  }

  /** Whether the car wash has a position to save. */
  get hasPosition(): boolean {
    return this.latitude !== null && this.longitude !== null;
  }

  /**
   * Each field given takes its new value, the others keep theirs. The error text stays until
   * `clearError`; the success text is only ever replaced.
   */
  copyWith({ clearError, errorMessage, successMessage, ...fields }: Changes): CarWashOnboardingState {
    const next: Partial<Record<keyof CarWashOnboardingFields, unknown>> = { ...this };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) next[key as keyof CarWashOnboardingFields] = value;
    }
    next.errorMessage = clearError ? null : (errorMessage ?? this.errorMessage);
    next.successMessage = successMessage ?? this.successMessage;
    return new CarWashOnboardingState(next as Partial<CarWashOnboardingFields>);
  }
}

/** A position the device gave. */
export interface DevicePositionFix {
  latitude: number;
  longitude: number;
}
