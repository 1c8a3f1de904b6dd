/*
 * Builds the four steps of the store registration wizard: owner, store profile, location and a
 * closing review. The steps keep no values of their own; they read one shared StoreProfileValues
 * object and report each edit as a partial change, which the parent has to merge and pass back.
 * The first three wrap their fields in a FormScope under the parent's formKey, through which the
 * field validators are reached, and the review step only reads. Text inputs, documents and
 * categories go through small adapters that tie a key of the values to its control.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import { useAppSettings } from '@/core/settings/AppSettings';
import { StoreColors, storeInkFor } from '@/core/theme/storeColors';
import type { FieldValidator } from '@/core/utils/FormValidators';
import { tr as trNow } from '@/core/utils/isArabic';
import { FieldLength } from '@/core/utils/TypedNumber';
import {
  CustomTextField,
  InputFormatters,
  type KeyboardType,
  type TextInputFormatter,
} from '@/core/widgets/CustomTextField';
import { FormScope, type FormKey } from '@/core/widgets/FormScope';
import { VerificationDocumentCard } from '@/core/widgets/VerificationDocumentCard';
import { ACCESSORY_CATEGORIES } from '../forms/accessoryCategories';
import { StoreProfileForm, type StoreProfileValues } from '../forms/StoreProfileForm';
import { WizardInfoBanner, WizardSectionCard, WizardSummaryRow, WizardSwitchRow } from './StoreWizardParts';

const ACCENT = StoreColors.accent;

export interface StoreWizardStepProps {
  /**
   * The whole profile, not just the part one step edits, so that what was typed in an earlier step
   * is still there when the provider returns to it or reaches the review.
   */
  values: StoreProfileValues;
  /**
   * Gets only the fields that changed, such as { city: 'Giza' }. The receiver must merge this into
   * the current values; replacing them with it would lose the other fields.
   */
  onChange: (changes: Partial<StoreProfileValues>) => void;
}

interface FormStepProps extends StoreWizardStepProps {
  /**
   * Taken out of the props by each form step before the rest is spread, so the fields receive only
   * values and onChange. The parent holds the key, which lets it check the step's form from
   * outside.
   */
  formKey: FormKey;
}

/**
 * The string fields that TextField can edit. FIELD_CAPS is a Record over this type, so a name
 * added here needs a length cap before the code compiles.
 */
type TextKey = 'ownerName' | 'phone' | 'name' | 'description' | 'governorate' | 'city' | 'detailedAddress';

/** Each text field's cap, so nothing typed is longer than the backend takes. */
const FIELD_CAPS: Record<TextKey, readonly TextInputFormatter[]> = {
  ownerName: [InputFormatters.maxLength(FieldLength.name)],
  phone: [InputFormatters.maxLength(FieldLength.phone)],
  name: [InputFormatters.maxLength(FieldLength.name)],
  description: [InputFormatters.maxLength(FieldLength.description)],
  governorate: [InputFormatters.maxLength(FieldLength.name)],
  city: [InputFormatters.maxLength(FieldLength.name)],
  detailedAddress: [InputFormatters.maxLength(FieldLength.description)],
};

/** Accepted when something other than blanks is typed; the message is read in the language of the check. */
const required =
  (en: string, ar: string): FieldValidator =>
  (value) =>
    (value ?? '').trim() === '' ? trNow(en, ar) : null;

/** The phone is checked for its length alone. */
const phoneCheck: FieldValidator = (value) =>
  Array.from((value ?? '').trim()).length < 10 ? trNow('Invalid phone', 'رقم هاتف غير صحيح') : null;

/**
 * Connects one text key to a CustomTextField: the key picks the value shown, the field reported in
 * onChange, the length cap and the test id, so they cannot drift apart. Typing in field="city"
 * calls onChange with { city: text }. The text is passed on untrimmed; blanks are trimmed only
 * inside the validators.
 */
