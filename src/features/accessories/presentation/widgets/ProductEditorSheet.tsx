import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { useAppSettings } from '@/core/settings/AppSettings';
import { DirectionScope } from '@/core/theme/DirectionScope';
import type { JsonObject } from '@/core/utils/JsonReaders';
import { useMountedRef } from '@/core/utils/refHooks';
import { useKeyboardInset } from '@/core/utils/useKeyboardInset';
import { OneAtATime } from '@/core/state/OneAtATime';
import { FieldLength } from '@/core/utils/TypedNumber';
import { CustomTextField, InputFormatters } from '@/core/widgets/CustomTextField';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { VerificationDocumentCard } from '@/core/widgets/VerificationDocumentCard';
import type { AccessoryProductModel } from '@/features/accessories/data/models/AccessoryProductModel';
import { ACCESSORY_CATEGORIES } from '../forms/accessoryCategories';
import {
  ProductEditorForm,
  type ProductField,
  type ProductFormErrors,
  type ProductFormValues,
} from '../forms/ProductEditorForm';
import { StoreColors, type StorePalette } from '@/core/theme/storeColors';

/** What the sheet edits: a product, or null for a new one. */
export interface ProductEditorTarget {
  /**
   * Null here means a new product, whereas a null target means a closed sheet; the wrapper object
   * keeps the two apart.
   */
  product: AccessoryProductModel | null;
}

export interface ProductEditorSheetProps {
  /** Open while set. */
  target: ProductEditorTarget | null;
  palette: StorePalette;
  /** Another product or order action is being sent: saving waits for it. */
  busy: boolean;
  /**
   * Has to clear `target`: the sheet keeps no open flag of its own and stays up until the owner
   * does so.
   */
  onClose: () => void;
  /** Sends the body; true once the backend stored it, and the sheet then closes. */
  onSave: (body: JsonObject, product: AccessoryProductModel | null) => Promise<boolean>;
}

const PRODUCT_PHOTO_DOC_TYPE = 'accessory_product_photo';
const NAME_LENGTH = [InputFormatters.maxLength(FieldLength.name)];

interface EditorFormProps {
  product: AccessoryProductModel | null;
  /** The title's id: the sheet is named by it. */
  titleId: string;
  palette: StorePalette;
  busy: boolean;
  onClose: () => void;
  /**
   * Taken from the sheet's props so that the two signatures cannot drift apart.
   */
  onSave: ProductEditorSheetProps['onSave'];
}

