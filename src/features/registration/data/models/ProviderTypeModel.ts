/*
 * Turns one JSON element of the provider type list into a record compared by value. Reading throws
 * on a missing required text or a value of the wrong kind, so a caller mapping a whole list loses
 * it to one bad element and has to catch that.
 */
import { Equatable } from '@/core/utils/Equatable';
import { AccountJson, type JsonObject, textForm, wrongKind } from '@/core/utils/JsonReaders';

export interface ProviderTypeFields {
  id: string;
  nameAr: string;
  nameEn: string;
  icon: string;
  descriptionAr: string;
  descriptionEn: string;
  requiredDocuments: readonly string[];
}

/**
 * Used for texts that have no sensible default; the optional ones get theirs in `fromJson`.
 */
function requiredText(json: JsonObject, key: string): string {
  const value = AccountJson.optionalText(json, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** One kind of provider the marketplace offers. Read strictly: a value of the wrong kind fails the read. */
export class ProviderTypeModel extends Equatable implements ProviderTypeFields {
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string;
  /** A material icon name such as "build_rounded". */
  readonly icon: string;
  readonly descriptionAr: string;
  readonly descriptionEn: string;
  readonly requiredDocuments: readonly string[];

  constructor(fields: ProviderTypeFields) {
    super();
    this.id = fields.id;
    this.nameAr = fields.nameAr;
    this.nameEn = fields.nameEn;
    this.icon = fields.icon;
    this.descriptionAr = fields.descriptionAr;
    this.descriptionEn = fields.descriptionEn;
    // The copy keeps later changes to the caller's array out, and freezing the copy leaves that
    // array usable.
    this.requiredDocuments = Object.freeze([...fields.requiredDocuments]);
  }

  static fromJson(json: JsonObject): ProviderTypeModel {
    // Absent and null both mean no documents and end up as an empty list.
    const documents = json.requiredDocuments ?? null;
    if (documents !== null && !Array.isArray(documents)) {
      throw wrongKind('requiredDocuments', 'an array', documents);
    }
    return new ProviderTypeModel({
      id: requiredText(json, 'id'),
      nameAr: requiredText(json, 'nameAr'),
      nameEn: requiredText(json, 'nameEn'),
      icon: AccountJson.text(json, 'icon', 'build_rounded'),
      descriptionAr: AccountJson.text(json, 'descriptionAr', ''),
      descriptionEn: AccountJson.text(json, 'descriptionEn', ''),
      requiredDocuments: (documents ?? []).map(textForm),
    });
  }

  /**
   * A new field must be listed here too, or records differing only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.nameAr,
      this.nameEn,
      this.icon,
      this.descriptionAr,
      this.descriptionEn,
      this.requiredDocuments,
    ];
  }
}
