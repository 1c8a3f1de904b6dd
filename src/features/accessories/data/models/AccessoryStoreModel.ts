import { ServiceJson, isJsonObject, type JsonObject } from '../../../../core/utils/JsonReaders';

export interface AccessoryStoreFields {
  approvalStatus?: string;
  rejectionReason?: string | null;
}

/** The provider's own store. No value equality: two reads of the same store are different records. */
export class AccessoryStoreModel {
  /** "draft", "pending_review", "approved" or "rejected"; compared exactly. */
  readonly approvalStatus: string;
  readonly rejectionReason: string | null;

  constructor(fields: AccessoryStoreFields = {}) {
    this.approvalStatus = fields.approvalStatus ?? 'pending_review';
    this.rejectionReason = fields.rejectionReason ?? null;
  }

  /** Also true for a draft: callers that tell the two apart test for "draft" first. */
  get isPending(): boolean {
    return this.approvalStatus === 'pending_review' || this.approvalStatus === 'draft';
  }

  get isApproved(): boolean {
    return this.approvalStatus === 'approved';
  }

  get isRejected(): boolean {
    return this.approvalStatus === 'rejected';
  }

  static fromJson(json: unknown): AccessoryStoreModel {
    if (!isJsonObject(json)) throw new TypeError('A store record must be a JSON object');
    const record: JsonObject = json;
    return new AccessoryStoreModel({
      approvalStatus: ServiceJson.text(record, 'approvalStatus', 'pending_review'),
      rejectionReason: ServiceJson.optionalText(record, 'rejectionReason'),
    });
  }
}
