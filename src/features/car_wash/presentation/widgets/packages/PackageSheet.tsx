/*
 * Shows the sheet in which a wash package is added or edited, and turns its typed texts into a
 * `WashPackage`. Fields are held as plain strings while the user types; only saving reads them as
 * numbers, through `readField` and the rules of `washPackageForm`. A save that finds a problem
 * leaves the form as it is with messages under the fields, and one that finds none hands a new
 * package to `onSave`. The form is mounted only while there is a target, so its state begins
 * afresh after the sheet has been closed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { WashPackage, WashPackagePrice } from '@/features/car_wash/data/models/CarWashModel';
import { CarWashButton } from '../CarWashButton';
import { CAR_WASH_ORANGE } from '@/core/theme/CarWashColors';
import { CarWashSelectField } from '../CarWashSelectField';
import { CarWashTextField } from '../CarWashTextField';
import { CarWashSheet } from './CarWashSheet';
import { FieldLength } from '@/core/utils/TypedNumber';
import { NumberField } from './NumberField';
import {
  CAR_SIZES,
  PACKAGE_MINUTES_RULE,
  PRICE_RULE,
  WASH_TYPES,
  priceText,
  readField,
} from './washPackageForm';

export interface PackageSheetTarget {
  /** The package edited, or none for a new one. */
  existing: WashPackage | null;
}

export interface PackageSheetProps {
  /** The sheet is open while there is a target. */
  target: PackageSheetTarget | null;
  /**
   * Handed to `CarWashSheet`, which reports a close through it; the parent answers by setting
   * `target` to null, as that is what `open` is worked out from.
   */
  onClose: () => void;
  /** A checked package; the sheet has already closed. */
  onSave: (item: WashPackage) => void;
}

/**
 * Gives the price fields their first texts, with one entry for every key in `CAR_SIZES`, so that
 * each field and the save loop find a string. A package priced only for sedan at 99.5 gives '99.5'
 * for `sedan` and '' for the other four; a new package gives five empty texts.
 */
function startPrices(existing: WashPackage | null): Record<string, string> {
  return Object.fromEntries(
    CAR_SIZES.map((size) => {
      // With no package, or none of its prices for this size, this is undefined and the field
      // starts empty rather than at 0.
      const own = existing?.pricingByCarSize.find((p) => p.carSize === size.key);
      return [size.key, own ? priceText(own.price) : ''];
    }),
  );
}

/**
 * Holds the fields of one package. `existing` only seeds the state at mount: a later change of
 * that prop does not refill what the user sees.
 */
