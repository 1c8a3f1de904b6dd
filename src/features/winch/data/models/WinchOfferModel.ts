import { Equatable } from '@/core/utils/Equatable';
import { ServiceJson } from '@/core/utils/JsonReaders';

/** The operator's own price offer on a request. */
export class WinchOfferModel extends Equatable {
  /** Pounds. */
  readonly offeredPrice: number;

  constructor(fields: { offeredPrice?: number } = {}) {
    super();
    this.offeredPrice = fields.offeredPrice ?? 0;
  }

  get props(): readonly unknown[] {
    return [this.offeredPrice];
  }

  /** Reads an offer under the service-type rule; throws when it cannot be read. */
  static fromJson(json: unknown): WinchOfferModel {
    const record = ServiceJson.record(json, 'myOffer');
    return new WinchOfferModel({ offeredPrice: ServiceJson.real(record, 'offeredPrice', 0) });
  }
}
