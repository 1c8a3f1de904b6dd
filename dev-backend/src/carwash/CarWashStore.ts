// The car washes' bookings, beside the car-wash records that the account core's state keeps.
import type { JsonObject } from '../seed';
import type { DevState, StoredFile } from '../state';
import { keepFile, storedFileUrl } from '../routes/uploads';
import { isWaiting, type Booking } from './bookings';
import {
  ACCOUNTS_WITH_DOCUMENTS,
  DEMO_CAR_WASH_ACCOUNT_ID,
  DEMO_CAR_WASH_ID,
  DEMO_PNG,
  demoBookings,
  queueBookings,
} from './seedData';

export class CarWashStore {
  /** Account id → that car wash's bookings. */
  private readonly bookings = new Map<string, Booking[]>();
  private nextCode = 2000;

  constructor(private readonly state: DevState) {}

  reseed(): void {
    this.bookings.clear();
    this.nextCode = 2000;
    const newId = () => this.state.newId();
    this.bookings.set(DEMO_CAR_WASH_ACCOUNT_ID, demoBookings(this.state.now(), newId));
    for (const accountId of ACCOUNTS_WITH_DOCUMENTS) this.attachDemoDocuments(accountId);
  }

  /** The car wash's record (in the backend's form), or undefined when the account has none. */
  record(accountId: string): JsonObject | undefined {
    return this.state.carWashes.get(accountId) ?? undefined;
  }

  setRecord(accountId: string, record: JsonObject): void {
    this.state.carWashes.set(accountId, record);
  }

  list(accountId: string): Booking[] {
    let list = this.bookings.get(accountId);
    if (!list) {
      list = [];
      this.bookings.set(accountId, list);
    }
    return list;
  }

  find(accountId: string, bookingId: string): Booking | undefined {
    return this.list(accountId).find((b) => b._id === bookingId);
  }

  /** Adds a booking, or replaces the one with the same id. */
  put(accountId: string, booking: Booking): void {
    const list = this.list(accountId);
    const index = list.findIndex((b) => b._id === booking._id);
    if (index >= 0) list[index] = booking;
    else list.push(booking);
  }

  newCode(): string {
    this.nextCode += 1;
    return `CW-${this.nextCode}`;
  }

  /** Replaces the waiting queue by `count` generated bookings; cars in the bays and finished ones stay. */
  seedQueue(accountId: string, count: number): void {
    const carWashId = String(this.record(accountId)?._id ?? DEMO_CAR_WASH_ID);
    const kept = this.list(accountId).filter((b) => !isWaiting(b));
    const queue = queueBookings(
      count,
      carWashId,
      this.state.now(),
      () => this.state.newId(),
      () => this.newCode(),
    );
    this.bookings.set(accountId, [...kept, ...queue]);
  }

  /** Stores an uploaded file of this car wash and gives its address (507 when the store is full). */
  storeFile(
    accountId: string,
    docType: string,
    file: Omit<StoredFile, 'id' | 'uploadedAt' | 'ownerId' | 'docType'>,
  ): string {
    return storedFileUrl(keepFile(this.state, { ...file, ownerId: accountId, docType }));
  }

  /** Whether an address names a file this car wash uploaded earlier. */
  ownsFileAt(accountId: string, address: string): boolean {
    const match = /^(?:https?:\/\/[^/]+)?\/uploads\/([^/?#]+)\/([^/?#]+)$/.exec(address);
    if (!match) return false;
    const stored = this.state.files.get(match[1]);
    return !!stored && stored.ownerId === accountId && encodeURIComponent(stored.fileName) === match[2];
  }

  private attachDemoDocuments(accountId: string): void {
    const record = this.record(accountId);
    if (!record) return;
    const png = (docType: string, fileName: string) =>
      this.storeFile(accountId, docType, { fileName, mimeType: 'image/png', bytes: DEMO_PNG });
    this.setRecord(accountId, {
      ...record,
      facilityPhotos: [png('facility_photo', 'front.png'), png('facility_photo', 'bays.png')],
      commercialRegisterUrl: png('commercial_register', 'register.png'),
      nationalIdFrontUrl: png('national_id_front', 'id-front.png'),
      nationalIdBackUrl: png('national_id_back', 'id-back.png'),
      logoUrl: png('logo', 'logo.png'),
    });
  }
}
