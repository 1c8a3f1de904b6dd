import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import AccessTime from '@mui/icons-material/AccessTime';
import AccessTimeFilled from '@mui/icons-material/AccessTimeFilled';
import AddRounded from '@mui/icons-material/AddRounded';
import Build from '@mui/icons-material/Build';
import Check from '@mui/icons-material/Check';
import Coffee from '@mui/icons-material/Coffee';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Notes from '@mui/icons-material/Notes';
import Phone from '@mui/icons-material/Phone';
import Public from '@mui/icons-material/Public';
import Storefront from '@mui/icons-material/Storefront';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import { WEEK_DAYS } from '@/core/utils/WeekDays';
import { isArabic } from '@/core/utils/isArabic';
import { BidiText } from '@/core/widgets/BidiText';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { WorkshopLocationData } from '@/core/widgets/WorkshopLocationData';
import { WorkshopLocationPickerWidget } from '@/core/widgets/WorkshopLocationPickerWidget';
import type { CustomServiceItem } from '@/features/registration/domain/entities/CustomServiceItem';
import type {
  RegistrationDraft,
  RegistrationDraftChanges,
} from '@/features/registration/domain/entities/RegistrationDraft';
import type { SpecialOfferItem } from '@/features/registration/domain/entities/SpecialOfferItem';
import { PricedItemDialog, type PricedItemKind } from './PricedItemDialog';
import { DocumentCard, STEP_ACCENT, StepColumn, StepHeading, StepNote, type DocumentSpec } from './StepParts';
import { useDraftReport, type StepViewProps } from './useDraftReport';
import {
  DEFAULT_FIRST_DAY,
  DEFAULT_LAST_DAY,
  PAYMENT_OPTIONS,
  SERVICE_CATEGORIES,
  priceText,
  shownDay,
  toggledCategories,
} from './workshopProfileOptions';

/** What the page keeps of its own: the twelve values it reports together. */
interface ProfileValues {
  tradeName: string;
  workshopPhone: string;
  description: string;
  breakTime: string;
  daysFrom: string;
  daysTo: string;
  timeFrom: string;
  timeTo: string;
  paymentMethod: string;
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
  const [values, setValues] = useState(() => startValues(draft));
  const valuesRef = useRef(values);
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
  const [dialog, setDialog] = useState<{ kind: PricedItemKind; arabic: boolean } | null>(null);

  const update = (patch: Partial<ProfileValues>) => {
    const next = { ...valuesRef.current, ...patch };
    valuesRef.current = next;
    setValues(next);
    report(profileChanges(next));
  };

  // The trade name and phone may have been filled from the owner's account: the draft hears of them at
  // once, so the step's check never asks for a name the field already shows.
  useEffect(() => {
    report(profileChanges(valuesRef.current));
  }, [report]);

  const onLocation = (location: WorkshopLocationData) =>
    report({
      governorate: location.governorate,
      city: location.city,
      district: location.district,
      street: location.street,
      latitude: location.latitude,
      longitude: location.longitude,
    });

  const text =
    (key: 'tradeName' | 'workshopPhone' | 'description' | 'breakTime' | 'timeFrom' | 'timeTo') =>
    (value: string) =>
      update({ [key]: value });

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
        testId="trade_name"
      />
      <CustomTextField
        label={tr('Workshop Phone / Hotline *', 'رقم هاتف المركز / الخط الساخن *')}
        hintText="010XXXXXXXX"
        prefixIcon={<Phone />}
        keyboardType="phone"
        value={values.workshopPhone}
        onChanged={text('workshopPhone')}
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
        testId="workshop_description"
      />
      <DocumentCard doc={COVER_PHOTO} initialUrl={draft.coverPhotoUrl} report={report} />
      <WorkshopLocationPickerWidget initialData={initialLocation} onChanged={onLocation} />

