/*
 * Renders the upload cards of an onboarding step from a list of entries. The two lists hold the
 * data for steps 1 and 2, and WinchDocumentCards joins an entry to the form: it reads the current
 * value under the entry's key and writes a new one back through update. The form's values live
 * with the caller.
 */
import { VerificationDocumentCard } from '@/core/widgets/VerificationDocumentCard';
import { type WinchDocumentKey } from '../../forms/WinchOnboardingForm';
import type { StepProps } from './winchStepProps';

export interface DocumentCardEntry {
  /**
   * Does two jobs: it names the form field that is read and written, and it is the React key, so
   * it must be unique within a list.
   */
  key: WinchDocumentKey;
  /**
   * Passed to the upload card apart from the form key. The two differ in spelling, as in
   * winch_national_id beside nationalIdImageUrl, so changing one does not change the other.
   */
  docType: string;
  titleAr: string;
  titleEn: string;
  subtitleAr: string;
  subtitleEn: string;
}

/**
 * Array order is the order on screen.
 */
export const STEP1_DOCUMENTS: DocumentCardEntry[] = [
  {
    key: 'nationalIdImageUrl',
    docType: 'winch_national_id',
    titleAr: 'صورة البطاقة الشخصية (وجه وخلفية)',
    titleEn: 'National ID Card Image',
    subtitleAr: 'التقط صورة بالكاميرا أو اختر صورة البطاقة السارية من معرض الصور',
    subtitleEn: 'Upload clear photo of your valid National ID',
  },
  {
    key: 'driverLicenseImageUrl',
    docType: 'winch_driver_license',
    titleAr: 'صورة رخصة القيادة المهنية السارية',
    titleEn: 'Professional Driver License Image',
    subtitleAr: 'التقط صورة بالكاميرا أو اختر صورة رخصة القيادة من معرض الصور',
    subtitleEn: 'Upload clear photo of your valid driver license',
  },
];

/**
 * Same shape as the first list, with other form keys, so neither step writes over the other's
 * fields.
 */
export const STEP2_DOCUMENTS: DocumentCardEntry[] = [
  {
    key: 'winchLicenseImageUrl',
    docType: 'winch_vehicle_license',
    titleAr: 'رخصة تسيير الونش السارية',
    titleEn: 'Winch Vehicle Registration License',
    subtitleAr: 'اختر صورة رخصة تسيير سيارة الونش من المعرض أو التقطها بالكاميرا',
    subtitleEn: 'Upload clear photo of winch vehicle license',
  },
  {
    key: 'winchPhotoUrl',
    docType: 'winch_truck_photo',
    titleAr: 'صورة واضحة للونش والسطحة من الخارج',
    titleEn: 'Winch Truck Exterior Photo',
    subtitleAr: 'صورة حقيقية للونش تظهر اللوحة والتجهيز لطمأنة العميل',
    subtitleEn: 'Upload real photo of the winch truck',
  },
];

/** A step's document cards; each card's report replaces its value at once. */
export function WinchDocumentCards({ cards, values, update }: StepProps & { cards: DocumentCardEntry[] }) {
  // The computed property name sends a patch with one field: a report from the truck photo card
  // becomes an object holding winchPhotoUrl alone. All cards are marked required. Passing the
  // stored value as initialUrl lets a card that is mounted again receive what was uploaded before.
  return (
    <>
      {cards.map((card) => (
        <VerificationDocumentCard
          key={card.key}
          titleAr={card.titleAr}
          titleEn={card.titleEn}
          subtitleAr={card.subtitleAr}
          subtitleEn={card.subtitleEn}
          docType={card.docType}
          isRequired
          initialUrl={values[card.key]}
          // Only an uploaded document's address arrives here; a failed upload leaves it missing.
          onChanged={(url) => update({ [card.key]: url })}
        />
      ))}
    </>
  );
}
