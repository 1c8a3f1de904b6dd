import { ServiceJson, isJsonObject, type JsonObject } from '../../../../core/utils/JsonReaders';

export interface WinchProviderFields {
  approvalStatus?: string;
  rejectionReason?: string | null;
}

/** The operator's own tow-truck record. */
export class WinchProviderModel {
  /** "draft", "pending_review", "rejected" or "approved"; compared exactly. */
  readonly approvalStatus: string;
  readonly rejectionReason: string | null;

  constructor(fields: WinchProviderFields = {}) {
    this.approvalStatus = fields.approvalStatus ?? 'draft';
    this.rejectionReason = fields.rejectionReason ?? null;
  }

  get isDraft(): boolean {
    return this.approvalStatus === 'draft';
  }

  get isPending(): boolean {
    return this.approvalStatus === 'pending_review';
  }

  get isRejected(): boolean {
    return this.approvalStatus === 'rejected';
  }

  get isApproved(): boolean {
    return this.approvalStatus === 'approved';
  }

  static fromJson(json: unknown): WinchProviderModel {
    if (!isJsonObject(json)) throw new TypeError('A tow-truck record must be a JSON object');
    const record: JsonObject = json;
    return new WinchProviderModel({
      approvalStatus: ServiceJson.text(record, 'approvalStatus', 'draft'),
      rejectionReason: ServiceJson.optionalText(record, 'rejectionReason'),
    });
  }
}
