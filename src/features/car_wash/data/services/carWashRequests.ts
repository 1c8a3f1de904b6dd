import type { CarWashVehicleModel } from '../models/CarWashBookingModel';
import type { WorkingHoursConfig } from '../models/CarWashModel';

// What the screens hand the car-wash client, and how it writes numbers and files on the wire.

export interface WalkInRequest {
  customerName: string;
  customerPhone: string;
  vehicle: CarWashVehicleModel;
  packageName: string;
  packagePrice: number;
  totalPrice: number;
  assignedBay: number;
  assignedTechnician: string;
  startImmediately: boolean;
}

export interface ExecutionStepUpdate {
  status?: string;
  /** An empty note is sent as an empty field. */
  personalBelongingsNote?: string;
  /** Local file paths; an entry without a file (an address) is not sent. */
  photos?: readonly string[];
}

export interface Step1Request {
  name: string;
  ownerName: string;
  phone: string;
  governorate: string;
  area: string;
  detailedAddress: string;
  latitude: number;
  longitude: number;
}

export interface Step2Request {
  baysCount: number;
  hasWaitingLounge: boolean;
  equipment: readonly string[];
  supportsHomeWash: boolean;
  deliveryAreas: readonly string[];
  workingHours: WorkingHoursConfig;
}

export interface Step3Request {
  agreedToQualityStandards: boolean;
  /** Local file paths of new photos, or addresses of photos already on the server. */
  facilityPhotos: readonly string[];
  /** Each a local file path, an address or empty. */
  commercialRegisterPath: string;
  nationalIdFrontPath: string;
  nationalIdBackPath: string;
  /** None or empty: no logo. */
  logoPath?: string | null;
}

/** Media type of a file part sent with the onboarding documents, by the file's extension. */
export function resolveMediaType(path: string): string {
  const lower = path.toLowerCase();
  if (lower.endsWith('.pdf')) return 'application/pdf';
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** A real number as the backend reads prices: always with a decimal point (90 is "90.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
