/*
 * Renders the public profile step and keeps twelve of its values together in one object. An edit
 * to them goes through update, which merges the patch, redraws the page and reports the full set
 * to the draft. The cover photo and the location take other paths: each reports its own draft
 * properties directly, so neither is part of that set. Profile values and location are read from
 * the draft at mount; from then on the page's own copy leads and the draft follows.
 */
import { useEffect, useRef, useState } from 'react';
import Build from '@mui/icons-material/Build';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Notes from '@mui/icons-material/Notes';
import Phone from '@mui/icons-material/Phone';
import Public from '@mui/icons-material/Public';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { isArabic } from '@/core/utils/isArabic';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { WorkshopLocationData } from '../location/WorkshopLocationData';
import { WorkshopLocationPickerWidget } from '../location/WorkshopLocationPickerWidget';
import type { CustomServiceItem } from '@/features/registration/domain/entities/CustomServiceItem';
import type {
  RegistrationDraft,
  RegistrationDraftChanges,
} from '@/features/registration/domain/entities/RegistrationDraft';
import type { SpecialOfferItem } from '@/features/registration/domain/entities/SpecialOfferItem';
import { CategoryChip } from './CategoryChip';
import { PaymentCard } from './PaymentCard';
import { PricedItemDialog, type PricedItemKind } from './PricedItemDialog';
import { PricedItemSection } from './PricedItemSection';
import { DocumentCard, StepColumn, StepHeading, StepNote, type DocumentSpec } from './StepParts';
import { useDraftReport, type StepViewProps } from './useDraftReport';
import { WorkingHoursSection } from './WorkingHoursSection';
import { PAYMENT_OPTIONS, SERVICE_CATEGORIES, toggledCategories } from './workshopProfileOptions';
import { FIELD_CAPS } from '../shared/fieldCaps';

/** What the page keeps of its own: the twelve values it reports together. */
interface ProfileValues {
  tradeName: string;
  workshopPhone: string;
  description: string;
  /**
   * '' stands for no break; a null in the draft becomes '' at the start and is reported as ''.
   */
  breakTime: string;
  daysFrom: string;
  daysTo: string;
  /**
   * Free text such as "09:00 ص", neither parsed nor compared with timeTo here.
   */
  timeFrom: string;
  timeTo: string;
  paymentMethod: string;
  /**
   * Arabic category names, whichever language is shown.
   */
  categories: readonly string[];
  services: readonly CustomServiceItem[];
  offers: readonly SpecialOfferItem[];
}

const COVER_PHOTO: DocumentSpec = {
  docType: 'workshop_cover',
  titleEn: 'Exterior Cover Photo',
  titleAr: 'صورة الواجهة الخارجية للورشة (Cover Photo)',
  hintEn: 'Main storefront photo visible to car owners in app',
  hintAr: 'الصورة الرئيسية التي تظهر للعملاء في قوائم التطبيق وخرائط البحث',
  isRequired: true,
  field: 'coverPhotoUrl',
};

/**
 * A stored trade name wins over the owner's: '' with fullName "Hany Fouad" starts as "Hany Fouad".
 * This runs at each mount, so a name cleared and stored as '' is filled from the account again
 * when the step is next mounted. The lists are copied so that the page holds arrays of its own;
 * the items in them are shared.
 */
function startValues(draft: RegistrationDraft): ProfileValues {
  return {
    // The owner's name and phone stand in until the workshop has its own.
    tradeName: draft.tradeName === '' ? draft.fullName : draft.tradeName,
    workshopPhone: draft.workshopPhone === '' ? draft.phone : draft.workshopPhone,
    description: draft.description,
    breakTime: draft.breakTime ?? '',
    daysFrom: draft.workingDaysFrom,
    daysTo: draft.workingDaysTo,
    timeFrom: draft.workingHoursFrom,
    timeTo: draft.workingHoursTo,
    paymentMethod: draft.paymentMethods,
    categories: [...draft.serviceCategories],
    services: [...draft.customServices],
    offers: [...draft.specialOffers],
  };
}

/** The draft's share of the page's values: the four texts trimmed (the times as typed). */
function profileChanges(values: ProfileValues): RegistrationDraftChanges {
  // The names differ on the two sides, daysFrom against workingDaysFrom and timeFrom against
  // workingHoursFrom, so a new value needs a line here, in ProfileValues and in startValues. All
  // twelve are sent, also the unchanged ones.
  return {
    tradeName: values.tradeName.trim(),
    workshopPhone: values.workshopPhone.trim(),
    description: values.description.trim(),
    breakTime: values.breakTime.trim(),
    workingDaysFrom: values.daysFrom,
    workingDaysTo: values.daysTo,
    workingHoursFrom: values.timeFrom,
    workingHoursTo: values.timeTo,
    paymentMethods: values.paymentMethod,
    serviceCategories: values.categories,
    customServices: values.services,
    specialOffers: values.offers,
  };
}

