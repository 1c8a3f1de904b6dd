import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import { serviceJsonHeaders } from '@/core/network/serviceHeaders';
import { sendHttp, type HttpMethod } from '@/core/network/HttpTransport';
import { LocalFileRegistry } from '@/core/services/platform/LocalFileRegistry';
import { ServiceJson, isJsonObject, type JsonObject } from '@/core/utils/JsonReaders';
import { readReplyText } from '../models/carWashJson';
import { CarWashBookingModel, type CarWashVehicleModel } from '../models/CarWashBookingModel';
import { CarWashDashboardModel } from '../models/CarWashDashboardModel';
import {
  CarWashModel,
  type WashAddon,
  type WashPackage,
  type WorkingHoursConfig,
} from '../models/CarWashModel';
import { CarWashApiResponse } from './CarWashApiResponse';

export { CarWashApiResponse } from './CarWashApiResponse';

export type CarWashOperation =
  | 'getMyCarWash'
  | 'getDashboard'
  | 'getBookingDetails'
  | 'respondToBooking'
  | 'startWash'
  | 'toggleAvailability'
  | 'createWalkIn'
  | 'updateExecutionStep'
  | 'completeBooking'
  | 'saveStep1'
  | 'saveStep2'
  | 'submitStep3'
  | 'upsertPackagesAndAddons';

/** How long each call may take; uploads get longer. */
export const CAR_WASH_TIMEOUTS_MS: Readonly<Record<CarWashOperation, number>> = {
  getMyCarWash: 15_000,
  getDashboard: 15_000,
  getBookingDetails: 15_000,
  respondToBooking: 15_000,
  startWash: 15_000,
  toggleAvailability: 15_000,
  createWalkIn: 25_000,
  updateExecutionStep: 25_000,
  completeBooking: 30_000,
  saveStep1: 15_000,
  saveStep2: 15_000,
  submitStep3: 30_000,
  upsertPackagesAndAddons: 15_000,
};

/** What the user is told when a call could not be completed (no connection, time-out, unreadable reply). */
export const CAR_WASH_CONNECTION_TEXTS: Readonly<Record<CarWashOperation, string>> = {
  getMyCarWash: 'تعذر الاتصال بالخادم لتحميل بيانات المغسلة',
  getDashboard: 'خطأ في الاتصال بالخادم أثناء تحميل لوحة التحكم',
  getBookingDetails: 'خطأ في الاتصال بالخادم أثناء تحميل تفاصيل الحجز',
  respondToBooking: 'خطأ في الاتصال بالخادم أثناء الرد على الحجز',
  startWash: 'خطأ في الاتصال بالخادم أثناء بدء الغسيل في الحارة',
  toggleAvailability: 'خطأ في الاتصال بالخادم أثناء تعديل حالة التوافر',
  createWalkIn: 'خطأ في الاتصال بالخادم أثناء تسجيل الحجز المباشر',
  updateExecutionStep: 'خطأ في الاتصال بالخادم أثناء تحديث مرحلة الغسيل',
  completeBooking: 'خطأ في الاتصال بالخادم أثناء إنهاء حجز الغسيل',
  saveStep1: 'خطأ في الاتصال بالخادم أثناء حفظ بيانات الخطوة الأولى',
  saveStep2: 'خطأ في الاتصال بالخادم أثناء حفظ بيانات التجهيزات والسعة',
  submitStep3: 'خطأ في الاتصال بالخادم أثناء رفع مستندات التوثيق',
  upsertPackagesAndAddons: 'خطأ في الاتصال بالخادم أثناء حفظ الباقات والخدمات',
};

export interface CarWashApiServiceOptions {
  /** Shorter time-outs, for tests. */
  timeoutsMs?: Partial<Record<CarWashOperation, number>>;
}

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

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A multipart form: every text field first, then every file, each in the order added. */
class FormParts {
  private readonly fields: Array<[string, string]> = [];
  private readonly files: Array<{ name: string; path: string; mediaType: string }> = [];