function TextField({
  field,
  values,
  onChange,
  label,
  hint,
  keyboard = 'text',
  lines = 1,
  validator,
}: StoreWizardStepProps & {
  field: TextKey;
  label: string;
  hint?: string;
  keyboard?: KeyboardType;
  lines?: number;
  /**
   * Left out for a field that may stay empty, as the store description does.
   */
  validator?: FieldValidator;
}) {
  return (
    <CustomTextField
      value={values[field]}
      onChanged={(text) => onChange({ [field]: text })}
      label={label}
      hintText={hint}
      keyboardType={keyboard}
      maxLines={lines}
      validator={validator}
      inputFormatters={FIELD_CAPS[field]}
      testId={`store_field_${field}`}
    />
  );
}

/**
 * The image fields of the profile. Each key serves both as the index into DOCUMENTS and as the
 * field that receives the uploaded address.
 */
type DocumentKey = 'ownerIdImageUrl' | 'coverImageUrl' | 'commercialLicenseUrl';

/**
 * The fixed props of a document card. The object is spread straight into VerificationDocumentCard,
 * so these names have to match that component's props; both languages are passed and the choice
 * between them is left to the card.
 */
interface DocumentSpec {
  docType: string;
  titleAr: string;
  titleEn: string;
  subtitleAr: string;
  subtitleEn: string;
  /**
   * Handed to the card as it is. Only the commercial licence sets it to false, in line with the
   * "optional" in its title.
   */
  isRequired: boolean;
}

/**
 * Keyed by DocumentKey, so a new image field does not compile until its card is described. The
 * docType strings differ per document and go to the card along with the texts; treat them as
 * identifiers, not as wording to polish.
 */
const DOCUMENTS: Record<DocumentKey, DocumentSpec> = {
  ownerIdImageUrl: {
    docType: 'accessory_owner_id',
    titleAr: 'صورة البطاقة الشخصية لمالك المتجر',
    titleEn: 'Store Owner National ID Image',
    subtitleAr: 'اختر صورة البطاقة من معرض الصور أو التقطها بالكاميرا',
    subtitleEn: 'Upload clear photo of owner National ID',
    isRequired: true,
  },
  coverImageUrl: {
    docType: 'accessory_store_cover',
    titleAr: 'صورة واجهة المتجر أو الشعار',
    titleEn: 'Storefront or Logo Photo',
    subtitleAr: 'اختر صورة حقيقية للمتجر من المعرض أو الكاميرا لتظهر للعملاء',
    subtitleEn: 'Upload real photo of your store or logo',
    isRequired: true,
  },
  commercialLicenseUrl: {
    docType: 'accessory_store_license',
    titleAr: 'صورة السجل التجاري أو رخصة المحل (اختياري)',
    titleEn: 'Commercial Register / License (Optional)',
    subtitleAr: 'اختر صورة المستند من جهازك لتسريع الاعتماد',
    subtitleEn: 'Upload commercial register photo',
    isRequired: false,
  },
};

/**
 * One document card. It starts from the address the wizard holds, so a document chosen earlier shows
 * again when the provider comes back to its step; the card reports only uploaded addresses.
 */
function DocumentField({ document, values, onChange }: StoreWizardStepProps & { document: DocumentKey }) {
  // The spec is spread first, then the address and the callback are tied to the same key, so an
  // address reported by the owner ID card can only land in ownerIdImageUrl. As the prop name
  // initialUrl suggests a starting value, the wizard's own copy in values is what the next mount
  // of the card begins with.
  return (
    <VerificationDocumentCard
      {...DOCUMENTS[document]}
      initialUrl={values[document]}
      onChanged={(url) => onChange({ [document]: url })}
    />
  );
}

/**
 * Collects the owner's name, the phone and the ID image. The name needs at least one character
 * that is not blank. The phone is trimmed and must then have 10 or more characters: "010 123456"
 * passes with exactly 10, because the inner space counts, while nine digits give the error.
 */
