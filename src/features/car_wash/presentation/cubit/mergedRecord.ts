import {
  DEFAULT_CAR_WASH_LATITUDE,
  DEFAULT_CAR_WASH_LONGITUDE,
  type CarWashModel,
} from '@/features/car_wash/data/models/CarWashModel';
import type { CarWashOnboardingState, CarWashStatusState } from './CarWashOnboardingState';

// The stock position of a record that never had one (its reader's default) is no position of the car wash.
function isKnownPosition(latitude: number, longitude: number): boolean {
  if (latitude === 0 || longitude === 0) return false;
  return !(latitude === DEFAULT_CAR_WASH_LATITUDE && longitude === DEFAULT_CAR_WASH_LONGITUDE);
}

/**
 * The state after a load brought `record`: its non-empty values win over what the screens hold. The
 * packages and add-ons are the record's own, also when it has none: a list the provider emptied and saved
 * comes back empty.
 */
export function mergedRecord(
  s: CarWashOnboardingState,
  record: CarWashModel,
  statusState: CarWashStatusState,
): CarWashOnboardingState {
  const reviewedOrApproved =
    record.approvalStatus === 'approved' || record.approvalStatus === 'pending_review';
  const text = (value: string, current: string) => (value !== '' ? value : current);
  const list = <T>(value: readonly T[], current: readonly T[]) => (value.length > 0 ? value : current);
  const known = isKnownPosition(record.latitude, record.longitude);
  return s.copyWith({
    statusState,
    carWash: record,
    recordLoaded: true,
    loadFailure: null,
    currentStep: reviewedOrApproved ? 4 : Math.min(4, Math.max(1, record.onboardingStep)),
    name: text(record.name, s.name),
    ownerName: text(record.ownerName, s.ownerName),
    phone: text(record.phone, s.phone),
    governorate: text(record.governorate, s.governorate),
    area: text(record.area, s.area),
    detailedAddress: text(record.detailedAddress, s.detailedAddress),
    latitude: known ? record.latitude : s.latitude,
    longitude: known ? record.longitude : s.longitude,
    baysCount: record.baysCount >= 1 ? record.baysCount : s.baysCount,
    hasWaitingLounge: record.hasWaitingLounge,
    supportsHomeWash: record.supportsHomeWash,
    agreedToQualityStandards: record.agreedToQualityStandards,
    equipment: list(record.equipment, s.equipment),
    deliveryAreas: list(record.deliveryAreas, s.deliveryAreas),
    facilityPhotos: list(record.facilityPhotos, s.facilityPhotos),
    packages: record.packages,
    addons: record.addons,
    workingHoursFrom: record.workingHours.from,
    workingHoursTo: record.workingHours.to,
    workingDays: record.workingHours.days,
    commercialRegisterPath: text(record.commercialRegisterUrl, s.commercialRegisterPath),
    nationalIdFrontPath: text(record.nationalIdFrontUrl, s.nationalIdFrontPath),
    nationalIdBackPath: text(record.nationalIdBackUrl, s.nationalIdBackPath),
    logoPath: text(record.logoUrl, s.logoPath),
  });
}