  field(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  file(name: string, path: string, mediaType: string): this {
    this.files.push({ name, path, mediaType });
    return this;
  }

  async build(): Promise<FormData> {
    const form = new FormData();
    for (const [name, value] of this.fields) form.append(name, value);
    for (const file of this.files) {
      const blob = await LocalFileRegistry.instance.read(file.path);
      form.append(file.name, new File([blob], fileNameOf(file.path), { type: file.mediaType }));
    }
    return form;
  }
}

function hasFile(path: string | null | undefined): path is string {
  return LocalFileRegistry.instance.exists(path);
}

/** A record read from the reply's "data", which must be an object. */
function record<T>(fromJson: (json: unknown) => T): (reply: JsonObject) => T {
  return (reply) => fromJson(ServiceJson.record(reply.data, 'data'));
}

type Body = { kind: 'json'; value?: JsonObject } | { kind: 'form'; parts: FormParts };

/** The last successful reply of a call, by its text. */
interface ReplyCache<T> {
  last: { text: string; response: CarWashApiResponse<T> } | null;
}

/**
 * The car wash's road to the backend: direct HTTP with its own headers and time-outs, no fallback over
 * other servers. Never throws: every failure comes back as a response with `success` false. Booking ids
 * always travel as one path segment.
 */
export class CarWashApiService {
  private static _instance: CarWashApiService | undefined;

  static get instance(): CarWashApiService {
    CarWashApiService._instance ??= new CarWashApiService();
    return CarWashApiService._instance;
  }

  private readonly timeoutsMs: Readonly<Record<CarWashOperation, number>>;
  // The dashboard is polled every 15 s and a long queue takes a while to read: a reply with the same text
  // as the last one gives back the same snapshot, unread.
  private readonly dashboardReplies: ReplyCache<CarWashDashboardModel> = { last: null };

  constructor(options: CarWashApiServiceOptions = {}) {
    this.timeoutsMs = { ...CAR_WASH_TIMEOUTS_MS, ...options.timeoutsMs };
  }

  /** The provider's own car wash; `data` is null when there is none yet. */
  getMyCarWash(): Promise<CarWashApiResponse<CarWashModel>> {
    return this.send('getMyCarWash', 'GET', ApiEndpoints.carWashMe, { kind: 'json' }, (reply) =>
      reply.data === undefined || reply.data === null ? null : CarWashModel.fromJson(reply.data),
    );
  }

  getDashboard(): Promise<CarWashApiResponse<CarWashDashboardModel>> {
    return this.send(
      'getDashboard',
      'GET',
      ApiEndpoints.carWashDashboard,
      { kind: 'json' },
      record(CarWashDashboardModel.fromJson),
      this.dashboardReplies,
    );
  }

  getBookingDetails(bookingId: string): Promise<CarWashApiResponse<CarWashBookingModel>> {
    return this.send(
      'getBookingDetails',
      'GET',
      ApiEndpoints.carWashBooking(bookingId),
      { kind: 'json' },
      record(CarWashBookingModel.fromJson),
    );
  }

  /** Declines a booking; the customer is told the reason. */
  respondToBooking(
    bookingId: string,
    rejectionReason: string,
  ): Promise<CarWashApiResponse<CarWashBookingModel>> {
    return this.send(
      'respondToBooking',
      'PATCH',
      ApiEndpoints.carWashRespondToBooking(bookingId),
      { kind: 'json', value: { action: 'reject', rejectionReason } },
      record(CarWashBookingModel.fromJson),
    );
  }

  /** Starts the wash in a bay; on a wash under way it moves the car to another bay or technician. */
  startWash(
    bookingId: string,
    assignedTechnician: string,
    bayNumber: number,
  ): Promise<CarWashApiResponse<CarWashBookingModel>> {
    return this.send(
      'startWash',
      'PATCH',
      ApiEndpoints.carWashStartWash(bookingId),
      { kind: 'json', value: { bayNumber, assignedTechnician } },
      record(CarWashBookingModel.fromJson),
    );
  }

