/*
 * Describes the vehicle of a booking with four texts, read from and written to JSON. Absent input
 * still yields a usable vehicle, so callers need no null check.
 */
import { Equatable } from '@/core/utils/Equatable';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';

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
    // The same fallback key as in WashPackagePrice, so a vehicle and a price that both lack a size
    // agree on "sedan".
    this.carSize = fields.carSize ?? 'sedan';
  }

  get props(): readonly unknown[] {
    return [this.makeModel, this.plateNumber, this.color, this.carSize];
  }

  /** Missing or null gives the default vehicle. */
  static fromJson(json: JsonObject | null): CarWashVehicleModel {
    if (json === null) return new CarWashVehicleModel();
    // The size is not compared with the known keys here, so an unfamiliar one does not fail for
    // that reason.
    return new CarWashVehicleModel({
      makeModel: ServiceJson.text(json, 'makeModel', ''),
      plateNumber: ServiceJson.text(json, 'plateNumber', ''),
      color: ServiceJson.text(json, 'color', ''),
      carSize: ServiceJson.text(json, 'carSize', 'sedan'),
    });
  }

  /**
   * Writes all four keys even when their texts are empty.
   */
  toJson(): JsonObject {
    return {
      makeModel: this.makeModel,
      plateNumber: this.plateNumber,
      color: this.color,
      carSize: this.carSize,
    };
  }
}