export function StoreOwnerStep({ formKey, ...props }: FormStepProps) {
  // This tr gives the labels for the current render, whereas the validators use trNow and pick the
  // language when the check runs, so an error follows the language in force at that moment.
  const { tr } = useAppSettings();
  return (
    <FormScope formKey={formKey}>
      <WizardInfoBanner
        icon={<VerifiedUserOutlined />}
        title={tr('Owner & Contact Verification', 'التحقق من المالك وبيانات التواصل')}
        text={tr(
          'Enter the store owner name and business contact phone number.',
          'أدخل بيانات مالك المتجر ورقم الهاتف التجاري للتواصل ومتابعة الطلبات.',
        )}
      />
      <WizardSectionCard icon={<PersonOutlineRounded />} title={tr('Owner Information', 'بيانات المالك')}>
        <TextField
          {...props}
          field="ownerName"
          label={tr('Owner Full Name *', 'اسم المالك أو المدير المسؤول *')}
          hint={tr('e.g. Ahmed Mohamed Ali', 'مثال: أحمد محمد علي')}
          validator={required('Required', 'مطلوب إدخال اسم المالك')}
        />
        <TextField
          {...props}
          field="phone"
          label={tr('Business Phone Number *', 'رقم الهاتف التجاري / واتساب *')}
          hint="01xxxxxxxxx"
          keyboard="phone"
          validator={phoneCheck}
        />
        <DocumentField {...props} document="ownerIdImageUrl" />
      </WizardSectionCard>
    </FormScope>
  );
}

/**
 * Collects the store's name, description, two images and categories. Only the name has a text
 * validator here; the description may stay empty, in which case the review leaves its row out. The
 * chips and document cards report through the same onChange as the text fields, so a change to one
 * leaves the others alone.
 */
export function StoreProfileStep({ formKey, ...props }: FormStepProps) {
  const { tr } = useAppSettings();
  return (
    <FormScope formKey={formKey}>
      <WizardInfoBanner
        icon={<StorefrontOutlined />}
        title={tr('Accessory Store Profile', 'ملف متجر الإكسسوارات')}
        text={tr(
          'Enter your store trade name and select the categories you offer.',
          'أدخل الاسم التجاري للمتجر واختر التصنيفات التي توفرها للعملاء.',
        )}
      />
      <WizardSectionCard
        icon={<StorefrontOutlined />}
        title={tr('Store Details', 'البيانات الأساسية للمتجر')}
      >
        <TextField
          {...props}
          field="name"
          label={tr('Store Trade Name *', 'الاسم التجاري للمتجر *')}
          hint={tr('e.g. Car Accessories World', 'مثال: عالم إكسسوارات السيارات')}
          validator={required('Required', 'مطلوب إدخال اسم المتجر')}
        />
        <TextField
          {...props}
          field="description"
          label={tr('Store Description', 'نبذة عن المتجر والخدمات')}
          hint={tr(
            'Specializing in car lighting, interiors, and rims...',
            'متخصصون في بيع وتركيب الإضاءة، الفرش، والجنوط الأصلية...',
          )}
          keyboard="multiline"
          lines={3}
        />
        <DocumentField {...props} document="coverImageUrl" />
        <DocumentField {...props} document="commercialLicenseUrl" />
      </WizardSectionCard>
      <WizardSectionCard
        icon={<CategoryOutlined />}
        title={tr('Store Categories *', 'التصنيفات المتاحة بالمتجر *')}
      >
        <CategoryChips {...props} />
      </WizardSectionCard>
    </FormScope>
  );
}

