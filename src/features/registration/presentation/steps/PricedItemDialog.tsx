/*
 * Collects the name, description and price of a service or an offer in a modal form and hands the
 * parent a finished item. The kind picks the texts, the test ids, the price type selector and
 * which entity builds the item. Typed text stays in local state until Add; the entity's fromForm
 * then either returns an item, which goes to the matching callback before the dialog closes, or
 * returns nothing, which leaves the form open. The parent owns the list of items and whether the
 * dialog is mounted.
 */
import { useState, type HTMLAttributes } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { numberFieldError } from '@/core/utils/TypedNumber';
import {
  CustomServiceItem,
  PRICE_RULE,
  PRICE_TYPES,
  type PriceType,
} from '@/features/registration/domain/entities/CustomServiceItem';
import { SpecialOfferItem } from '@/features/registration/domain/entities/SpecialOfferItem';
import { FIELD_CAPS } from '../shared/fieldCaps';
import { PRICE_TYPE_LABELS } from './workshopProfileOptions';

/**
 * Also the first part of the test ids, here and in the section that lists the items, so renaming a
 * kind changes those ids too.
 */
export type PricedItemKind = 'service' | 'offer';

/**
 * The order matters: t() reads position 0 as English and position 1 as Arabic, and swapped entries
 * would still compile.
 */
type Texts = readonly [en: string, ar: string];

interface DialogTexts {
  title: Texts;
  name: Texts;
  nameHint: Texts;
  description: Texts;
  descriptionHint: Texts;
  price: Texts;
  /**
   * A bare string because the sample number is shown the same in both languages.
   */
  priceHint: string;
}

// English first, then Arabic.
const TEXTS: Record<PricedItemKind, DialogTexts> = {
  service: {
    title: ['Add Custom Service', 'إضافة خدمة جديدة'],
    name: ['Service Name *', 'اسم الخدمة *'],
    nameHint: ['e.g. Fuel System Check', 'مثال: فحص دورة الوقود'],
    description: ['Description', 'وصف الخدمة'],
    descriptionHint: ['Brief description', 'شرح مختصر لما تشمله الخدمة'],
    price: ['Price (EGP)', 'السعر (ج.م)'],
    priceHint: '300',
  },
  offer: {
    title: ['Add Special Offer / Package', 'إضافة باقة أو عرض خاص'],
    name: ['Offer Name *', 'اسم الباقة أو العرض *'],
    nameHint: ['e.g. Periodic Maintenance Package', 'مثال: باقة صيانة دورية شاملة'],
    description: ['Package Description', 'وصف الباقة'],
    descriptionHint: ['Oil + diagnostics + suspension', 'تغيير زيت + فحص كمبيوتر + تربيط عفشة'],
    // A price is asked of every item: one that does not read is refused, never taken as 0.
    price: ['Offer Price (EGP) *', 'سعر العرض (ج.م) *'],
    priceHint: '850',
  },
};

export interface PricedItemDialogProps {
  /**
   * Decides which of the two add callbacks can fire; the other is not called for this kind.
   */
  kind: PricedItemKind;
  /** The language when the dialog opened; the dialog keeps it while open. */
  arabic: boolean;
  onAddService: (item: CustomServiceItem) => void;
  onAddOffer: (item: SpecialOfferItem) => void;
  /**
   * Runs on Cancel, on the Dialog's own close request, on back and after an accepted add. It
   * carries no result, so the parent can't tell from it whether an item was added.
   */
  onClose: () => void;
}

/**
 * The dialog that adds a custom service (with its price type) or a package. Mounted afresh for each
 * opening, so its fields start empty and the price type at "fixed".
 */
