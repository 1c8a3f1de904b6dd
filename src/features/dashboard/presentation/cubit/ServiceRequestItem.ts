import { Equatable } from '@/core/utils/Equatable';
import { IsoDateTime } from '@/core/utils/IsoDateTime';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';

const HOME_SERVICE = 'emergency_home_service';

// Defaults the backend leaves to the app; Arabic in both languages.
const DEFAULT_CUSTOMER = 'العميل';
const DEFAULT_VEHICLE = 'مركبة غير محددة';
const DEFAULT_SERVICE = 'خدمة صيانة';
const DEFAULT_HOME_LOCATION = 'موقع العميل المحدد';
const DEFAULT_WORKSHOP_LOCATION = 'حجز صيانة بالورشة';

export interface ServiceRequestItemFields {
  requestId: string;
  id?: string | null;
  customerName: string;
  customerPhone: string;
  vehicleInfo: string;
  plateNumber: string;
  serviceName: string;
  problemDescription: string;
  requestType: string;
  locationLabel: string;
  distanceKm: number;
  price: number;
  status: string;
  createdAt: Date | null;
  appointmentDate?: string | null;
  appointmentTimeSlot?: string | null;
  rejectionReason?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  notes?: string | null;
}

/** "make model year" of the parts that are not blank; the parts themselves are kept as sent. */
function vehicleText(vehicle: JsonObject): string {
  const parts = ['make', 'model', 'year']
    .map((key) => ServiceJson.text(vehicle, key, ''))
    .filter((part) => part.trim() !== '');
  return parts.length === 0 ? DEFAULT_VEHICLE : parts.join(' ');
}

/** One maintenance request as the backend sends it. */
export class ServiceRequestItem extends Equatable {
  /** The request's identity in the app: shown on its card, and sent in the actions' paths. */
  readonly requestId: string;
  /** The raw "_id"; an action may name the request by it too. */
  readonly id: string | null;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly vehicleInfo: string;
  readonly plateNumber: string;
  readonly serviceName: string;
  readonly problemDescription: string;
  readonly requestType: string;
  readonly locationLabel: string;
  /** Kilometres from the workshop; 0 when unknown. */
  readonly distanceKm: number;
  /** Whole Egyptian pounds. */
  readonly price: number;
  readonly status: string;
  /** None when the backend sent no readable time: no time is made up for it. */
  readonly createdAt: Date | null;
  readonly appointmentDate: string | null;
  readonly appointmentTimeSlot: string | null;
  readonly rejectionReason: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly notes: string | null;

  constructor(fields: ServiceRequestItemFields) {
    super();
    this.requestId = fields.requestId;
    this.id = fields.id ?? null;
    this.customerName = fields.customerName;
    this.customerPhone = fields.customerPhone;
    this.vehicleInfo = fields.vehicleInfo;
    this.plateNumber = fields.plateNumber;
    this.serviceName = fields.serviceName;
    this.problemDescription = fields.problemDescription;
    this.requestType = fields.requestType;
    this.locationLabel = fields.locationLabel;
    this.distanceKm = fields.distanceKm;
    this.price = fields.price;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.appointmentDate = fields.appointmentDate ?? null;
    this.appointmentTimeSlot = fields.appointmentTimeSlot ?? null;
    this.rejectionReason = fields.rejectionReason ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.notes = fields.notes ?? null;
  }

  /**
   * Reads one request. Texts take any value in its text form; "vehicle", "service" and "customerLocation"
   * that are not objects count as empty; a present non-number under a number key fails the read (TypeError).
   */
  static fromJson(json: JsonObject): ServiceRequestItem {
    const vehicle = ServiceJson.objectOrEmpty(json, 'vehicle');
    const service = ServiceJson.objectOrEmpty(json, 'service');
    const customerLocation = ServiceJson.objectOrEmpty(json, 'customerLocation');
    const requestType = ServiceJson.text(json, 'requestType', 'workshop_appointment');
    const locationLabel =
      requestType === HOME_SERVICE
        ? ServiceJson.text(customerLocation, 'address', DEFAULT_HOME_LOCATION)
        : ServiceJson.text(json, 'serviceCenterName', DEFAULT_WORKSHOP_LOCATION);
    // Both prices are read, so a broken one fails the read even when the other is used.
    const estimatedPrice = ServiceJson.optionalInt(json, 'estimatedPrice');
    const servicePrice = ServiceJson.optionalInt(service, 'price');
    const createdText = ServiceJson.optionalText(json, 'createdAt');
    const id = ServiceJson.optionalText(json, '_id');
    return new ServiceRequestItem({
      requestId: ServiceJson.optionalText(json, 'requestId') ?? id ?? '',
      id,
      customerName: ServiceJson.text(json, 'customerName', DEFAULT_CUSTOMER),
      customerPhone: ServiceJson.text(json, 'customerPhone', ''),
      vehicleInfo: vehicleText(vehicle),
      plateNumber: ServiceJson.text(vehicle, 'plateNumber', ''),
      serviceName: ServiceJson.text(service, 'name', DEFAULT_SERVICE),
      problemDescription: ServiceJson.text(json, 'problemDescription', ''),
      requestType,
      locationLabel,
      distanceKm: ServiceJson.real(json, 'distanceKm', 0),
      price: estimatedPrice ?? servicePrice ?? 0,
      status: ServiceJson.text(json, 'status', 'pending'),
      createdAt: (createdText === null ? null : IsoDateTime.parse(createdText)?.toDate()) ?? null,
      appointmentDate: ServiceJson.optionalText(json, 'appointmentDate'),
      appointmentTimeSlot: ServiceJson.optionalText(json, 'appointmentTimeSlot'),
      rejectionReason: ServiceJson.optionalText(json, 'rejectionReason'),
      latitude: ServiceJson.optionalReal(customerLocation, 'latitude'),
      longitude: ServiceJson.optionalReal(customerLocation, 'longitude'),
      notes: ServiceJson.optionalText(json, 'notes'),
    });
  }

  /** A copy with the given values; an argument not given keeps the current one. */
  copyWith(changes: { distanceKm?: number; status?: string } = {}): ServiceRequestItem {
    return new ServiceRequestItem({
      ...this,
      distanceKm: changes.distanceKm ?? this.distanceKm,
      status: changes.status ?? this.status,
    });
  }

  /** Whether an action naming `id` means this request: by `requestId` or by the raw "_id". */
  matches(id: string): boolean {
    return this.requestId === id || this.id === id;
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isAccepted(): boolean {
    return this.status === 'accepted';
  }

  get isInProgress(): boolean {
    return this.status === 'in_progress';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }

  /** An on-site service at the customer's place; every other type is a booking at the workshop. */
  get isHomeService(): boolean {
    return this.requestType === HOME_SERVICE;
  }

  get props(): readonly unknown[] {
    return [
      this.requestId,
      this.id,
      this.customerName,
      this.customerPhone,
      this.vehicleInfo,
      this.plateNumber,
      this.serviceName,
      this.problemDescription,
      this.requestType,
      this.locationLabel,
      this.distanceKm,
      this.price,
      this.status,
      this.createdAt,
      this.appointmentDate,
      this.appointmentTimeSlot,
      this.rejectionReason,
      this.latitude,
      this.longitude,
      this.notes,
    ];
  }
}