      <StepHeading accent>{tr('B. Working Hours', 'ب. مواعيد وساعات العمل (Working Hours)')}</StepHeading>
      <Panel>
        <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
          {tr('Working Days:', 'أيام العمل:')}
        </Typography>
        <SideBySide>
          <DayPicker
            id="days_from"
            label={tr('From Day', 'من يوم')}
            value={shownDay(values.daysFrom, DEFAULT_FIRST_DAY)}
            onChange={(day) => update({ daysFrom: day })}
          />
          <DayPicker
            id="days_to"
            label={tr('To Day', 'إلى يوم')}
            value={shownDay(values.daysTo, DEFAULT_LAST_DAY)}
            onChange={(day) => update({ daysTo: day })}
          />
        </SideBySide>
        <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
          {tr('Daily Working Hours:', 'ساعات العمل اليومية:')}
        </Typography>
        <SideBySide>
          <CustomTextField
            label={tr('From Time', 'من الساعة')}
            hintText="09:00 ص"
            prefixIcon={<AccessTime />}
            value={values.timeFrom}
            onChanged={text('timeFrom')}
            testId="time_from"
          />
          <CustomTextField
            label={tr('To Time', 'إلى الساعة')}
            hintText="10:00 م"
            prefixIcon={<AccessTimeFilled />}
            value={values.timeTo}
            onChanged={text('timeTo')}
            testId="time_to"
          />
        </SideBySide>
        <CustomTextField
          label={tr('Break Time (Optional)', 'فترة الراحة / الإغلاق المؤقت (اختياري)')}
          hintText={tr('e.g. 01:00 PM - 02:00 PM', 'مثال: 01:00 م - 02:00 م')}
          prefixIcon={<Coffee />}
          value={values.breakTime}
          onChanged={text('breakTime')}
          testId="break_time"
        />
      </Panel>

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

function Panel({ children }: { children: ReactNode }) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: colors.card,
        border: `1px solid ${colors.cardBorder}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

function SideBySide({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

function DayPicker({
  id,
  label,
  value,
  onChange,
}: {
  id: string;
  label: string;
  value: string;
  onChange: (day: string) => void;
}) {
  return (
    <Box>
      <Typography
        id={`${id}_label`}
        variant="bodySmall"
        sx={{ display: 'block', mb: 0.75, fontWeight: 600, color: 'text.secondary' }}
      >
        {label}
      </Typography>
      <Select
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        labelId={`${id}_label`}
        SelectDisplayProps={{ 'data-testid': id } as HTMLAttributes<HTMLDivElement>}
      >
        {WEEK_DAYS.map((day) => (
          <MenuItem key={day} value={day}>
            {day}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

function PaymentCard({
  value,
  label,
  icon: Icon,
  selected,
  onSelect,
}: {
  value: string;
  label: string;
  icon: SvgIconComponent;
  selected: boolean;
  onSelect: () => void;
}) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <ButtonBase
      onClick={onSelect}
      aria-pressed={selected}
      data-testid={`payment_${value}`}
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        gap: 0.75,
        py: 1.5,
        px: 0.5,
        borderRadius: '14px',
        bgcolor: selected ? alpha(STEP_ACCENT, 0.15) : colors.card,
        border: selected
          ? `1.8px solid ${STEP_ACCENT}`
          : `1px solid ${alpha(theme.palette.scheme.outline, 0.3)}`,
      })}
    >
      <Icon sx={{ color: selected ? STEP_ACCENT : 'text.secondary' }} />
      <Typography variant="bodySmall" sx={{ fontWeight: selected ? 800 : 600, textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

function CategoryChip({
  index,
  label,
  icon: Icon,
  selected,
  onToggle,
}: {
  index: number;
  label: string;
  icon: SvgIconComponent;
  selected: boolean;
  onToggle: () => void;
}) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <ButtonBase
      onClick={onToggle}
      aria-pressed={selected}
      data-testid={`category_${index}`}
      sx={(theme) => ({
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.75,
        borderRadius: '20px',
        bgcolor: selected ? STEP_ACCENT : colors.card,
        color: selected ? ProviderColors.black : 'text.primary',
        border: selected
          ? `1px solid ${STEP_ACCENT}`
          : `1px solid ${alpha(theme.palette.scheme.outline, 0.3)}`,
      })}
    >
      <Icon sx={{ fontSize: 18, color: selected ? ProviderColors.black : STEP_ACCENT }} />
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ fontWeight: selected ? 800 : 600, color: 'inherit' }}
      >
        {label}
      </Typography>
      {selected && <Check sx={{ fontSize: 16 }} aria-hidden />}
    </ButtonBase>
  );
}

/** The custom services or the packages: a heading with its add button, then one card each or a note. */
function PricedItemSection({
  kind,
  title,
  actionLabel,
  emptyText,
  icon,
  items,
  onAdd,
  onDelete,
}: {
  kind: PricedItemKind;
  title: string;
  actionLabel: string;
  emptyText: string;
  icon: SvgIconComponent;
  items: readonly (CustomServiceItem | SpecialOfferItem)[];
  onAdd: () => void;
  onDelete: (index: number) => void;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <StepHeading accent>{title}</StepHeading>
        </Box>
        <Button
          variant="text"
          startIcon={<AddRounded />}
          onClick={onAdd}
          data-testid={`add_${kind}_button`}
          sx={{ color: STEP_ACCENT, fontWeight: 700, flexShrink: 0, mt: 1 }}
        >
          {actionLabel}
        </Button>
      </Box>
      {items.length === 0 ? (
        <Typography
          variant="bodySmall"
          data-testid={`${kind}_list_empty`}
          sx={{ color: 'text.secondary', lineHeight: 1.6 }}
        >
          {emptyText}
        </Typography>
      ) : (
        items.map((item, index) => (
          <PricedItemCard
            // Entries can repeat; the position is what the delete button acts on.
            key={index}
            testId={`${kind}_card_${index}`}
            icon={icon}
            item={item}
            onDelete={() => onDelete(index)}
          />
        ))
      )}
    </>
  );
}

/** A service or package: its icon, name, description, price and a delete button. */
function PricedItemCard({
  testId,
  icon: Icon,
  item,
  onDelete,
}: {
  testId: string;
  icon: SvgIconComponent;
  item: CustomServiceItem | SpecialOfferItem;
  onDelete: () => void;
}) {
  const { tr, isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: colors.card,
        border: `1px solid ${colors.cardBorder}`,
      }}
    >
      <Icon sx={{ color: STEP_ACCENT }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          <BidiText>{item.name}</BidiText>
        </Typography>
        {item.description !== '' && (
          <Typography variant="bodySmall" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
            <BidiText>{item.description}</BidiText>
          </Typography>
        )}
      </Box>
      <Typography
        variant="bodyMedium"
        data-testid={`${testId}_price`}
        sx={{ fontWeight: 700, color: STEP_ACCENT, whiteSpace: 'nowrap' }}
      >
        {priceText(item.price)}
      </Typography>
      <IconButton
        onClick={onDelete}
        aria-label={tr('Delete', 'حذف')}
        data-testid={`${testId}_delete`}
        sx={{ color: ProviderColors.redAccent }}
      >
        <DeleteOutlineRounded />
      </IconButton>
    </Box>
  );
}