/**
 * The third step: the public profile customers will see (names, phone, description, cover, location,
 * hours, payment, categories, services and packages). Every change goes into the draft at once.
 */
export function Step3WorkshopProfileView(props: StepViewProps) {
  const { draft } = props;
  const { tr } = useAppSettings();
  const report = useDraftReport(props);
  // The function form runs startValues on the first render only, so a draft that changes through
  // the page's own reports does not reset the fields.
  const [values, setValues] = useState(() => startValues(draft));
  // Holds the newest values, ahead of the state until the next render; update and the effect read
  // it so that they do not work on an outdated render.
  const valuesRef = useRef(values);
  // Built once, so the picker gets the same object on each render and later draft changes do not
  // reach it through this prop. The constructor takes its arguments by position: latitude goes
  // before longitude.
  const [initialLocation] = useState(
    () =>
      new WorkshopLocationData(
        draft.governorate,
        draft.city,
        draft.district,
        draft.street,
        draft.latitude,
        draft.longitude,
      ),
  );
  // null means closed. The language is kept with the kind, read when the button is pressed, so an
  // open dialog does not change language midway.
  const [dialog, setDialog] = useState<{ kind: PricedItemKind; arabic: boolean } | null>(null);

  const update = (patch: Partial<ProfileValues>) => {
    // Merges into the ref and not into values: two updates before a render, say timeFrom and then
    // timeTo, would otherwise both start from the old object, and the second would undo the first.
    const next = { ...valuesRef.current, ...patch };
    valuesRef.current = next;
    setValues(next);
    report(profileChanges(next));
  };

  // The trade name and phone may have been filled from the owner's account: the draft hears of them at
  // once, so the step's check never asks for a name the field already shows.
  useEffect(() => {
    // Reads the ref, so values need not be a dependency; with it, each edit would be reported
    // twice, once by update and once here. A new report function makes the effect send the current
    // values again.
    report(profileChanges(valuesRef.current));
  }, [report]);

  // Bypasses update and copies the six values as the picker gives them, with no trimming here.
  // Being a partial change, it carries none of the twelve profile values.
  const onLocation = (location: WorkshopLocationData) =>
    report({
      governorate: location.governorate,
      city: location.city,
      district: location.district,
      street: location.street,
      latitude: location.latitude,
      longitude: location.longitude,
    });

  // Makes a change handler for one text value: text('description')('Brakes') calls update({
  // description: 'Brakes' }). The union of keys keeps the list values out, which a string must not
  // replace.
  const text =
    (key: 'tradeName' | 'workshopPhone' | 'description' | 'breakTime' | 'timeFrom' | 'timeTo') =>
    (value: string) =>
      update({ [key]: value });

  // Additions and deletions work on valuesRef.current, so an index applies to the newest list;
  // deleting 1 of three leaves entries 0 and 2. Category chips match on the Arabic name in either
  // language. WorkingHoursSection receives update itself, so its patches must use the keys of
  // ProfileValues. The dialog is mounted only while open, so each opening starts with fresh state.
  return (
    <StepColumn testId="Step3WorkshopProfileView">
      <StepNote
        icon={<Public />}
        title={tr('Public Workshop Profile', 'الملف التعريفي العام للورشة')}
        text={tr(
          'These details, services & hours will be visible to RAVIX users once approved by administration.',
          'هذه البيانات والخدمات هي التي ستظهر للعملاء في تطبيق رافيكس بعد اعتماد حسابك من قِبل الإدارة.',
        )}
      />

      <StepHeading accent>
        {tr('A. Business Information', 'أ. معلومات المركز والورشة (Business Info)')}
      </StepHeading>
      <CustomTextField
        label={tr('Workshop Trade Name *', 'الاسم التجاري للورشة / المركز *')}
        hintText={tr('e.g. Cairo Auto Care', 'مثال: مركز النور لصيانة السيارات')}
        prefixIcon={<Storefront />}
        value={values.tradeName}
        onChanged={text('tradeName')}
        inputFormatters={FIELD_CAPS.name}
        testId="trade_name"
      />
      <CustomTextField
        label={tr('Workshop Phone / Hotline *', 'رقم هاتف المركز / الخط الساخن *')}
        hintText="010XXXXXXXX"
        prefixIcon={<Phone />}
        keyboardType="phone"
        value={values.workshopPhone}
        onChanged={text('workshopPhone')}
        inputFormatters={FIELD_CAPS.phone}
        testId="workshop_phone"
      />
      <CustomTextField
        label={tr('Workshop Description *', 'وصف مختصر للورشة والخدمات *')}
        hintText={tr(
          'Specialized workshop for modern car maintenance...',
          'مركز متخصص في صيانة وبرمجة السيارات الحديثة بخبرة 15 عاماً...',
        )}
        prefixIcon={<Notes />}
        maxLines={3}
        value={values.description}
        onChanged={text('description')}
        inputFormatters={FIELD_CAPS.description}
        testId="workshop_description"
      />
      <DocumentCard doc={COVER_PHOTO} initialUrl={draft.coverPhotoUrl} report={report} />
      <WorkshopLocationPickerWidget initialData={initialLocation} onChanged={onLocation} />

      <StepHeading accent>{tr('B. Working Hours', 'ب. مواعيد وساعات العمل (Working Hours)')}</StepHeading>
      <WorkingHoursSection hours={values} onChange={update} />

      <StepHeading accent>{tr('C. Payment Methods', 'ج. طرق الدفع المتاحة (Payment Methods)')}</StepHeading>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {PAYMENT_OPTIONS.map((option) => (
          <PaymentCard
            key={option.value}
            value={option.value}
            label={tr(option.en, option.ar)}
            icon={option.icon}
            selected={values.paymentMethod === option.value}
            onSelect={() => update({ paymentMethod: option.value })}
          />
        ))}
      </Box>

      <StepHeading accent>
        {tr('D. Service Categories (14 Categories)', 'د. تصنيفات الخدمات (14 تصنيفاً)')}
      </StepHeading>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {tr(
          'Select all repair and maintenance categories offered by your workshop:',
          'اختر الفئات التي يقدم فيها المركز خدماته لتمكين ظهورك في نتائج البحث الخاصة بها:',
        )}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {SERVICE_CATEGORIES.map((category, index) => (
          <CategoryChip
            key={category.nameAr}
            index={index}
            label={tr(category.nameEn, category.nameAr)}
            icon={category.icon}
            selected={values.categories.includes(category.nameAr)}
            // A repeated tap on the last one left changes nothing, and reports so all the same.
            onToggle={() =>
              update({ categories: toggledCategories(valuesRef.current.categories, category.nameAr) })
            }
          />
        ))}
      </Box>

      <PricedItemSection
        kind="service"
        title={tr('E. Services & Pricing (Optional)', 'هـ. قائمة الخدمات والأسعار (اختياري)')}
        actionLabel={tr('Add Service', 'إضافة خدمة')}
        emptyText={tr(
          'No custom services added yet. You can add them now or later.',
          'لم تتم إضافة خدمات مخصصة بعد. يمكنك إضافة أسعار محددة أو تركها لاحقاً.',
        )}
        icon={Build}
        items={values.services}
        onAdd={() => setDialog({ kind: 'service', arabic: isArabic() })}
        onDelete={(index) => update({ services: valuesRef.current.services.filter((_, i) => i !== index) })}
      />
      <PricedItemSection
        kind="offer"
        title={tr('F. Packages & Offers (Optional)', 'و. العروض وباقات الصيانة (اختياري)')}
        actionLabel={tr('Add Package', 'إضافة باقة')}
        emptyText={tr(
          'No promotional packages added yet (e.g. Oil package, AC check).',
          'لا توجد باقات صيانة مضافة حالياً. (مثل: باقة تغيير زيت، باقة فحص كمبيوتر وتكييف)',
        )}
        icon={LocalOffer}
        items={values.offers}
        onAdd={() => setDialog({ kind: 'offer', arabic: isArabic() })}
        onDelete={(index) => update({ offers: valuesRef.current.offers.filter((_, i) => i !== index) })}
      />

      {dialog && (
        <PricedItemDialog
          kind={dialog.kind}
          arabic={dialog.arabic}
          onAddService={(item) => update({ services: [...valuesRef.current.services, item] })}
          onAddOffer={(item) => update({ offers: [...valuesRef.current.offers, item] })}
          onClose={() => setDialog(null)}
        />
      )}
    </StepColumn>
  );
}
