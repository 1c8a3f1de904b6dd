/*
 * Immutable snapshot of a provider's business data and review outcome. The constructor turns
 * partial input into a complete record, so readers meet null only where the field type allows it,
 * and props makes two snapshots comparable by content. AuthCubit picks the signed-in state from
 * its status and rejection reason.
 */
import { Equatable } from '@/core/utils/Equatable';
import type { IsoDateTime } from '@/core/utils/IsoDateTime';
import type { ProviderDocumentEntity } from './ProviderDocumentEntity';
import type { ProviderLocationEntity } from './ProviderLocationEntity';

export interface ProviderProfileFields {
  serviceType?: string | null;
  providerType?: string;
  businessName?: string;
  serviceDescription?: string | null;
  services?: readonly string[];
  city?: string;
  address?: string;
  location?: ProviderLocationEntity | null;
  commercialRegNo?: string | null;
  taxCardNo?: string | null;
  documents?: readonly ProviderDocumentEntity[];
  status?: string;
  rejectionReason?: string | null;
  approvedAt?: IsoDateTime | null;
  isOnline?: boolean;
  rating?: number;
  totalOrders?: number;
}

/**
 * The provider's business profile and its review state. `status` is "pending", "approved", "rejected" or
 * "unverified"; readers compare it in lower case.
 */
export class ProviderProfileEntity extends Equatable {
  readonly serviceType: string | null;
  readonly providerType: string;
  readonly businessName: string;
  readonly serviceDescription: string | null;
  readonly services: readonly string[];
  readonly city: string;
  readonly address: string;
  readonly location: ProviderLocationEntity | null;
  readonly commercialRegNo: string | null;
  readonly taxCardNo: string | null;
  readonly documents: readonly ProviderDocumentEntity[];
  readonly status: string;
  readonly rejectionReason: string | null;
  readonly approvedAt: IsoDateTime | null;
  readonly isOnline: boolean;
  readonly rating: number;
  readonly totalOrders: number;

  constructor(fields: ProviderProfileFields = {}) {
    super();
    this.serviceType = fields.serviceType ?? null;
    this.providerType = fields.providerType ?? 'workshop';
    this.businessName = fields.businessName ?? '';
    this.serviceDescription = fields.serviceDescription ?? null;
    // Copied so that later changes to the caller's array cannot alter this record; documents gets
    // the same treatment, though its elements stay shared.
    this.services = [...(fields.services ?? [])];
    this.city = fields.city ?? '';
    this.address = fields.address ?? '';
    this.location = fields.location ?? null;
    this.commercialRegNo = fields.commercialRegNo ?? null;
    this.taxCardNo = fields.taxCardNo ?? null;
    this.documents = [...(fields.documents ?? [])];
    // A profile without a status counts as waiting for review. The text is stored in the case it
    // came in, so "Rejected" stays "Rejected" until a reader lowers it.
    this.status = fields.status ?? 'pending';
    // Null lets AuthCubit fall back to its default rejection text; an empty string would be shown
    // as it is.
    this.rejectionReason = fields.rejectionReason ?? null;
    this.approvedAt = fields.approvedAt ?? null;
    this.isOnline = fields.isOnline ?? false;
    // An unrated profile reads as 5, the same as one whose rating really is 5.
    this.rating = fields.rating ?? 5.0;
    this.totalOrders = fields.totalOrders ?? 0;
  }

  /**
   * Lists are compared element by element and the location by its own fields. A new field must be
   * added here too, or a change in it goes unnoticed by equality.
   */
  get props(): readonly unknown[] {
    return [
      this.serviceType,
      this.providerType,
      this.businessName,
      this.serviceDescription,
      this.services,
      this.city,
      this.address,
      this.location,
      this.commercialRegNo,
      this.taxCardNo,
      this.documents,
      this.status,
      this.rejectionReason,
      this.approvedAt,
      this.isOnline,
      this.rating,
      this.totalOrders,
    ];
  }
}
