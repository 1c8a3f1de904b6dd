import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import type { HttpMethod } from '@/core/network/HttpTransport';
import { MultipartForm } from '@/core/network/MultipartForm';
import { loadServiceRecord } from '@/core/network/serviceRecord';
import type { RecordLoad } from '@/core/network/RecordLoad';
import { sendServiceRequest } from '@/core/network/ServiceClient';
import { isSuccessStatus, replyObject } from '@/core/network/serviceReply';
import { UnchangedReplyCache } from '@/core/network/UnchangedReplyCache';
import { LocalFileRegistry } from '@/core/services/platform/LocalFileRegistry';
import { failureText } from '@/core/state/failureText';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { readReplyText } from '../models/carWashJson';
import { CarWashBookingModel } from '../models/CarWashBookingModel';
import { CarWashDashboardModel } from '../models/CarWashDashboardModel';
import { CarWashModel, type WashAddon, type WashPackage } from '../models/CarWashModel';
import { CarWashApiResponse } from './CarWashApiResponse';
import { CAR_WASH_CONNECTION_TEXTS, CAR_WASH_TIMEOUTS_MS, type CarWashOperation } from './carWashOperations';
import {
  realText,
  resolveMediaType,
  type ExecutionStepUpdate,
  type Step1Request,
  type Step2Request,
  type Step3Request,
  type WalkInRequest,
} from './carWashRequests';

export { CarWashApiResponse } from './CarWashApiResponse';
export * from './carWashOperations';
export * from './carWashRequests';

export interface CarWashApiServiceOptions {
  /** Shorter time-outs, for tests. */
  timeoutsMs?: Partial<Record<CarWashOperation, number>>;
}

function hasFile(path: string | null | undefined): path is string {
  return LocalFileRegistry.instance.exists(path);
}

/** A record read from the reply's "data", which must be an object. */
function record<T>(fromJson: (json: unknown) => T): (reply: JsonObject) => T {
  return (reply) => fromJson(ServiceJson.record(reply.data, 'data'));
}

/** JSON, or a multipart form. */
type Body = { kind: 'json'; value?: JsonObject } | { kind: 'form'; parts: MultipartForm };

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
  private readonly dashboardReplies = new UnchangedReplyCache<CarWashApiResponse<CarWashDashboardModel>>();

  constructor(options: CarWashApiServiceOptions = {}) {
    this.timeoutsMs = { ...CAR_WASH_TIMEOUTS_MS, ...options.timeoutsMs };
  }

  /** The provider's own car wash; `data` is null when there is none yet. */
  getMyCarWash(): Promise<CarWashApiResponse<CarWashModel>> {
    return this.send('getMyCarWash', 'GET', ApiEndpoints.carWashMe, { kind: 'json' }, (reply) =>
      reply.data === undefined || reply.data === null ? null : CarWashModel.fromJson(reply.data),
    );
  }

  /** The provider's own car wash as found, none yet, or a failed load (never taken for none). */
  loadMyCarWash(): Promise<RecordLoad<CarWashModel>> {
    return loadServiceRecord(
      { method: 'GET', url: ApiEndpoints.carWashMe, timeoutMs: this.timeoutsMs.getMyCarWash },
      'data',
      (json) => CarWashModel.fromJson(json),
      { arabic: true, connectionText: CAR_WASH_CONNECTION_TEXTS.getMyCarWash },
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
    const parts = new MultipartForm()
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
    const parts = new MultipartForm();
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
    const parts = new MultipartForm();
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
    const parts = new MultipartForm().field(
      'agreedToQualityStandards',
      String(request.agreedToQualityStandards),
    );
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
    cache?: UnchangedReplyCache<CarWashApiResponse<T>>,
  ): Promise<CarWashApiResponse<T>> {
    try {
      const reply = await sendServiceRequest({
        method,
        url,
        body: body.kind === 'form' ? body.parts : body.value && JSON.stringify(body.value),
        timeoutMs: this.timeoutsMs[operation],
      });
      const ok = isSuccessStatus(reply.status);
      // The body is decoded before the status is looked at: a page that is not JSON is a connection failure.
      const read = () => {
        const decoded = replyObject(reply);
        // "message" is never shown, but a reply whose "message" is not text is unreadable: this throws.
        readReplyText(decoded, 'message');
        const messageAr = readReplyText(decoded, 'messageAr');
        if (ok && decoded.success === true) {
          return new CarWashApiResponse<T>({ success: true, messageAr, data: readData(decoded) });
        }
        return new CarWashApiResponse<T>({
          success: false,
          messageAr,
          error: readReplyText(decoded, 'error'),
        });
      };
      return ok && cache ? cache.read(reply.text, read) : read();
    } catch (error) {
      return new CarWashApiResponse<T>({
        success: false,
        messageAr: CAR_WASH_CONNECTION_TEXTS[operation],
        error: failureText(error),
      });
    }
  }
}
