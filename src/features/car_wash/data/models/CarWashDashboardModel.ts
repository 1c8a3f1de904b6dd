/*
 * Turns the backend's dashboard reply into one read-only snapshot of a car wash: its counters, the
 * bays at work and the bookings that wait. `CarWashDashboardModel.fromJson` reads both lists
 * first, handing each item to the bay or booking reader, then the plain figures. An error in an
 * item passes straight through, so a snapshot is read whole or not at all. The readers' defaults
 * repeat those of the constructors, so an empty reply equals a dashboard built without fields.
 * Equality runs through `props`, which lets a caller tell an unchanged reload from a changed one.
 */
import { Equatable } from '@/core/utils/Equatable';
import type { IsoDateTime } from '@/core/utils/IsoDateTime';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { localNow, readDateTime } from './carWashJson';
import {
  CarWashBookingModel,
  CarWashVehicleModel,
  DEFAULT_PACKAGE_NAME,
  isDoneStatus,
} from './CarWashBookingModel';

export interface CarWashLiveBayFields {
  bookingId?: string;
  bookingCode?: string;
  bayNumber?: number;
  vehicle?: CarWashVehicleModel;
  packageName?: string;
  assignedTechnician?: string;
  currentStepNumber?: number;
  currentStepTitleAr?: string;
  progressPercentage?: number;
  /** The moment of building when not given. */
  startedAt?: IsoDateTime;
  elapsedMinutes?: number;
  remainingMinutes?: number;
}

/** A bay washing a car right now. */
export class CarWashLiveBayModel extends Equatable {
  /** The booking washed in this bay; empty when the backend names none. */
  readonly bookingId: string;
  readonly bookingCode: string;
  /** From 1. */
  readonly bayNumber: number;
  readonly vehicle: CarWashVehicleModel;
  readonly packageName: string;
  readonly assignedTechnician: string;
  readonly currentStepNumber: number;
  readonly currentStepTitleAr: string;
  /** 0 to 100. */
  readonly progressPercentage: number;
  readonly startedAt: IsoDateTime;
  readonly elapsedMinutes: number;
  readonly remainingMinutes: number;

  constructor(fields: CarWashLiveBayFields = {}) {
    super();
    this.bookingId = fields.bookingId ?? '';
    this.bookingCode = fields.bookingCode ?? '';
    this.bayNumber = fields.bayNumber ?? 1;
    this.vehicle = fields.vehicle ?? new CarWashVehicleModel();
    this.packageName = fields.packageName ?? DEFAULT_PACKAGE_NAME;
    this.assignedTechnician = fields.assignedTechnician ?? '';
    this.currentStepNumber = fields.currentStepNumber ?? 1;
    this.currentStepTitleAr = fields.currentStepTitleAr ?? '';
    this.progressPercentage = fields.progressPercentage ?? 0;
    // Taken from the clock when not given, so two bays built without a start time at different
    // moments are not equal.
    this.startedAt = fields.startedAt ?? localNow();
    this.elapsedMinutes = fields.elapsedMinutes ?? 0;
    this.remainingMinutes = fields.remainingMinutes ?? 0;
  }

  /**
   * The running minutes are part of equality: a reload that moves `remainingMinutes` from 42 to 41
   * gives a different bay, and so a different dashboard.
   */
  get props(): readonly unknown[] {
    return [
      this.bookingId,
      this.bookingCode,
      this.bayNumber,
      this.vehicle,
      this.packageName,
      this.assignedTechnician,
      this.currentStepNumber,
      this.currentStepTitleAr,
      this.progressPercentage,
      this.startedAt,
      this.elapsedMinutes,
      this.remainingMinutes,
    ];
  }

  /** A finished wash ("completed", "delivered") is at 100 whatever the bay's own figure says. */
  static fromJson(json: unknown): CarWashLiveBayModel {
    const record = ServiceJson.record(json, 'liveBay');
    const pkg = ServiceJson.optionalObject(record, 'package');
    // The status is not kept on the model; it only decides the progress below. Without one the
    // bay's own figure stands.
    const status = ServiceJson.optionalText(record, 'status');
    // Read whatever the status is, so a figure of the wrong type throws even for a finished wash,
    // where 100 would replace it.
    const progress = ServiceJson.int(record, 'progressPercentage', 0);
    // The package name sits in a nested object; without that object, or without a name in it, the
    // default stands. A `startedAt` that does not read becomes the current moment, because the
    // field cannot be null.
    return new CarWashLiveBayModel({
      bookingId: ServiceJson.text(record, 'bookingId', ''),
      bookingCode: ServiceJson.text(record, 'bookingCode', ''),
      bayNumber: ServiceJson.int(record, 'bayNumber', 1),
      vehicle: CarWashVehicleModel.fromJson(ServiceJson.optionalObject(record, 'vehicle')),
      packageName: pkg === null ? DEFAULT_PACKAGE_NAME : ServiceJson.text(pkg, 'name', DEFAULT_PACKAGE_NAME),
      assignedTechnician: ServiceJson.text(record, 'assignedTechnician', ''),
      currentStepNumber: ServiceJson.int(record, 'currentStepNumber', 1),
      currentStepTitleAr: ServiceJson.text(record, 'currentStepTitleAr', ''),
      progressPercentage: status !== null && isDoneStatus(status) ? 100 : progress,
      startedAt: readDateTime(record, 'startedAt') ?? localNow(),
      elapsedMinutes: ServiceJson.int(record, 'elapsedMinutes', 0),
      remainingMinutes: ServiceJson.int(record, 'remainingMinutes', 0),
    });
  }
}

