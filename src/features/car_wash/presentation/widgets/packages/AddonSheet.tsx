/*
 * Collects the name, price and extra minutes of one add-on in a bottom sheet and hands a finished
 * WashAddon to the owner. The target decides both whether the sheet is open and whether it adds or
 * edits. What is typed stays as text in the form until save reads it, and refused numbers keep the
 * form open with messages under their fields. Saving does not call onClose, so the owner closes
 * the sheet by setting the target to null.
 */
import { useState } from 'react';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import Box from '@mui/material/Box';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { WashAddon } from '@/features/car_wash/data/models/CarWashModel';
import { CarWashButton } from '../CarWashButton';
import { CarWashTextField } from '../CarWashTextField';
import { CarWashSheet } from './CarWashSheet';
import { FieldLength } from '@/core/utils/TypedNumber';
import { NumberField } from './NumberField';
import { ADDON_MINUTES_RULE, PRICE_RULE, priceText, readField } from './washPackageForm';

export interface AddonSheetTarget {
  /**
   * Null means a new add-on is being made; a closed sheet is a null target instead, so the two
   * nulls must not be mixed up.
   */
  existing: WashAddon | null;
}

export interface AddonSheetProps {
  target: AddonSheetTarget | null;
  onClose: () => void;
  onSave: (item: WashAddon) => void;
}

function AddonForm({ existing, onSave }: { existing: WashAddon | null; onSave: (item: WashAddon) => void }) {
  // These initial values are read once, when the form mounts. A null target unmounts it, so the
  // next opening starts afresh; moving straight from one add-on to another would keep the earlier
  // text.
  const [nameAr, setNameAr] = useState(existing?.nameAr ?? '');
  // A new add-on starts with empty amounts: the hints suggest, the provider types.
  const [price, setPrice] = useState(existing ? priceText(existing.price) : '');
  // The test is on the add-on, not on its number, so a saved 0 shows as "0" rather than as an
  // empty field.
  const [minutes, setMinutes] = useState(existing ? String(existing.durationMinutes) : '');
  const [problems, setProblems] = useState<{ price?: string; minutes?: string }>({});

  const save = () => {
    const name = nameAr.trim();
    // A name of spaces alone is trimmed to nothing and stops here with a toast, before the numbers
    // are read.
    if (name === '') return ToastFeedback.showError('يرجى إدخال اسم الخدمة الإضافية');
    const amount = readField(price, PRICE_RULE);
    // No extra time is fine, less than none is not.
    const extra = readField(minutes, ADDON_MINUTES_RULE);
    // Both fields are read before either can stop the save, so two bad numbers are reported
    // together. Both messages are replaced each time, which clears the one whose field has been
    // corrected.
    setProblems({
      price: 'problem' in amount ? amount.problem : undefined,
      minutes: 'problem' in extra ? extra.problem : undefined,
    });
    // A good price with refused minutes ends here: nothing is saved and the typed text stays. The
    // check also lets TypeScript accept amount.value and extra.value below.
    if (!('value' in amount) || !('value' in extra)) return;
    // An edit keeps the id and the on/off state, so saving a switched-off add-on does not turn it
    // on; a new one starts active with a null id.
    onSave(
      new WashAddon({
        id: existing?.id ?? null,
        name,
        nameAr: name,
        price: amount.value,
        durationMinutes: extra.value,
        isActive: existing?.isActive ?? true,
      }),
    );
  };

  return (
    <>
      <CarWashTextField
        label="اسم الخدمة الإضافية بالعربية *"
        hint="مثال: تعطير فاخر بالعود والبخور"
        value={nameAr}
        onChange={(text) => setNameAr(text.slice(0, FieldLength.name))}
        testId="addon_name_input"
      />
      <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>
        <NumberField
          label="السعر (ج.م) *"
          hint="50"
          decimal
          icon={<PaymentsRounded fontSize="small" />}
          value={price}
          onChange={setPrice}
          problem={problems.price}
          testId="addon_price_input"
        />
        <NumberField
          label="الوقت الإضافي (بالدقائق) *"
          hint="10"
          decimal={false}
          icon={<TimerRounded fontSize="small" />}
          value={minutes}
          onChange={setMinutes}
          problem={problems.minutes}
          testId="addon_minutes_input"
        />
      </Box>
      <CarWashButton
        label={existing ? 'حفظ تعديلات الخدمة' : 'إضافة الخدمة الإضافية'}
        isLoading={false}
        onPressed={save}
        testId="addon_sheet_save"
      />
    </>
  );
}

/** Adding or editing one add-on service: its name, price and extra minutes. */
export function AddonSheet({ target, onClose, onSave }: AddonSheetProps) {
  return (
    <CarWashSheet
      open={target !== null}
      title={target?.existing ? 'تعديل الخدمة الإضافية' : 'إضافة خدمة إضافية جديدة'}
      testId="addon_sheet"
      onClose={onClose}
    >
      {target && <AddonForm existing={target.existing} onSave={onSave} />}
    </CarWashSheet>
  );
}
