/*
 * Draws the wash packages of a car wash as cards, or an empty state that offers a blank new
 * package and ready-made suggestions. It keeps no state: the packages come in as a prop, and every
 * tap goes out through a callback, so a change shows once the parent passes a new array. Cards,
 * test ids and callbacks all work with a package's position in that array. Wash type labels and
 * price texts come from the helpers in `washPackageForm`, which the package sheet's form uses as
 * well.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CarWashColors } from '@/core/theme/CarWashColors';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { BidiText } from '@/core/widgets/BidiText';
import type { WashPackage } from '@/features/car_wash/data/models/CarWashModel';
import { CarWashButton } from '../CarWashButton';
import { CarWashCard } from '../CarWashCard';
import { ActiveSwitch } from './ActiveSwitch';
import { EmptyListCard } from './EmptyListCard';
import { ListHeader } from './ListHeader';
import { priceText, washTypeLabel } from './washPackageForm';

/**
 * The props of a controlled list: the parent owns the packages and applies each change itself.
 */
export interface PackageListProps {
  /**
   * The order matters: the indexes given to `onEdit`, `onDelete` and `onToggle` are positions in
   * this very array, so the parent must apply them to the same, unsorted and unfiltered list.
   * Cards are keyed by position too, so after a deletion React reuses the card at that position
   * for the package that moved up.
   */
  packages: readonly WashPackage[];
  /**
   * Serves both the button of the empty state and the one in the list header.
   */
  onAdd: () => void;
  /**
   * Carries the package as well as its position, so the parent can fill an editor without looking
   * the package up.
   */
  onEdit: (item: WashPackage, index: number) => void;
  /**
   * Called straight from the tap, with no question asked here; the package stays on screen until
   * the parent drops it from `packages`.
   */
  onDelete: (index: number) => void;
  /**
   * `value` is the state wanted, not a request to flip. The switch and the text below it both read
   * `isActive`, so they follow only when the parent passes the changed package.
   */
  onToggle: (index: number, value: boolean) => void;
  /**
   * Offered only in the empty state; once there is one package, nothing in the list calls it.
   */
  onPrefill: () => void;
}

/** The packages tab: one card per package with its prices per car size, or the empty state. */
export function PackageList({ packages, onAdd, onEdit, onDelete, onToggle, onPrefill }: PackageListProps) {
  const theme = useTheme();
  // The ordinary text colour at 65% opacity, so secondary lines and the label of a switched-off
  // package follow the theme's light or dark text.
  const muted = alpha(theme.palette.text.primary, 0.65);
  const outline = CarWashColors.outline(theme);
  // Used as it is for button texts and borders, and at 10% opacity behind the wash type, where the
  // label takes the separate `orangeTextOnTint` colour.
  const orange = carWashOnboardingColors.orangeText(theme);
  // Only a list with no package at all ends here. Packages that are all switched off still get
  // their cards, under a header that counts 0.
  if (packages.length === 0) {
    return (
      <EmptyListCard
        title="لم تقم بإضافة باقات غسيل بعد"
        text="أضف باقاتك وحدد الأسعار حسب حجم السيارة لتظهر للعملاء في التطبيق عند الحجز."
        testId="packages_empty"
      >
        <CarWashButton
          label="+ إضافة باقة جديدة"
          isLoading={false}
          onPressed={onAdd}
          testId="packages_empty_add"
        />
        <Button
          variant="outlined"
          fullWidth
          onClick={onPrefill}
          data-testid="packages_prefill"
          sx={{ height: 46, borderRadius: '14px', borderColor: orange, color: orange, fontWeight: 800 }}
        >
          إضافة باقات مقترحة جاهزة
        </Button>
      </EmptyListCard>
    );
  }
  // The header counts the packages switched on, not the cards: three packages with one switched
  // off give 2.
  const active = packages.filter((item) => item.isActive).length;
  return (
    <>
      <ListHeader count={`${active} باقات مفعلة`} add="إضافة باقة" onAdd={onAdd} testId="packages" />
      {packages.map((item, index) => (
        <CarWashCard key={index} padding={16} testId={`package_card_${index}`}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
                <Typography sx={{ fontSize: 15, fontWeight: 800 }}>
                  <BidiText>{item.nameAr}</BidiText>
                </Typography>
                <Box
                  component="span"
                  data-testid={`package_type_${index}`}
                  sx={{
                    px: '8px',
                    py: '2px',
                    borderRadius: '10px',
                    bgcolor: alpha(orange, 0.1),
                    color: carWashOnboardingColors.orangeTextOnTint(theme),
                    fontSize: 11,
                    fontWeight: 800,
                    lineHeight: 1.8,
                  }}
                >
                  {washTypeLabel(item.washType)}
                </Box>
              </Box>
              <Typography sx={{ fontSize: 12, color: muted, mt: '4px' }}>
                {`⏱ ${item.durationMinutes} دقيقة تقريباً`}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
              <ActiveSwitch
                checked={item.isActive}
                onChange={(value) => onToggle(index, value)}
                label={item.nameAr}
                testId={`package_active_${index}`}
              />
              <Typography
                sx={{
                  fontSize: 11,
                  fontWeight: 800,
                  color: item.isActive ? carWashOnboardingColors.greenText(theme) : muted,
                }}
              >
                {item.isActive ? 'مفعلة' : 'معطلة'}
              </Typography>
            </Box>
          </Box>
          {item.description !== '' && (
            <Typography sx={{ fontSize: 12, color: muted, mt: '6px', lineHeight: 1.7 }}>
              <BidiText>{item.description}</BidiText>
            </Typography>
          )}
          <Box sx={{ height: '1px', bgcolor: outline, my: '12px' }} />
          <Typography sx={{ fontSize: 12, fontWeight: 700, mb: '8px' }}>الأسعار حسب حجم السيارة:</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {item.pricingByCarSize.map((price, p) => (
              <Box
                key={p}
                data-testid={`package_price_${index}_${price.carSize}`}
                sx={{
                  px: '8px',
                  py: '3px',
                  borderRadius: '10px',
                  border: `1px solid ${outline}`,
                  fontSize: 12,
                  fontWeight: 700,
                }}
              >
                <BidiText>{price.carSizeAr}</BidiText>
                {': '}
                <BidiText dir="ltr">{priceText(price.price)}</BidiText>
                {' ج.م'}
              </Box>
            ))}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '10px' }}>
            <Button
              startIcon={<EditRounded />}
              onClick={() => onEdit(item, index)}
              data-testid={`package_edit_${index}`}
              sx={{ minHeight: 44, color: orange, fontWeight: 800 }}
            >
              تعديل
            </Button>
            <Button
              startIcon={<DeleteRounded />}
              onClick={() => onDelete(index)}
              data-testid={`package_delete_${index}`}
              sx={{ minHeight: 44, color: ProviderColors.error, fontWeight: 800 }}
            >
              حذف
            </Button>
          </Box>
        </CarWashCard>
      ))}
    </>
  );
}