export interface CarWashDashboardFields {
  isAvailable?: boolean;
  totalBays?: number;
  /** The number of live bays when not given. */
  activeBaysCount?: number;
  currentQueueCount?: number;
  completedTodayCount?: number;
  completedYesterdayCount?: number;
  percentageVsYesterday?: number;
  todayRevenue?: number;
  /** None when the backend sent none. */
  avgWashMinutes?: number | null;
  liveBays?: readonly CarWashLiveBayModel[];
  waitingQueue?: readonly CarWashBookingModel[];
}

/** One snapshot of a car wash's live operations. */
export class CarWashDashboardModel extends Equatable {
  /** The station takes customers. */
  readonly isAvailable: boolean;
  readonly totalBays: number;
  /**
   * The backend's own count when it sent one, so it can differ from `liveBays.length`: three bays
   * with a sent count of 1 give 1.
   */
  readonly activeBaysCount: number;
  /**
   * Not derived from `waitingQueue`: a reply with a queue but no count gives 0 here.
   */
  readonly currentQueueCount: number;
  readonly completedTodayCount: number;
  readonly completedYesterdayCount: number;
  /** Percent, whole. */
  readonly percentageVsYesterday: number;
  /** Egyptian pounds. */
  readonly todayRevenue: number;
  /** Whole minutes; null when the backend sent none. */
  readonly avgWashMinutes: number | null;
  readonly liveBays: readonly CarWashLiveBayModel[];
  readonly waitingQueue: readonly CarWashBookingModel[];

  constructor(fields: CarWashDashboardFields = {}) {
    super();
    this.isAvailable = fields.isAvailable ?? true;
    this.totalBays = fields.totalBays ?? 2;
    this.liveBays = fields.liveBays ?? [];
    this.waitingQueue = fields.waitingQueue ?? [];
    // Needs `liveBays` to be set above, since its length is the fallback; placed earlier, this
    // line would read a field that is still undefined and throw.
    this.activeBaysCount = fields.activeBaysCount ?? this.liveBays.length;
    this.currentQueueCount = fields.currentQueueCount ?? 0;
    this.completedTodayCount = fields.completedTodayCount ?? 0;
    this.completedYesterdayCount = fields.completedYesterdayCount ?? 0;
    this.percentageVsYesterday = fields.percentageVsYesterday ?? 0;
    this.todayRevenue = fields.todayRevenue ?? 0;
    // Zero is kept, so an average of 0 stays apart from null.
    this.avgWashMinutes = fields.avgWashMinutes === undefined ? null : fields.avgWashMinutes;
  }

  get props(): readonly unknown[] {
    return [
      this.isAvailable,
      this.totalBays,
      this.activeBaysCount,
      this.currentQueueCount,
      this.completedTodayCount,
      this.completedYesterdayCount,
      this.percentageVsYesterday,
      this.todayRevenue,
      this.avgWashMinutes,
      this.liveBays,
      this.waitingQueue,
    ];
  }

  /** A copy with another availability (the switch changes only that). */
  withAvailability(isAvailable: boolean): CarWashDashboardModel {
    // The spread copies the model's fields, and the new flag comes last so that it wins.
    // `activeBaysCount` is carried over as it stands, not counted again.
    return new CarWashDashboardModel({ ...this, isAvailable });
  }

  /** Throws on a value of the wrong JSON type anywhere in the snapshot. */
  static fromJson(json: unknown): CarWashDashboardModel {
    const record: JsonObject = ServiceJson.record(json, 'data');
    // Read ahead of the other fields because its length is the fallback for `activeBaysCount`.
    const liveBays = ServiceJson.objectList(record, 'liveBays', CarWashLiveBayModel.fromJson);
    const waitingQueue = ServiceJson.objectList(record, 'waitingQueue', CarWashBookingModel.fromJson);
    // Whole-number fields are cut towards zero: a `percentageVsYesterday` of 12.9 becomes 12,
    // while `todayRevenue` keeps its fraction.
    return new CarWashDashboardModel({
      liveBays,
      waitingQueue,
      isAvailable: ServiceJson.bool(record, 'isAvailable', true),
      totalBays: ServiceJson.int(record, 'totalBays', 2),
      activeBaysCount: ServiceJson.int(record, 'activeBaysCount', liveBays.length),
      currentQueueCount: ServiceJson.int(record, 'currentQueueCount', 0),
      completedTodayCount: ServiceJson.int(record, 'completedTodayCount', 0),
      completedYesterdayCount: ServiceJson.int(record, 'completedYesterdayCount', 0),
      percentageVsYesterday: ServiceJson.int(record, 'percentageVsYesterday', 0),
      todayRevenue: ServiceJson.real(record, 'todayRevenue', 0),
      avgWashMinutes: ServiceJson.optionalInt(record, 'avgWashMinutes'),
    });
  }
}
