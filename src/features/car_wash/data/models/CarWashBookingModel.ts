import { Equatable } from '@/core/utils/Equatable';
import type { IsoDateTime } from '@/core/utils/IsoDateTime';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { readDateTime, readId, readReference, readTextList } from './carWashJson';
import { CarWashCustomerSnapshot } from './CarWashCustomerSnapshot';
import { CarWashStepProgressModel } from './CarWashStepProgressModel';
import { CarWashVehicleModel } from './CarWashVehicleModel';
import { HomeWashLocationModel } from './HomeWashLocationModel';

export { CarWashCustomerSnapshot, type CarWashCustomerSnapshotFields } from './CarWashCustomerSnapshot';
export { CarWashStepProgressModel, type CarWashStepProgressFields } from './CarWashStepProgressModel';
export { CarWashVehicleModel, type CarWashVehicleFields } from './CarWashVehicleModel';
export { HomeWashLocationModel, type HomeWashLocationFields } from './HomeWashLocationModel';

/** The package name shown for a booking or bay that names none. */
export const DEFAULT_PACKAGE_NAME = 'غسيل قياسي';

/** Booking statuses after which the wash is over. */
export function isDoneStatus(status: string): boolean {
  // Both progress getters of the booking ask this first, so a status added here makes them report
  // a finished wash whatever its steps say.
  return status === 'completed' || status === 'delivered';
}

export interface CarWashBookingFields {
  id?: string;
  bookingCode?: string;
  carWashId?: string;
  customerId?: string | null;
  isWalkIn?: boolean;
  customerSnapshot?: CarWashCustomerSnapshot;
  vehicle?: CarWashVehicleModel;
  serviceType?: string;
  homeWashLocation?: HomeWashLocationModel | null;
  packageName?: string;
  packagePrice?: number;
  addons?: readonly JsonObject[];
  totalPrice?: number;
  paymentMethod?: string;
  paymentStatus?: string;
  /** None when the backend sent none (or one that does not read). */
  scheduledAt?: IsoDateTime | null;
  assignedBay?: number;
  assignedTechnician?: string;
  status?: string;
  rejectionReason?: string | null;
  personalBelongingsNote?: string;
  steps?: readonly CarWashStepProgressModel[];
  beforeScratchPhotos?: readonly string[];
  afterShinePhoto?: string;
  startedAt?: IsoDateTime | null;
  completedAt?: IsoDateTime | null;
  createdAt?: IsoDateTime | null;
}

/**
 * The fields `copyWith` accepts. Ids, prices, customer and vehicle are left out, so naming one of
 * them in a literal passed to it is a type error.
 */
type ChangeableField =
  | 'status'
  | 'assignedBay'
  | 'assignedTechnician'
  | 'personalBelongingsNote'
  | 'steps'
  | 'afterShinePhoto'
  | 'startedAt'
  | 'completedAt';

/** What `copyWith` may change; none of it can be set back to none. */
export type CarWashBookingChanges = { [K in ChangeableField]?: NonNullable<CarWashBookingFields[K]> };