  /** `data` is the availability now in force: the backend's word, else the value asked for. */
  toggleAvailability(isAvailable: boolean): Promise<CarWashApiResponse<boolean>> {
    return this.send(
      'toggleAvailability',
      'PATCH',
      ApiEndpoints.carWashAvailability,
      { kind: 'json', value: { isAvailable } },
      (reply) => {
        const data = ServiceJson.optionalObject(reply, 'data');
        return data === null ? isAvailable : ServiceJson.bool(data, 'isAvailable', isAvailable);
      },
    );
  }

  /** Registers a car that came without the app, paid in cash, without add-ons. */
  createWalkIn(request: WalkInRequest): Promise<CarWashApiResponse<CarWashBookingModel>> {
    const parts = new FormParts()
      .field('customerName', request.customerName)
      .field('customerPhone', request.customerPhone)
      .field('vehicle', JSON.stringify(request.vehicle.toJson()))
      .field('packageName', request.packageName)
      .field('packagePrice', realText(request.packagePrice))
      .field('addons', '[]')
      .field('totalPrice', realText(request.totalPrice))
      .field('paymentMethod', 'cash')
      .field('assignedBay', String(request.assignedBay))
      .field('assignedTechnician', request.assignedTechnician)
      .field('startImmediately', String(request.startImmediately));
    return this.send(
      'createWalkIn',
      'POST',
      ApiEndpoints.carWashWalkIn,
      { kind: 'form', parts },
      record(CarWashBookingModel.fromJson),
    );
  }

  /** A step's status, the belongings note or scratch photos; each only when given. */
  updateExecutionStep(
    bookingId: string,
    stepNumber: number,
    update: ExecutionStepUpdate = {},
  ): Promise<CarWashApiResponse<CarWashBookingModel>> {
    const parts = new FormParts();
    if (update.status !== undefined) parts.field('status', update.status);
    if (update.personalBelongingsNote !== undefined) {
      parts.field('personalBelongingsNote', update.personalBelongingsNote);
    }
    for (const path of update.photos ?? []) {
      if (hasFile(path)) parts.file('photos', path, 'application/octet-stream');
    }
    return this.send(
      'updateExecutionStep',
      'PATCH',
      ApiEndpoints.carWashExecutionStep(bookingId, stepNumber),
      { kind: 'form', parts },
      record(CarWashBookingModel.fromJson),
    );
  }

  /** Hands the car over: the after-shine photo as a file when one is on the device, else as its address. */
  completeBooking(
    bookingId: string,
    afterShinePhoto: string,
  ): Promise<CarWashApiResponse<CarWashBookingModel>> {
    const parts = new FormParts();
    if (hasFile(afterShinePhoto)) parts.file('afterShinePhoto', afterShinePhoto, 'application/octet-stream');
    else parts.field('afterShinePhoto', afterShinePhoto);
    return this.send(
      'completeBooking',
      'PATCH',
      ApiEndpoints.carWashCompleteBooking(bookingId),
      { kind: 'form', parts },
      record(CarWashBookingModel.fromJson),
    );
  }

  saveStep1(request: Step1Request): Promise<CarWashApiResponse<CarWashModel>> {
    const value: JsonObject = {
      name: request.name,
      ownerName: request.ownerName,
      phone: request.phone,
      governorate: request.governorate,
      area: request.area,
      detailedAddress: request.detailedAddress,
      latitude: request.latitude,
      longitude: request.longitude,
    };
    return this.send(
      'saveStep1',
      'POST',
      ApiEndpoints.carWashStep1,
      { kind: 'json', value },
      record(CarWashModel.fromJson),
    );
  }

  saveStep2(request: Step2Request): Promise<CarWashApiResponse<CarWashModel>> {
    const value: JsonObject = {
      baysCount: request.baysCount,
      hasWaitingLounge: request.hasWaitingLounge,
      equipment: [...request.equipment],
      supportsHomeWash: request.supportsHomeWash,
      deliveryAreas: [...request.deliveryAreas],
      workingHours: request.workingHours.toJson(),
    };
    return this.send(
      'saveStep2',
      'POST',
      ApiEndpoints.carWashStep2,
      { kind: 'json', value },
      record(CarWashModel.fromJson),
    );
  }

