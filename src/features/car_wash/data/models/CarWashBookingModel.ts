import { Equatable } from '@/core/utils/Equatable';
import type { IsoDateTime } from '@/core/utils/IsoDateTime';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { idEntry, localNow, readDateTime, readId, readReference, readTextList } from './carWashJson';

/** The package name shown for a booking or bay that names none. */
export const DEFAULT_PACKAGE_NAME = 'غسيل قياسي';

/** Booking statuses after which the wash is over. */
export function isDoneStatus(status: string): boolean {
  return status === 'completed' || status === 'delivered';
}

export interface CarWashCustomerSnapshotFields {
  name?: string;
  phone?: string;
  loyaltyTier?: string;
  visitsCount?: number;
}

/** The customer's details as the booking copied them. */
export class CarWashCustomerSnapshot extends Equatable {
  readonly name: string;
  readonly phone: string;
  readonly loyaltyTier: string;
  readonly visitsCount: number;

  constructor(fields: CarWashCustomerSnapshotFields = {}) {
    super();
    this.name = fields.name ?? 'عميل مباشر';
    this.phone = fields.phone ?? '';
    this.loyaltyTier = fields.loyaltyTier ?? 'Bronze';
    this.visitsCount = fields.visitsCount ?? 1;
  }

  get props(): readonly unknown[] {
    return [this.name, this.phone, this.loyaltyTier, this.visitsCount];
  }

  /** Missing or null gives the snapshot of a walk-in customer. */
  static fromJson(json: JsonObject | null): CarWashCustomerSnapshot {
    if (json === null) return new CarWashCustomerSnapshot();
    return new CarWashCustomerSnapshot({
      name: ServiceJson.text(json, 'name', 'عميل مباشر'),
      phone: ServiceJson.text(json, 'phone', ''),
      loyaltyTier: ServiceJson.text(json, 'loyaltyTier', 'Bronze'),
      visitsCount: ServiceJson.int(json, 'visitsCount', 1),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      phone: this.phone,
      loyaltyTier: this.loyaltyTier,
      visitsCount: this.visitsCount,
    };
  }
}

export interface CarWashVehicleFields {
  makeModel?: string;
  plateNumber?: string;
  color?: string;
  carSize?: string;
}

/** The car being washed. */
export class CarWashVehicleModel extends Equatable {
  readonly makeModel: string;
  readonly plateNumber: string;
  readonly color: string;
  /** A car-size key ("sedan", "suv", "4x4", "hatchback", "pickup"). */
  readonly carSize: string;

  constructor(fields: CarWashVehicleFields = {}) {
    super();
    this.makeModel = fields.makeModel ?? '';
    this.plateNumber = fields.plateNumber ?? '';
    this.color = fields.color ?? '';
    this.carSize = fields.carSize ?? 'sedan';
  }

  get props(): readonly unknown[] {
    return [this.makeModel, this.plateNumber, this.color, this.carSize];
  }

  /** Missing or null gives the default vehicle. */
  static fromJson(json: JsonObject | null): CarWashVehicleModel {
    if (json === null) return new CarWashVehicleModel();
    return new CarWashVehicleModel({
      makeModel: ServiceJson.text(json, 'makeModel', ''),
      plateNumber: ServiceJson.text(json, 'plateNumber', ''),
      color: ServiceJson.text(json, 'color', ''),
      carSize: ServiceJson.text(json, 'carSize', 'sedan'),
    });
  }

  toJson(): JsonObject {
    return {
      makeModel: this.makeModel,
      plateNumber: this.plateNumber,
      color: this.color,
      carSize: this.carSize,
    };
  }
}

export interface HomeWashLocationFields {
  address?: string;
  lat?: number | null;
  lng?: number | null;
  distanceKm?: number;
}

/** Where a home wash takes place. */
export class HomeWashLocationModel extends Equatable {
  readonly address: string;
  /** Degrees; none when unknown. */
  readonly lat: number | null;
  readonly lng: number | null;
  readonly distanceKm: number;

  constructor(fields: HomeWashLocationFields = {}) {
    super();
    this.address = fields.address ?? '';
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
    this.distanceKm = fields.distanceKm ?? 0;
  }

  get props(): readonly unknown[] {
    return [this.address, this.lat, this.lng, this.distanceKm];
  }

  static fromJson(json: JsonObject | null): HomeWashLocationModel {
    if (json === null) return new HomeWashLocationModel();
    return new HomeWashLocationModel({
      address: ServiceJson.text(json, 'address', ''),
      lat: ServiceJson.optionalReal(json, 'lat'),
      lng: ServiceJson.optionalReal(json, 'lng'),
      distanceKm: ServiceJson.real(json, 'distanceKm', 0),
    });
  }