/** One wash job: a booking made in the marketplace or a walk-in car registered at the station. */
export class CarWashBookingModel extends Equatable {
  readonly id: string;
  readonly bookingCode: string;
  readonly carWashId: string;
  readonly customerId: string | null;
  readonly isWalkIn: boolean;
  readonly customerSnapshot: CarWashCustomerSnapshot;
  readonly vehicle: CarWashVehicleModel;
  /** "in_station" or "home_wash". */
  readonly serviceType: string;
  readonly homeWashLocation: HomeWashLocationModel | null;
  readonly packageName: string;
  /** Egyptian pounds. */
  readonly packagePrice: number;
  /** The add-on objects as the backend sent them. */
  readonly addons: readonly JsonObject[];
  readonly totalPrice: number;
  /** "cash" or "online"; empty when the backend did not say. */
  readonly paymentMethod: string;
  readonly paymentStatus: string;
  /** When the car is booked for; none when the backend did not say. */
  readonly scheduledAt: IsoDateTime | null;
  /** Bay number, from 1. */
  readonly assignedBay: number;
  readonly assignedTechnician: string;
  /** "pending", "confirmed", "in_progress", "completed" or "delivered". */
  readonly status: string;
  readonly rejectionReason: string | null;
  /** What the customer left in the car. */
  readonly personalBelongingsNote: string;
  readonly steps: readonly CarWashStepProgressModel[];
  /** Photo addresses or local paths. */
  readonly beforeScratchPhotos: readonly string[];
  /** A photo address or local path; empty when there is none. */
  readonly afterShinePhoto: string;
  readonly startedAt: IsoDateTime | null;
  readonly completedAt: IsoDateTime | null;
  readonly createdAt: IsoDateTime | null;