  /**
   * The application's photos and documents. A path with a file on the device goes as a file part; an
   * address already on the server goes back as text ("facilityPhotos" as a JSON list, "…Url" fields).
   */
  submitStep3(request: Step3Request): Promise<CarWashApiResponse<CarWashModel>> {
    const parts = new FormParts().field('agreedToQualityStandards', String(request.agreedToQualityStandards));
    const kept: string[] = [];
    for (const photo of request.facilityPhotos) {
      if (hasFile(photo)) parts.file('facilityPhotos', photo, resolveMediaType(photo));
      else kept.push(photo);
    }
    if (kept.length > 0) parts.field('facilityPhotos', JSON.stringify(kept));
    const documents: Array<[string, string]> = [
      ['commercialRegister', request.commercialRegisterPath],
      ['nationalIdFront', request.nationalIdFrontPath],
      ['nationalIdBack', request.nationalIdBackPath],
    ];
    const logo = request.logoPath ?? '';
    if (logo !== '') documents.push(['logo', logo]);
    for (const [name, path] of documents) {
      if (hasFile(path)) parts.file(name, path, resolveMediaType(path));
      else parts.field(`${name}Url`, path);
    }
    return this.send(
      'submitStep3',
      'POST',
      ApiEndpoints.carWashStep3,
      { kind: 'form', parts },
      record(CarWashModel.fromJson),
    );
  }

  /** Every package and add-on, active or not; the reply carries no record. */
  upsertPackagesAndAddons(
    packages: readonly WashPackage[],
    addons: readonly WashAddon[],
  ): Promise<CarWashApiResponse<null>> {
    const value: JsonObject = {
      packages: packages.map((p) => p.toJson()),
      addons: addons.map((a) => a.toJson()),
    };
    return this.send(
      'upsertPackagesAndAddons',
      'PUT',
      ApiEndpoints.carWashPackages,
      { kind: 'json', value },
      () => null,
    );
  }

  private async send<T>(
    operation: CarWashOperation,
    method: HttpMethod,
    url: string,
    body: Body,
    readData: (reply: JsonObject) => T | null,
    cache?: ReplyCache<T>,
  ): Promise<CarWashApiResponse<T>> {
    try {
      const headers = await serviceJsonHeaders();
      let payload: string | FormData | undefined;
      if (body.kind === 'form') {
        // The form sets its own content type with the boundary.
        delete headers['Content-Type'];
        payload = await body.parts.build();
      } else if (body.value !== undefined) {
        payload = JSON.stringify(body.value);
      }
      const reply = await sendHttp({
        method,
        url,
        headers,
        body: payload,
        timeoutMs: this.timeoutsMs[operation],
      });
      const ok = reply.status >= 200 && reply.status < 300;
      if (ok && cache?.last?.text === reply.text) return cache.last.response;
      // The body is decoded before the status is looked at: a page that is not JSON is a connection failure.
      const decoded: unknown = JSON.parse(reply.text);
      if (!isJsonObject(decoded)) throw new TypeError('The reply is not a JSON object');
      readReplyText(decoded, 'message');
      const messageAr = readReplyText(decoded, 'messageAr');
      if (ok && decoded.success === true) {
        const response = new CarWashApiResponse<T>({ success: true, messageAr, data: readData(decoded) });
        if (cache) cache.last = { text: reply.text, response };
        return response;
      }
      return new CarWashApiResponse<T>({ success: false, messageAr, error: readReplyText(decoded, 'error') });
    } catch (error) {
      return new CarWashApiResponse<T>({
        success: false,
        messageAr: CAR_WASH_CONNECTION_TEXTS[operation],
        error: failureText(error),
      });
    }
  }
}