  toJson(): JsonObject {
    return { address: this.address, lat: this.lat, lng: this.lng, distanceKm: this.distanceKm };
  }
}

export interface CarWashStepProgressFields {
  id?: string | null;
  stepNumber?: number;
  titleAr?: string;
  descriptionAr?: string;
  status?: string;
  assignedTechnician?: string;
  photos?: readonly string[];
  completedAt?: IsoDateTime | null;
}

/** One step of a wash. */
export class CarWashStepProgressModel extends Equatable {
  readonly id: string | null;
  /** From 1. */
  readonly stepNumber: number;
  readonly titleAr: string;
  readonly descriptionAr: string;
  /** "pending", "in_progress" or "completed". */
  readonly status: string;
  readonly assignedTechnician: string;
  readonly photos: readonly string[];
  readonly completedAt: IsoDateTime | null;

  constructor(fields: CarWashStepProgressFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.stepNumber = fields.stepNumber ?? 1;
    this.titleAr = fields.titleAr ?? '';
    this.descriptionAr = fields.descriptionAr ?? '';
    this.status = fields.status ?? 'pending';
    this.assignedTechnician = fields.assignedTechnician ?? '';
    this.photos = fields.photos ?? [];
    this.completedAt = fields.completedAt ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.stepNumber,
      this.titleAr,
      this.descriptionAr,
      this.status,
      this.assignedTechnician,
      this.photos,
      this.completedAt,
    ];
  }

  /** A new status; the completion time and technician are kept unless given. */
  copyWith(changes: {
    status: string;
    completedAt?: IsoDateTime;
    assignedTechnician?: string;
  }): CarWashStepProgressModel {
    return new CarWashStepProgressModel({
      ...this,
      status: changes.status,
      completedAt: changes.completedAt ?? this.completedAt,
      assignedTechnician: changes.assignedTechnician ?? this.assignedTechnician,
    });
  }

  static fromJson(json: JsonObject): CarWashStepProgressModel {
    return new CarWashStepProgressModel({
      id: readId(json),
      stepNumber: ServiceJson.int(json, 'stepNumber', 1),
      titleAr: ServiceJson.text(json, 'titleAr', ''),
      descriptionAr: ServiceJson.text(json, 'descriptionAr', ''),
      status: ServiceJson.text(json, 'status', 'pending'),
      assignedTechnician: ServiceJson.text(json, 'assignedTechnician', ''),
      photos: readTextList(json, 'photos'),
      completedAt: readDateTime(json, 'completedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      ...idEntry(this.id),
      stepNumber: this.stepNumber,
      titleAr: this.titleAr,
      descriptionAr: this.descriptionAr,
      status: this.status,
      assignedTechnician: this.assignedTechnician,
      photos: [...this.photos],
      ...(this.completedAt !== null ? { completedAt: this.completedAt.toIsoString() } : {}),
    };
  }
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
  /** The moment of building when not given. */
  scheduledAt?: IsoDateTime;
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
  readonly paymentMethod: string;
  readonly paymentStatus: string;
  readonly scheduledAt: IsoDateTime;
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
    this.paymentMethod = fields.paymentMethod ?? 'cash';
    this.paymentStatus = fields.paymentStatus ?? 'pending';
    this.scheduledAt = fields.scheduledAt ?? localNow();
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
    if (isDoneStatus(this.status)) return this.steps.length === 0 ? 5 : this.steps.length;
    return this.steps.filter((step) => step.status === 'completed').length;
  }

  /** 0 to 100, cut towards zero (1 of 3 gives 33). */
  get progressPercent(): number {
    if (isDoneStatus(this.status)) return 100;
    if (this.steps.length === 0) return 0;
    return Math.trunc((this.completedStepsCount / this.steps.length) * 100);
  }

  /** Each given value replaces its field; nothing can be set back to none. */
  copyWith(changes: CarWashBookingChanges): CarWashBookingModel {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new CarWashBookingModel({ ...this, ...given });
  }

  /** Throws on a value of the wrong JSON type anywhere in the record. */
  static fromJson(json: unknown): CarWashBookingModel {
    const record = ServiceJson.record(json, 'booking');
    const pkg = ServiceJson.optionalObject(record, 'package');
    const homeWash = ServiceJson.optionalObject(record, 'homeWashLocation');
    const scheduledAt = readDateTime(record, 'scheduledAt');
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
      paymentMethod: ServiceJson.text(record, 'paymentMethod', 'cash'),
      paymentStatus: ServiceJson.text(record, 'paymentStatus', 'pending'),
      scheduledAt: scheduledAt ?? localNow(),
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