  constructor(fields: CarWashBookingFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.bookingCode = fields.bookingCode ?? '';
    this.carWashId = fields.carWashId ?? '';
    this.customerId = fields.customerId ?? null;
    this.isWalkIn = fields.isWalkIn ?? false;
    this.customerSnapshot = fields.customerSnapshot ?? new CarWashCustomerSnapshot();
    this.vehicle = fields.vehicle ?? new CarWashVehicleModel();
    this.serviceType = fields.serviceType ?? 'in_station';
    this.homeWashLocation = fields.homeWashLocation ?? null;
    this.packageName = fields.packageName ?? DEFAULT_PACKAGE_NAME;
    this.packagePrice = fields.packagePrice ?? 0;
    this.addons = fields.addons ?? [];
    this.totalPrice = fields.totalPrice ?? 0;
    this.paymentMethod = fields.paymentMethod ?? '';
    this.paymentStatus = fields.paymentStatus ?? 'pending';
    this.scheduledAt = fields.scheduledAt ?? null;
    this.assignedBay = fields.assignedBay ?? 1;
    this.assignedTechnician = fields.assignedTechnician ?? '';
    this.status = fields.status ?? 'pending';
    this.rejectionReason = fields.rejectionReason ?? null;
    this.personalBelongingsNote = fields.personalBelongingsNote ?? '';
    this.steps = fields.steps ?? [];
    this.beforeScratchPhotos = fields.beforeScratchPhotos ?? [];
    this.afterShinePhoto = fields.afterShinePhoto ?? '';
    this.startedAt = fields.startedAt ?? null;
    this.completedAt = fields.completedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  /** Every field but `createdAt`. */
  get props(): readonly unknown[] {
    // Nested models, steps and add-ons take part by content, so a changed add-on price or step
    // status makes the booking differ. A new field must be added here as well, or a reload that
    // changes it alone would look like no change.
    return [
      this.id,
      this.bookingCode,
      this.carWashId,
      this.customerId,
      this.isWalkIn,
      this.customerSnapshot,
      this.vehicle,
      this.serviceType,
      this.homeWashLocation,
      this.packageName,
      this.packagePrice,
      this.addons,
      this.totalPrice,
      this.paymentMethod,
      this.paymentStatus,
      this.scheduledAt,
      this.assignedBay,
      this.assignedTechnician,
      this.status,
      this.rejectionReason,
      this.personalBelongingsNote,
      this.steps,
      this.beforeScratchPhotos,
      this.afterShinePhoto,
      this.startedAt,
      this.completedAt,
    ];
  }

  /** Steps done: every step (5 when there are none) once the wash is over, else the completed ones. */
  get completedStepsCount(): number {
    // A done status outranks the steps: 'completed' with one of two steps pending gives 2, not 1.
    // The number 5 serves only a done booking without steps; an unfinished one without steps gives
    // 0.
    if (isDoneStatus(this.status)) return this.steps.length === 0 ? 5 : this.steps.length;
    return this.steps.filter((step) => step.status === 'completed').length;
  }

  /** 0 to 100, cut towards zero (1 of 3 gives 33). */
  get progressPercent(): number {
    // The two early returns must come before the division: a done booking gives 100 even with
    // pending steps, and an empty step list would otherwise mean 0 / 0, which is NaN.
    if (isDoneStatus(this.status)) return 100;
    if (this.steps.length === 0) return 0;
    // With 2 of 3 steps completed, 66.67 is cut to 66, so 100 is not reached by rounding up while
    // a step is open.
    return Math.trunc((this.completedStepsCount / this.steps.length) * 100);
  }

  /** Each given value replaces its field; nothing can be set back to none. */
  copyWith(changes: CarWashBookingChanges): CarWashBookingModel {
    // Drops absent values before the merge. A key that is present but undefined would otherwise
    // overwrite the field in the spread and make the constructor use its default: `{ assignedBay:
    // undefined }` on bay 2 would give bay 1. Empty texts, 0 and empty lists pass the filter, so a
    // note can still be emptied with ''.
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    // Nested objects and lists that are not changed are shared with the old booking, so neither
    // may be modified in place.
    return new CarWashBookingModel({ ...this, ...given });
  }

  /** Throws on a value of the wrong JSON type anywhere in the record. */
  static fromJson(json: unknown): CarWashBookingModel {
    const record = ServiceJson.record(json, 'booking');
    const pkg = ServiceJson.optionalObject(record, 'package');
    const homeWash = ServiceJson.optionalObject(record, 'homeWashLocation');
    return new CarWashBookingModel({
      id: readId(record) ?? '',
      bookingCode: ServiceJson.text(record, 'bookingCode', ''),
      carWashId: readReference(record, 'carWashId', '') ?? '',
      customerId: readReference(record, 'customerId', null),
      isWalkIn: ServiceJson.bool(record, 'isWalkIn', false),
      customerSnapshot: CarWashCustomerSnapshot.fromJson(
        ServiceJson.optionalObject(record, 'customerSnapshot'),
      ),
      vehicle: CarWashVehicleModel.fromJson(ServiceJson.optionalObject(record, 'vehicle')),
      serviceType: ServiceJson.text(record, 'serviceType', 'in_station'),
      homeWashLocation: homeWash === null ? null : HomeWashLocationModel.fromJson(homeWash),
      packageName: pkg === null ? DEFAULT_PACKAGE_NAME : ServiceJson.text(pkg, 'name', DEFAULT_PACKAGE_NAME),
      packagePrice: pkg === null ? 0 : ServiceJson.real(pkg, 'price', 0),
      addons: ServiceJson.objectList(record, 'addons', (addon) => addon),
      totalPrice: ServiceJson.real(record, 'totalPrice', 0),
      paymentMethod: ServiceJson.text(record, 'paymentMethod', ''),
      paymentStatus: ServiceJson.text(record, 'paymentStatus', 'pending'),
      scheduledAt: readDateTime(record, 'scheduledAt'),
      assignedBay: ServiceJson.int(record, 'assignedBay', 1),
      assignedTechnician: ServiceJson.text(record, 'assignedTechnician', ''),
      status: ServiceJson.text(record, 'status', 'pending'),
      rejectionReason: ServiceJson.optionalText(record, 'rejectionReason'),
      personalBelongingsNote: ServiceJson.text(record, 'personalBelongingsNote', ''),
      steps: ServiceJson.objectList(record, 'steps', CarWashStepProgressModel.fromJson),
      beforeScratchPhotos: readTextList(record, 'beforeScratchPhotos'),
      afterShinePhoto: ServiceJson.text(record, 'afterShinePhoto', ''),
      startedAt: readDateTime(record, 'startedAt'),
      completedAt: readDateTime(record, 'completedAt'),
      createdAt: readDateTime(record, 'createdAt'),
    });
  }
}