function EditorForm({ product, titleId, palette, busy, onClose, onSave }: EditorFormProps) {
  const { dir } = useAppSettings();
  const [values, setValues] = useState<ProductFormValues>(() => ProductEditorForm.initialValues(product));
  const [errors, setErrors] = useState<ProductFormErrors>({});
  const [saving, setSaving] = useState(false);
  // Taps that come before the busy button is drawn send nothing either.
  const [oneSave] = useState(() => new OneAtATime());
  const mounted = useMountedRef();
  const editing = product !== null;
  const set = (changes: Partial<ProductFormValues>) => setValues((v) => ({ ...v, ...changes }));
  // A field's message goes once the field is changed; the others stay until the next save.
  const setField = (field: ProductField, text: string) => {
    set({ [field]: text });
    setErrors(({ [field]: _gone, ...rest }) => rest);
  };

  // A category outside the list shows as none chosen and is sent as it is unless another is chosen.
  const listed = ACCESSORY_CATEGORIES.includes(values.category);

  const save = () =>
    oneSave.run(async () => {
      if (busy) return;
      // A refused form stays open, sends nothing and says why under each field that does not read.
      const checked = ProductEditorForm.check(values, product);
      setErrors(checked.errors ?? {});
      if (!checked.body) return;
      setSaving(true);
      const stored = await onSave(checked.body, product);
      if (!mounted.current) return;
      setSaving(false);
      // After a failure the sheet keeps what was typed, for another try.
      if (stored) onClose();
    });

  return (
    <Box data-testid="product_editor_sheet" sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: alpha(palette.muted, 0.4),
          alignSelf: 'center',
        }}
      />
      <Typography
        component="h2"
        id={titleId}
        data-testid="product_editor_title"
        sx={{ fontWeight: 800, fontSize: 18 }}
      >
        {editing ? 'تعديل المنتج' : 'إضافة منتج جديد'}
      </Typography>
      <CustomTextField
        label="اسم المنتج *"
        value={values.name}
        onChanged={(name) => setField('name', name)}
        inputFormatters={NAME_LENGTH}
        errorText={errors.name}
        testId="product_name_field"
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography
          component="label"
          id="product-category-label"
          htmlFor="product-category"
          variant="bodyMedium"
          sx={{ fontWeight: 600 }}
        >
          التصنيف *
        </Typography>
        <TextField
          id="product-category"
          select
          fullWidth
          value={listed ? values.category : ''}
          onChange={(event) => set({ category: event.target.value })}
          slotProps={{
            select: {
              // The drop-down is a button, not an input: the label names it through its id.
              labelId: 'product-category-label',
              displayEmpty: true,
              SelectDisplayProps: { 'data-testid': 'product_category_field' } as object,
            },
          }}
        >
          {ACCESSORY_CATEGORIES.map((category) => (
            <MenuItem key={category} value={category} data-testid={`product_category_option_${category}`}>
              {category}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            label="السعر (ج.م) *"
            value={values.price}
            onChanged={(price) => setField('price', price)}
            errorText={errors.price}
            keyboardType="decimal"
            testId="product_price_field"
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            label="سعر الخصم"
            value={values.discount}
            onChanged={(discount) => setField('discount', discount)}
            errorText={errors.discount}
            keyboardType="decimal"
            testId="product_discount_field"
          />
        </Box>
      </Box>
      <CustomTextField
        label="الكمية في المخزون *"
        value={values.stock}
        onChanged={(stock) => setField('stock', stock)}
        errorText={errors.stock}
        keyboardType="number"
        testId="product_stock_field"
      />
      {/* The photo card follows the app's language, also inside this right-to-left sheet. */}
      <DirectionScope dir={dir}>
        <VerificationDocumentCard
          titleAr="صورة المنتج الحقيقية"
          titleEn="Product Real Photo"
          subtitleAr="اختر صورة المنتج من المعرض أو التقطها بالكاميرا لتظهر للعملاء"
          subtitleEn="Pick product photo from gallery or camera"
          docType={PRODUCT_PHOTO_DOC_TYPE}
          isRequired={false}
          initialUrl={values.photo}
          onChanged={(photo) => set({ photo })}
        />
      </DirectionScope>
      <PrimaryButton
        label={editing ? 'حفظ التعديلات' : 'إضافة المنتج للمتجر'}
        color={StoreColors.accent}
        isSubmitting={saving || busy}
        onPressed={() => void save()}
        testId="product_save_button"
      />
    </Box>
  );
}

/**
 * The product editor: a sheet from the bottom that may take the whole height, scrolling, kept above the
 * keyboard. Closing it any other way than a stored save sends nothing.
 */
export function ProductEditorSheet({ target, palette, busy, onClose, onSave }: ProductEditorSheetProps) {
  const keyboard = useKeyboardInset();
  const titleId = useId();
  const open = target !== null;
  useBackInterceptor(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            maxHeight: '100%',
            overflowY: 'auto',
            bgcolor: palette.card,
            color: palette.text,
            backgroundImage: 'none',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            pb: `calc(${keyboard}px + env(safe-area-inset-bottom, 0px))`,
          },
        },
      }}
    >
      {target && (
        <EditorForm
          {...target}
          titleId={titleId}
          palette={palette}
          busy={busy}
          onClose={onClose}
          onSave={onSave}
        />
      )}
    </Drawer>
  );
}