/** One chip per category, Arabic in both languages; the selection keeps the order of choice. */
function CategoryChips({ values, onChange }: StoreWizardStepProps) {
  // The chip text is both the React key and the stored value, so the entries of
  // ACCESSORY_CATEGORIES have to be unique, and renaming one means values saved under the old text
  // no longer light up a chip. The test ids use the position instead, so reordering the list
  // shifts them. The doubled && in the hover rule raises its specificity above MUI's own hover
  // background for clickable chips.
  return (
    <Box data-testid="store_categories" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 1.5 }}>
      {ACCESSORY_CATEGORIES.map((category, index) => {
        // Selection is an exact text match against the values. A tap replaces the whole categories
        // array with the result of toggleCategory, so the parent gets a complete list and not just
        // the category that changed.
        const selected = values.categories.includes(category);
        return (
          <Chip
            key={category}
            label={category}
            clickable
            aria-pressed={selected}
            data-testid={`category_chip_${index}`}
            icon={selected ? <CheckRounded /> : undefined}
            onClick={() =>
              onChange({ categories: StoreProfileForm.toggleCategory(values.categories, category) })
            }
            variant="outlined"
            sx={{
              fontWeight: selected ? 700 : 500,
              color: selected ? storeInkFor('accent') : 'text.primary',
              bgcolor: selected ? alpha(ACCENT, 0.15) : 'transparent',
              borderColor: selected ? ACCENT : 'divider',
              '& .MuiChip-icon': { color: ACCENT },
              '&&:hover': { bgcolor: selected ? alpha(ACCENT, 0.22) : alpha(ACCENT, 0.06) },
              // A 44 px tall hit area around the 32 px chip, within the gap between rows.
              position: 'relative',
              '&::after': { content: '""', position: 'absolute', inset: '-6px 0' },
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Collects the address and the ways an order can reach the customer. Governorate, city and
 * detailed address each refuse blank text. The two switches are independent of each other: both
 * can be on, and nothing in this step turns one on when the other goes off.
 */
export function StoreLocationStep({ formKey, ...props }: FormStepProps) {
  const { tr } = useAppSettings();
  // values and onChange are also taken out by name because the switches are wired by hand; the
  // text fields still get them through the spread. Each switch reports its own flag alone, for
  // example { allowsPickup: false }.
  const { values, onChange } = props;
  return (
    <FormScope formKey={formKey}>
      <WizardInfoBanner
        icon={<LocationOnOutlined />}
        title={tr('Location & Fulfillment Options', 'الموقع الجغرافي وطرق التسليم')}
        text={tr(
          'Specify your store address and delivery or pickup options.',
          'حدد عنوان متجرك بدقة وخيارات التوصيل أو الاستلام من الفرع.',
        )}
      />
      <WizardSectionCard icon={<LocationOnOutlined />} title={tr('Address', 'العنوان والمحافظة')}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <TextField
            {...props}
            field="governorate"
            label={tr('Governorate *', 'المحافظة *')}
            validator={required('Required', 'مطلوب')}
          />
          <TextField
            {...props}
            field="city"
            label={tr('City / Area *', 'المدينة / المنطقة *')}
            validator={required('Required', 'مطلوب')}
          />
        </Box>
        <TextField
          {...props}
          field="detailedAddress"
          label={tr('Detailed Address *', 'العنوان التفصيلي *')}
          hint={tr('Street name, landmark...', 'شارع عباس العقاد، بجوار...')}
          validator={required('Required', 'مطلوب إدخال العنوان')}
        />
      </WizardSectionCard>
      <WizardSectionCard
        icon={<LocalShippingOutlined />}
        title={tr('Fulfillment Settings', 'خيارات استلام الطلبات')}
      >
        <WizardSwitchRow
          title={tr('Home Delivery Available', 'توفير خدمة التوصيل للمنزل')}
          subtitle={tr('Ship accessories to customer address', 'شحن الإكسسوارات لموقع العميل')}
          checked={values.allowsDelivery}
          onChange={(allowsDelivery) => onChange({ allowsDelivery })}
          testId="store_switch_delivery"
        />
        <WizardSwitchRow
          title={tr('In-Store Pickup Available', 'إتاحة الاستلام من المتجر')}
          subtitle={tr('Customers can pick up from store', 'يستطيع العميل حجز المنتج والاستلام من الفرع')}
          checked={values.allowsPickup}
          onChange={(allowsPickup) => onChange({ allowsPickup })}
          testId="store_switch_pickup"
        />
      </WizardSectionCard>
    </FormScope>
  );
}

/** The fulfilment summary: the options offered, joined by " • "; none gives an empty text. */
function fulfillmentSummary(values: StoreProfileValues): string {
  // Delivery is added before pickup, so the order in the text is fixed no matter which switch was
  // touched last.
  const options: string[] = [];
  if (values.allowsDelivery) options.push(trNow('Delivery', 'توصيل للمنزل'));
  if (values.allowsPickup) options.push(trNow('Pickup', 'استلام من المتجر'));
  // With both options on, the English text is "Delivery • Pickup"; with one, join adds no
  // separator. With neither it returns an empty string, which WizardSummaryRow then shows as "-".
  return options.join(' • ');
}

/**
 * Shows the collected values for a last look before sending. It takes no onChange and no formKey,
 * so corrections are made by going back to an earlier step. The phone comes from
 * StoreProfileForm.sentPhone and not from values.phone, so the row shows what that helper returns
 * and not necessarily the text as typed; it is set left to right so its digits keep their order in
 * an Arabic layout.
 */
export function StoreReviewStep({ values }: { values: StoreProfileValues }) {
  const { tr } = useAppSettings();
  // Governorate "Giza", city "Dokki" and address "Tahrir Street" give "Giza - Dokki (Tahrir
  // Street)". The separators are always present, so this text is never empty and the "-" of
  // WizardSummaryRow does not come up for it; the location step has a required check on all three
  // parts.
  const address = `${values.governorate} - ${values.city} (${values.detailedAddress})`;
  return (
    <>
      <WizardInfoBanner
        icon={<FactCheckOutlined />}
        title={tr('Review Before Submission', 'مراجعة الطلب قبل الإرسال للإدارة')}
        text={tr(
          'Review your store details carefully before sending your request to admin for approval.',
          'راجع البيانات التالية وتأكد من صحتها. بعد الإرسال سيقوم فريق الإدارة بمراجعة الطلب والموافقة عليه.',
        )}
      />
      <WizardSectionCard icon={<PersonOutlineRounded />} title={tr('Owner Summary', 'ملخص بيانات المالك')}>
        <WizardSummaryRow
          label={tr('Owner:', 'اسم المالك:')}
          value={values.ownerName}
          testId="summary_owner"
        />
        <WizardSummaryRow
          label={tr('Phone:', 'رقم الهاتف:')}
          value={StoreProfileForm.sentPhone(values)}
          testId="summary_phone"
          dir="ltr"
        />
      </WizardSectionCard>
      <WizardSectionCard icon={<StorefrontOutlined />} title={tr('Store Summary', 'ملخص بيانات المتجر')}>
        <WizardSummaryRow
          label={tr('Store Name:', 'اسم المتجر:')}
          value={values.name}
          testId="summary_store_name"
        />
        <WizardSummaryRow
          label={tr('Categories:', 'التصنيفات:')}
          value={values.categories.join('، ')}
          testId="summary_categories"
        />
        {values.description.trim() !== '' && (
          <WizardSummaryRow
            label={tr('Description:', 'الوصف:')}
            value={values.description}
            testId="summary_description"
          />
        )}
      </WizardSectionCard>
      <WizardSectionCard
        icon={<LocationOnOutlined />}
        title={tr('Location & Operations', 'الموقع وخيارات التشغيل')}
      >
        <WizardSummaryRow label={tr('Address:', 'العنوان:')} value={address} testId="summary_address" />
        <WizardSummaryRow
          label={tr('Delivery / Pickup:', 'التوصيل / الاستلام:')}
          value={fulfillmentSummary(values)}
          testId="summary_fulfillment"
        />
      </WizardSectionCard>
    </>
  );
}
