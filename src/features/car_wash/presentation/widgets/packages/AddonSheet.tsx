import { useState } from 'react';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import Box from '@mui/material/Box';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { WashAddon } from '@/features/car_wash/data/models/CarWashModel';
import { CarWashButton } from '../CarWashButton';
import { CarWashTextField } from '../CarWashTextField';
import { CarWashSheet } from './CarWashSheet';
import { priceText, readMinutes, readPrice } from './washPackageForm';

export interface AddonSheetTarget {
  existing: WashAddon | null;
}

export interface AddonSheetProps {
  target: AddonSheetTarget | null;
  onClose: () => void;
  onSave: (item: WashAddon) => void;
}

function AddonForm({ existing, onSave }: { existing: WashAddon | null; onSave: (item: WashAddon) => void }) {
  const [nameAr, setNameAr] = useState(existing?.nameAr ?? '');
  const [price, setPrice] = useState(existing ? priceText(existing.price) : '50');
  const [minutes, setMinutes] = useState(existing ? String(existing.durationMinutes) : '10');

  const save = () => {
    const name = nameAr.trim();
    if (name === '') return ToastFeedback.showError('يرجى إدخال اسم الخدمة الإضافية');
    const amount = readPrice(price);
    if (amount <= 0) return ToastFeedback.showError('يرجى إدخال سعر صحيح للخدمة');
    // Not a whole number counts as 10 minutes; no extra time is fine, less than none is not.
    const extra = readMinutes(minutes, 10);
    if (extra < 0) return ToastFeedback.showError('يرجى إدخال وقت إضافي صحيح للخدمة');
    onSave(
      new WashAddon({
        id: existing?.id ?? null,
        name,
        nameAr: name,
        price: amount,
        durationMinutes: extra,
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
        onChange={setNameAr}
        testId="addon_name_input"
      />
      <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>
        <CarWashTextField
          label="السعر (ج.م) *"
          hint="50"
          keyboard="decimal"
          icon={<PaymentsRounded fontSize="small" />}
          value={price}
          onChange={setPrice}
          testId="addon_price_input"
        />
        <CarWashTextField
          label="الوقت الإضافي (بالدقائق) *"
          hint="10"
          keyboard="number"
          icon={<TimerRounded fontSize="small" />}
          value={minutes}
          onChange={setMinutes}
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
