import { Equatable } from '../../../../core/utils/Equatable';
import { ServiceJson, isJsonObject, wrongKind, type JsonObject } from '../../../../core/utils/JsonReaders';

/** Approval statuses of a car wash, as the backend sends them. */
export type CarWashApprovalStatus = 'draft' | 'pending_review' | 'rejected' | 'approved';

export interface CarWashFields {
  id?: string | null;
  approvalStatus?: string;
  onboardingStep?: number;
}

/** The provider's own car-wash record. */
export class CarWashModel extends Equatable {
  readonly id: string | null;
  /** One of `CarWashApprovalStatus`, or whatever else the backend sends. */
  readonly approvalStatus: string;
  /** The onboarding step to resume. */
  readonly onboardingStep: number;

  constructor(fields: CarWashFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.approvalStatus = fields.approvalStatus ?? 'draft';
    this.onboardingStep = fields.onboardingStep ?? 1;
  }

  get props(): readonly unknown[] {
    return [this.id, this.approvalStatus, this.onboardingStep];
  }

  static fromJson(json: unknown): CarWashModel {
    if (!isJsonObject(json)) throw wrongKind('data', 'an object', json);
    const record: JsonObject = json;
    return new CarWashModel({
      id: ServiceJson.optionalText(record, '_id') ?? ServiceJson.optionalText(record, 'id'),
      approvalStatus: ServiceJson.text(record, 'approvalStatus', 'draft'),
      onboardingStep: ServiceJson.int(record, 'onboardingStep', 1),
    });
  }
}