export function PricedItemDialog({ kind, arabic, onAddService, onAddOffer, onClose }: PricedItemDialogProps) {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Kept as raw text, so a half-typed number is not altered; it is read as a number when Add is
  // pressed.
  const [price, setPrice] = useState('');
  // Held for an offer too, but passed on for a service alone.
  const [priceType, setPriceType] = useState<PriceType>('fixed');
  // Shown once an add was refused, and kept up to date while the price is edited after that.
  const [priceChecked, setPriceChecked] = useState(false);
  // The Dialog is rendered with open fixed to true, so back has to go through onClose for the
  // parent to unmount it.
  useBackInterceptor(true, onClose);
  const texts = TEXTS[kind];
  // Follows the arabic prop, not the live settings, which is what keeps the texts in one language
  // while the dialog is open.
  const t = ([en, ar]: Texts) => (arabic ? ar : en);
  // For a service this is "service_dialog", giving ids such as "service_dialog_name". The title's
  // id and aria-labelledby are both built from it and must stay equal for the dialog to have an
  // accessible name.
  const prefix = `${kind}_dialog`;

  // Worked out anew on each render from the current text, so correcting the price clears the
  // message without another press of Add.
  const priceError = priceChecked ? numberFieldError(price, PRICE_RULE, arabic) : null;

  const add = () => {
    // A nameless entry or a price that does not read is not taken; the dialog stays open and says why.
    setPriceChecked(true);
    // Comes after setPriceChecked, so a press with both a blank name and a bad price still brings
    // up the price error. A name of spaces counts as blank.
    if (name.trim() === '') return;
    if (kind === 'service') {
      const item = CustomServiceItem.fromForm(name, description, price, priceType);
      // No item means the form was refused: returning here skips both the callback and onClose,
      // and the typed text survives.
      if (!item) return;
      onAddService(item);
    } else {
      const item = SpecialOfferItem.fromForm(name, description, price);
      if (!item) return;
      onAddOffer(item);
    }
    // Reached only once an item has been handed over, since each refusal above returns first.
    onClose();
  };

  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      aria-labelledby={`${prefix}_title`}
      slotProps={{
        paper: { sx: { borderRadius: '20px' }, ...({ 'data-testid': prefix } as object) },
      }}
    >
      <DialogTitle id={`${prefix}_title`} sx={{ fontWeight: 700 }}>
        {t(texts.title)}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <CustomTextField
          label={t(texts.name)}
          hintText={t(texts.nameHint)}
          value={name}
          onChanged={setName}
          inputFormatters={FIELD_CAPS.name}
          testId={`${prefix}_name`}
        />
        <CustomTextField
          label={t(texts.description)}
          hintText={t(texts.descriptionHint)}
          value={description}
          onChanged={setDescription}
          inputFormatters={FIELD_CAPS.description}
          maxLines={2}
          testId={`${prefix}_description`}
        />
        <CustomTextField
          label={t(texts.price)}
          hintText={texts.priceHint}
          value={price}
          onChanged={setPrice}
          errorText={priceError}
          inputFormatters={FIELD_CAPS.id}
          keyboardType="decimal"
          testId={`${prefix}_price`}
        />
        {kind === 'service' && (
          <Box>
            <Typography
              id={`${prefix}_type_label`}
              variant="bodyMedium"
              sx={(theme) => ({
                display: 'block',
                mb: 1,
                fontWeight: 600,
                color: alpha(theme.palette.text.primary, 0.9),
              })}
            >
              {t(['Price Type', 'نوع السعر'])}
            </Typography>
            <Select
              fullWidth
              value={priceType}
              onChange={(event) => setPriceType(event.target.value as PriceType)}
              labelId={`${prefix}_type_label`}
              SelectDisplayProps={{ 'data-testid': `${prefix}_type` } as HTMLAttributes<HTMLDivElement>}
            >
              {PRICE_TYPES.map((type) => (
                <MenuItem key={type} value={type} data-testid={`price_type_${type}`}>
                  {t(PRICE_TYPE_LABELS[type])}
                </MenuItem>
              ))}
            </Select>
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" onClick={onClose} data-testid={`${prefix}_cancel`}>
          {t(['Cancel', 'إلغاء'])}
        </Button>
        <Button
          variant="contained"
          onClick={add}
          data-testid={`${prefix}_add`}
          sx={{
            bgcolor: ProviderColors.primary,
            color: ProviderColors.black,
            fontWeight: 700,
            '&:hover': { bgcolor: alpha(ProviderColors.primary, 0.85) },
          }}
        >
          {t(['Add', 'إضافة'])}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
