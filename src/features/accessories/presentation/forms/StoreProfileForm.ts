import type { JsonObject } from '@/core/utils/JsonReaders';
import { latinDigits } from '@/core/utils/TypedNumber';
import {
  GENERAL_ACCESSORIES,
  type AccessoryStoreModel,
} from '@/features/accessories/data/models/AccessoryStoreModel';

/** What the store onboarding holds across its four steps. */
export interface StoreProfileValues {
  ownerName: string;
  phone: string;
  /** The trade name. */
  name: string;
  description: string;
  governorate: string;
  city: string;
  detailedAddress: string;
  /** An ordered set: in the order the provider chose them. */
  categories: readonly string[];
  allowsDelivery: boolean;
  allowsPickup: boolean;
  /** The documents as their cards reported them (uploaded addresses); null when none. */
  coverImageUrl: string | null;
  ownerIdImageUrl: string | null;
  commercialLicenseUrl: string | null;
}

/** The name the backend gives a store nobody has named yet: the form starts empty instead. */
const PLACEHOLDER_STORE_NAME = 'متجر إكسسوارات جديد';

const DOCUMENT_KEYS = ['coverImageUrl', 'ownerIdImageUrl', 'commercialLicenseUrl'] as const;

/** The store onboarding's opening values and the body it submits. */
export const StoreProfileForm = {
  /** Pre-filled from the store record held when the wizard opens; the documents never are. */
  initialValues(store: AccessoryStoreModel | null): StoreProfileValues {
    return {
      ownerName: store?.ownerName ?? '',
      phone: store?.phone ?? '',
      name: store && store.name !== PLACEHOLDER_STORE_NAME ? store.name : '',
      description: store?.description ?? '',
      governorate: store?.governorate || 'القاهرة',
      city: store?.city || 'مدينة نصر',
      detailedAddress: store?.detailedAddress ?? '',
      categories: store && store.categories.length > 0 ? [...store.categories] : [GENERAL_ACCESSORIES],
      allowsDelivery: store?.allowsDelivery ?? true,
      allowsPickup: store?.allowsPickup ?? true,
      coverImageUrl: null,
      ownerIdImageUrl: null,
      commercialLicenseUrl: null,
    };
  },

  /** The phone as it is sent and shown on the review: digits typed on an Arabic keyboard in Latin digits. */
  sentPhone(values: StoreProfileValues): string {
    return latinDigits(values.phone.trim());
  },

  /** Selecting adds the category at the end; deselecting removes it. */
  toggleCategory(categories: readonly string[], category: string): string[] {
    return categories.includes(category)
      ? categories.filter((c) => c !== category)
      : [...categories, category];
  },

  /**
   * The 13 keys in the backend's order. A first registration sends "" for a missing document; an edit of
   * an application (the wizard opened on a stored record) leaves a missing document's key out, so the
   * documents already stored are never erased.
   */
  buildBody(values: StoreProfileValues, options: { editing: boolean }): JsonObject {
    const body: JsonObject = {
      name: values.name.trim(),
      ownerName: values.ownerName.trim(),
      phone: StoreProfileForm.sentPhone(values),
      description: values.description.trim(),
      governorate: values.governorate.trim(),
      city: values.city.trim(),
      detailedAddress: values.detailedAddress.trim(),
      categories: [...values.categories],
      allowsDelivery: values.allowsDelivery,
      allowsPickup: values.allowsPickup,
    };
    for (const key of DOCUMENT_KEYS) {
      const url = values[key] ?? '';
      if (url !== '' || !options.editing) body[key] = url;
    }
    return body;
  },
} as const;
