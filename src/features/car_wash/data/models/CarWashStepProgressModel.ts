/*
 * Represents one step of a wash as a read-only value that is never changed in place. A step comes
 * from JSON through fromJson or from plain fields through the constructor; copyWith then produces
 * the next state as a new object, and toJson writes it out. Unset optional values are null inside
 * the model but absent from the JSON.
 */
import { Equatable } from '@/core/utils/Equatable';
import type { IsoDateTime } from '@/core/utils/IsoDateTime';
import { ServiceJson, type JsonObject } from '@/core/utils/JsonReaders';
import { idEntry, readDateTime, readId, readTextList } from './carWashJson';

export interface CarWashStepProgressFields {
  id?: string | null;
  stepNumber?: number;
  titleAr?: string;
  descriptionAr?: string;
  status?: string;
  assignedTechnician?: string;
  photos?: readonly string[];
  completedAt?: IsoDateTime | null;
}

/** One step of a wash. */
export class CarWashStepProgressModel extends Equatable {
  readonly id: string | null;
  /** From 1. */
  readonly stepNumber: number;
  readonly titleAr: string;
  readonly descriptionAr: string;
  /** "pending", "in_progress" or "completed". */
  readonly status: string;
  /**
   * Empty when nobody is assigned; there is no null form.
   */
  readonly assignedTechnician: string;
  readonly photos: readonly string[];
  readonly completedAt: IsoDateTime | null;

  constructor(fields: CarWashStepProgressFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.stepNumber = fields.stepNumber ?? 1;
    this.titleAr = fields.titleAr ?? '';
    this.descriptionAr = fields.descriptionAr ?? '';
    this.status = fields.status ?? 'pending';
    this.assignedTechnician = fields.assignedTechnician ?? '';
    this.photos = fields.photos ?? [];
    this.completedAt = fields.completedAt ?? null;
  }

  /**
   * Includes the completion time, so two steps that differ only in it give different lists.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.stepNumber,
      this.titleAr,
      this.descriptionAr,
      this.status,
      this.assignedTechnician,
      this.photos,
      this.completedAt,
    ];
  }

  /** A new status; the completion time and technician are kept unless given. */
  copyWith(changes: {
    /**
     * The one required change; the other two are optional.
     */
    status: string;
    completedAt?: IsoDateTime;
    assignedTechnician?: string;
  }): CarWashStepProgressModel {
    // Spreading "this" carries over the remaining fields, and the entries after it override the
    // copies, so their order matters. The photo array is shared with the original. Because of ??,
    // an empty technician name replaces the old one, whereas leaving it out keeps it; a completion
    // time can be replaced here but not removed.
    return new CarWashStepProgressModel({
      ...this,
      status: changes.status,
      completedAt: changes.completedAt ?? this.completedAt,
      assignedTechnician: changes.assignedTechnician ?? this.assignedTechnician,
    });
  }

  static fromJson(json: JsonObject): CarWashStepProgressModel {
    // The fallbacks match the constructor's defaults: a step without a number is step 1 and one
    // without a status is "pending".
    return new CarWashStepProgressModel({
      id: readId(json),
      stepNumber: ServiceJson.int(json, 'stepNumber', 1),
      titleAr: ServiceJson.text(json, 'titleAr', ''),
      descriptionAr: ServiceJson.text(json, 'descriptionAr', ''),
      status: ServiceJson.text(json, 'status', 'pending'),
      assignedTechnician: ServiceJson.text(json, 'assignedTechnician', ''),
      photos: readTextList(json, 'photos'),
      completedAt: readDateTime(json, 'completedAt'),
    });
  }

  toJson(): JsonObject {
    // The conditional spread adds "completedAt" only when there is a time, so the key is missing
    // instead of null.
    return {
      ...idEntry(this.id),
      stepNumber: this.stepNumber,
      titleAr: this.titleAr,
      descriptionAr: this.descriptionAr,
      status: this.status,
      assignedTechnician: this.assignedTechnician,
      photos: [...this.photos],
      ...(this.completedAt !== null ? { completedAt: this.completedAt.toIsoString() } : {}),
    };
  }
}
