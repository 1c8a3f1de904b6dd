/*
 * Draws the add-ons of a car wash from the array it is given and keeps no state of its own: taps
 * go out through callbacks, and the screen changes when the owner passes a new array. An empty
 * array leads to a card with a plain add button and quick presets; otherwise a header with the
 * count of active items stands above the rows. Rows report their position in the array, so the
 * owner has to apply a callback to the same order it passed in.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { BidiText } from '@/core/widgets/BidiText';
import type { WashAddon } from '@/features/car_wash/data/models/CarWashModel';
import { CarWashButton } from '../CarWashButton';
import { CarWashCard } from '../CarWashCard';
import { ActiveSwitch } from './ActiveSwitch';
import { EmptyListCard } from './EmptyListCard';
import { ListHeader } from './ListHeader';
import { QUICK_ADDONS, priceText, type QuickAddon } from './washPackageForm';

export interface AddonListProps {
  addons: readonly WashAddon[];
  onAdd: () => void;
  /**
   * Gets the item along with its position: the item fills the edit form, while the position tells
   * the owner which entry to replace.
   */
  onEdit: (item: WashAddon, index: number) => void;
  /**
   * The position names the row because an add-on's id can be null, as AddonSheet leaves it for a
   * new one.
   */
  onDelete: (index: number) => void;
  /**
   * The value is the state the switch should move to, not the present one; the switch follows
   * item.isActive, so it stays as it was until the owner passes the changed add-on.
   */
  onToggle: (index: number, value: boolean) => void;
  /**
   * Hands over the whole preset without opening a form here; what becomes of it is up to the
   * owner. The presets are offered just while the list is empty.
   */
  onQuickAdd: (quick: QuickAddon) => void;
}

/** The add-ons tab: one row per add-on, or the empty state with the common add-ons a tap away. */
export function AddonList({ addons, onAdd, onEdit, onDelete, onToggle, onQuickAdd }: AddonListProps) {
  const theme = useTheme();
  // Derived from the theme's text colour rather than fixed, so the secondary line follows the
  // theme in use.
  const muted = alpha(theme.palette.text.primary, 0.65);
  const orange = carWashOnboardingColors.orangeText(theme);
  // Tests the number of add-ons, not how many are active: a list whose items are all switched off
  // still shows its rows, so they can be switched on again.
  if (addons.length === 0) {
    return (
      <EmptyListCard
        title="لم تقم بإضافة خدمات إضافية بعد"
        text="الخدمات الإضافية بتزود متوسط قيمة الطلب (مثل التعطير الفاخر، تنظيف الموتور، أو الشمع السريع)."
        testId="addons_empty"
      >
        <CarWashButton
          label="+ إضافة خدمة إضافية"
          isLoading={false}
          onPressed={onAdd}
          testId="addons_empty_add"
        />
        <Typography sx={{ fontSize: 12, fontWeight: 700, mt: '6px' }}>إضافة سريعة لخدمات شائعة:</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
          {QUICK_ADDONS.map((quick, i) => (
            <ButtonBase
              key={quick.name}
              onClick={() => onQuickAdd(quick)}
              data-testid={`addon_quick_${i}`}
              sx={{
                minHeight: 44,
                px: '12px',
                borderRadius: '22px',
                border: `1px solid ${orange}`,
                color: orange,
                fontFamily: 'inherit',
                fontSize: 12,
                fontWeight: 700,
                lineHeight: 1.8,
              }}
            >
              <BidiText>{quick.chip}</BidiText>
            </ButtonBase>
          ))}
        </Box>
      </EmptyListCard>
    );
  }
  // Counts the switched-on items for the header, so it can be lower than the number of rows: three
  // add-ons with one off give 2.
  const active = addons.filter((item) => item.isActive).length;
  return (
    <>
      <ListHeader count={`${active} خدمات إضافية مفعلة`} add="إضافة خدمة" onAdd={onAdd} testId="addons" />
      {addons.map((item, index) => (
        <CarWashCard key={index} padding={14} testId={`addon_card_${index}`}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 800 }}>
                <BidiText>{item.nameAr}</BidiText>
              </Typography>
              <Typography sx={{ fontSize: 12, color: muted }}>
                {`الوقت الإضافي: +${item.durationMinutes} دقيقة`}
              </Typography>
            </Box>
            <Typography
              data-testid={`addon_price_${index}`}
              sx={{ fontSize: 14, fontWeight: 800, color: orange }}
            >
              {`+${priceText(item.price)} ج.م`}
            </Typography>
            <ActiveSwitch
              checked={item.isActive}
              onChange={(value) => onToggle(index, value)}
              label={item.nameAr}
              testId={`addon_active_${index}`}
            />
            <IconButton
              aria-label="تعديل"
              onClick={() => onEdit(item, index)}
              data-testid={`addon_edit_${index}`}
              sx={{ width: 44, height: 44 }}
            >
              <EditRounded sx={{ color: orange }} />
            </IconButton>
            <IconButton
              aria-label="حذف"
              onClick={() => onDelete(index)}
              data-testid={`addon_delete_${index}`}
              sx={{ width: 44, height: 44 }}
            >
              <DeleteRounded sx={{ color: ProviderColors.error }} />
            </IconButton>
          </Box>
        </CarWashCard>
      ))}
    </>
  );
}