function PackageForm({
  existing,
  onSave,
}: {
  existing: WashPackage | null;
  onSave: (item: WashPackage) => void;
}) {
  const [nameAr, setNameAr] = useState(existing?.nameAr ?? '');
  // A new package starts on a valid choice, so unlike the name and the numbers the wash type needs
  // no check when saving.
  const [washType, setWashType] = useState(existing?.washType ?? 'full_interior_exterior');
  // A new package starts with empty minutes and prices: the hints suggest, the provider types.
  const [minutes, setMinutes] = useState(existing ? String(existing.durationMinutes) : '');
  const [description, setDescription] = useState(existing?.description ?? '');
  // Passed as a function so that the price texts are built at the first render only, not at each
  // keystroke.
  const [prices, setPrices] = useState(() => startPrices(existing));
  // Messages by field: `minutes` for the duration, and the car size key for a price.
  const [problems, setProblems] = useState<Record<string, string>>({});

  // Checks the name first, then all the numbers together, and calls `onSave` only when every one
  // of them was read.
  const save = () => {
    const name = nameAr.trim();
    // A blank name is told by a toast and ends the save here, before the numbers are looked at, so
    // messages already under the fields stay as they were.
    if (name === '') return ToastFeedback.showError('يرجى إدخال اسم الباقة بالعربية');
    const found: Record<string, string> = {};
    const duration = readField(minutes, PACKAGE_MINUTES_RULE);
    if ('problem' in duration) found.minutes = duration.problem;
    const pricing: WashPackagePrice[] = [];
    // Runs through all sizes even after a problem, so one tap shows every wrong field. With sedan
    // at 120 and SUV at 0, sedan goes into `pricing` and SUV into `found`, as a price must be at
    // least 1, and nothing is saved.
    for (const size of CAR_SIZES) {
      const price = readField(prices[size.key], PRICE_RULE);
      if ('problem' in price) found[size.key] = price.problem;
      else pricing.push(new WashPackagePrice({ carSize: size.key, price: price.value }));
    }
    // Replaces the whole map, so the message of a field corrected since the last try goes away.
    setProblems(found);
    // Nothing that did not read is kept: the sheet stays open with the messages under the fields.
    if (!('value' in duration) || Object.keys(found).length > 0) return;
    // Editing keeps the id and the on/off state of the package; a new one has a null id and starts
    // switched on. The trimmed Arabic name fills both name fields.
    onSave(
      new WashPackage({
        id: existing?.id ?? null,
        name,
        nameAr: name,
        description: description.trim(),
        washType,
        durationMinutes: duration.value,
        pricingByCarSize: pricing,
        isActive: existing?.isActive ?? true,
      }),
    );
  };

  return (
    <>
      <CarWashTextField
        label="اسم الباقة بالعربية *"
        hint="مثال: غسيل بريميوم متكامل"
        value={nameAr}
        onChange={(text) => setNameAr(text.slice(0, FieldLength.name))}
        testId="package_name_input"
      />
      <CarWashSelectField
        label="نوع الغسيل *"
        value={washType}
        options={WASH_TYPES}
        onChange={setWashType}
        testId="package_type_select"
      />
      <NumberField
        label="المدة التقديرية (بالدقائق) *"
        hint="35"
        decimal={false}
        value={minutes}
        onChange={setMinutes}
        problem={problems.minutes}
        testId="package_minutes_input"
      />
      <CarWashTextField
        label="وصف ومميزات الباقة (اختياري)"
        hint="مثال: رغوة كثيفة + تنظيف المقاعد والطبلون + تعطير نانو"
        lines={2}
        value={description}
        onChange={(text) => setDescription(text.slice(0, FieldLength.description))}
        testId="package_description_input"
      />
      <Box
        sx={{
          p: '12px',
          borderRadius: '14px',
          border: `1px solid ${alpha(CAR_WASH_ORANGE, 0.4)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <Typography sx={{ fontSize: 13, fontWeight: 800 }}>تسعير الباقة حسب حجم السيارة (ج.م) *</Typography>
        {CAR_SIZES.map((size) => (
          <Box key={size.key} sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
            <Typography sx={{ fontSize: 13, fontWeight: 700, flex: 1, pt: '8px' }}>{size.label}</Typography>
            <Box sx={{ width: 150 }}>
              <NumberField
                label=""
                ariaLabel={size.label}
                hint={size.hint}
                decimal
                suffix="ج.م "
                centred
                value={prices[size.key]}
                onChange={(text) => setPrices((current) => ({ ...current, [size.key]: text }))}
                problem={problems[size.key]}
                testId={`package_price_${size.key}`}
              />
            </Box>
          </Box>
        ))}
      </Box>
      <CarWashButton
        label={existing ? 'حفظ تعديلات الباقة' : 'إضافة الباقة إلى القائمة'}
        isLoading={false}
        onPressed={save}
        testId="package_sheet_save"
      />
    </>
  );
}

/** Adding or editing one wash package: name, wash type, minutes, description and a price per car size. */
export function PackageSheet({ target, onClose, onSave }: PackageSheetProps) {
  // A null target closes the sheet and unmounts the form, which throws away unsaved typing. A
  // target whose `existing` is null opens it for a new package.
  return (
    <CarWashSheet
      open={target !== null}
      title={target?.existing ? 'تعديل باقة الغسيل' : 'إضافة باقة غسيل جديدة'}
      testId="package_sheet"
      onClose={onClose}
    >
      {target && <PackageForm existing={target.existing} onSave={onSave} />}
    </CarWashSheet>
  );
}
