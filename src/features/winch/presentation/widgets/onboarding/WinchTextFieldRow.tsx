/*
 * Renders any of the form's text fields from its name alone. The name selects the look in
 * TEXT_FIELDS, the check in WinchFieldChecks and the value in the form, so the three must use the
 * same keys. Typed text goes to update unconverted under that name, and the amounts therefore stay
 * text while they are being edited.
 */
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import ContactPhoneRounded from '@mui/icons-material/ContactPhoneRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PinRounded from '@mui/icons-material/PinRounded';
import ScaleRounded from '@mui/icons-material/ScaleRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import Box from '@mui/material/Box';
import { type ElementType } from 'react';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { FieldLength } from '@/core/utils/TypedNumber';
import { CustomTextField, InputFormatters, type KeyboardType } from '@/core/widgets/CustomTextField';
import { WinchFieldChecks } from '../../forms/WinchOnboardingForm';
import type { StepProps } from './winchStepProps';

const ORANGE = ProviderColors.brandOrange;
/** Enough for any amount or capacity written out. */
const NUMBER_LENGTH = 12;

/**
 * Derived from the checks, so a field exists here exactly when it has a check. Adding a check
 * makes the type grow, and TEXT_FIELDS then fails type checking until it has a matching entry.
 */
type WinchTextField = keyof typeof WinchFieldChecks;

interface TextFieldLook {
  label: string;
  hint: string;
  Icon: ElementType;
  /**
   * Left out for free text such as names; the row then falls back to 'text'.
   */
  keyboard?: KeyboardType;
  /** The most characters the field takes. */
  maxLength: number;
  /**
   * Written out per field because it does not follow from the form's key: name uses
   * winch_display_name, for example.
   */
  testId: string;
}

/**
 * The plate number has no keyboard entry because a plate mixes letters and digits, as its hint
 * shows. Capacity and prices use 'decimal' since fractions such as 3.5 are valid, while the
 * national ID uses 'number'.
 */
const TEXT_FIELDS: Record<WinchTextField, TextFieldLook> = {
  ownerName: {
    label: 'اسم السائق / المالك بالكامل *',
    hint: 'مثال: الكابتن محمود سعيد عبد الله',
    Icon: PersonRounded,
    maxLength: FieldLength.name,
    testId: 'winch_owner_name',
  },
  phone: {
    label: 'رقم الهاتف للطوارئ والتواصل مع العملاء *',
    hint: '010XXXXXXXX',
    Icon: ContactPhoneRounded,
    keyboard: 'phone',
    maxLength: FieldLength.phone,
    testId: 'winch_phone',
  },
  nationalId: {
    label: 'الرقم القومي (14 رقم) *',
    hint: '299XXXXXXXXXXX',
    Icon: BadgeRounded,
    keyboard: 'number',
    maxLength: FieldLength.id,
    testId: 'winch_national_id',
  },
  driverLicenseNumber: {
    label: 'رقم رخصة القيادة المهنية *',
    hint: 'مثال: رخصة درجة أولى / ثانية - رقم 84512',
    Icon: CreditCardRounded,
    maxLength: FieldLength.name,
    testId: 'winch_driver_license_number',
  },
  name: {
    label: 'اسم الونش الظاهر للعملاء *',
    hint: 'مثال: ونش النجدة السريع - إنقاذ 24 ساعة',
    Icon: LocalShippingRounded,
    maxLength: FieldLength.name,
    testId: 'winch_display_name',
  },
  plateNumber: {
    label: 'رقم لوحة الونش *',
    hint: 'أ ب ج - 4512',
    Icon: PinRounded,
    maxLength: FieldLength.id,
    testId: 'winch_plate_number',
  },
  maxCapacityTons: {
    label: 'الحمولة (طن) *',
    hint: '3.5',
    Icon: ScaleRounded,
    keyboard: 'decimal',
    maxLength: NUMBER_LENGTH,
    testId: 'winch_capacity',
  },
  baseFare: {
    label: 'فتحة العداد / السعر الأساسي (ج.م)',
    hint: '200',
    Icon: PaymentsRounded,
    keyboard: 'decimal',
    maxLength: NUMBER_LENGTH,
    testId: 'winch_base_fare',
  },
  pricePerKm: {
    label: 'سعر الكيلومتر (ج.م / كم)',
    hint: '15',
    Icon: SpeedRounded,
    keyboard: 'decimal',
    maxLength: NUMBER_LENGTH,
    testId: 'winch_price_per_km',
  },
};

/** One text field of the form, with its check; the value is the form's value of the same name. */
export function WinchTextFieldRow({ name, values, update }: StepProps & { name: WinchTextField }) {
  // The Record type guarantees an entry for each allowed name, so no check for a missing one is
  // needed.
  const look = TEXT_FIELDS[name];
  // Growing with a minimum width of 0 lets two rows placed in one flex box split it evenly and
  // shrink below their content's width. The computed key in onChanged changes just the named
  // field: typing 15 in pricePerKm sends an update holding only pricePerKm with the text "15".
  return (
    <Box sx={{ mb: 1.75, flex: 1, minWidth: 0 }}>
      <CustomTextField
        value={values[name]}
        onChanged={(text) => update({ [name]: text })}
        label={look.label}
        hintText={look.hint}
        prefixIcon={<look.Icon sx={{ color: ORANGE }} />}
        validator={WinchFieldChecks[name]}
        keyboardType={look.keyboard ?? 'text'}
        inputFormatters={[InputFormatters.maxLength(look.maxLength)]}
        testId={look.testId}
      />
    </Box>
  );
}
