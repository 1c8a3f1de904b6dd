/*
 * Models an extra service that a car wash offers, as a read-only value with JSON conversion both
 * ways. CarWashModel reads its list of these through fromJson and writes it through toJson;
 * switching one on or off means building a changed copy with copyWith.
 */
import { Equatable } from '@/core/utils/Equatable';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { idEntry, readId } from './carWashJson';

export interface WashAddonFields {
  id?: string | null;
  name?: string;
  nameAr?: string;
  price?: number;
  durationMinutes?: number;
  isActive?: boolean;
}

/** An add-on service sold with a wash: a price in Egyptian pounds and the extra minutes it takes. */
export class WashAddon extends Equatable {
  readonly id: string | null;
  readonly name: string;
  readonly nameAr: string;
  readonly price: number;
  readonly durationMinutes: number;
  readonly isActive: boolean;

  constructor(fields: WashAddonFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? '';
    this.nameAr = fields.nameAr ?? '';
    this.price = fields.price ?? 0;
    // Ten minutes and "active" are also the fallbacks in fromJson, so both places have to change
    // together.
    this.durationMinutes = fields.durationMinutes ?? 10;
    this.isActive = fields.isActive ?? true;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.nameAr, this.price, this.durationMinutes, this.isActive];
  }

  /**
   * Only the active flag can be changed. With ??, an explicit false is applied, while an empty
   * change object gives a copy with the same values.
   */
  copyWith(changes: { isActive?: boolean }): WashAddon {
    return new WashAddon({ ...this, isActive: changes.isActive ?? this.isActive });
  }

  /**
   * Must not use "this": CarWashModel passes the function on without its class.
   */
  static fromJson(json: JsonObject): WashAddon {
    return new WashAddon({
      id: readId(json),
      name: ServiceJson.text(json, 'name', ''),
      nameAr: ServiceJson.text(json, 'nameAr', ''),
      price: ServiceJson.real(json, 'price', 0),
      durationMinutes: ServiceJson.int(json, 'durationMinutes', 10),
      isActive: ServiceJson.bool(json, 'isActive', true),
    });
  }

  toJson(): JsonObject {
    return {
      ...idEntry(this.id),
      name: this.name,
      nameAr: this.nameAr,
      price: this.price,
      durationMinutes: this.durationMinutes,
      isActive: this.isActive,
    };
  }
}
