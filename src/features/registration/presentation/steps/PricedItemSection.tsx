/*
 * Shows one list of priced items under a heading, with an add button beside it, and sends each
 * action back to the parent. It is used for services and offers alike, told apart by the kind in
 * the test ids and by the texts and icon passed in. The section neither opens the dialog nor
 * changes the list: onAdd and onDelete tell the parent, which passes new items down. Each card
 * turns its delete button into a call with that card's position.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { RegistrationColors } from '@/core/theme/registrationColors';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import type { CustomServiceItem } from '@/features/registration/domain/entities/CustomServiceItem';
import type { SpecialOfferItem } from '@/features/registration/domain/entities/SpecialOfferItem';
import type { PricedItemKind } from './PricedItemDialog';
import { STEP_ACCENT, StepHeading } from './StepParts';
import { TwoLanguageText } from '@/core/widgets/TwoLanguageText';
import { priceText } from './workshopProfileOptions';

/** The custom services or the packages: a heading with its add button, then one card each or a note. */
export function PricedItemSection({
  kind,
  title,
  actionLabel,
  emptyText,
  icon,
  items,
  onAdd,
  onDelete,
}: {
  /**
   * Builds the ids "add_service_button", "service_list_empty" and "service_card_0", or the same
   * with "offer".
   */
  kind: PricedItemKind;
  title: string;
  actionLabel: string;
  emptyText: string;
  icon: SvgIconComponent;
  /**
   * The cards read just name, description and price, which both entities have, so the two kinds
   * need no separate branch.
   */
  items: readonly (CustomServiceItem | SpecialOfferItem)[];
  onAdd: () => void;
  /**
   * The index counts from 0 in items as rendered, so the parent must remove from a list in the
   * same order. With three cards, deleting index 0 moves the other two to 0 and 1.
   */
  onDelete: (index: number) => void;
}) {
  // Cards are keyed by position, which works because PricedItemCard holds no state of its own:
  // after a deletion each reused card simply draws the item now at its place. Local state added to
  // the card would stay with the position, not the item.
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
          sx={(theme) => ({
            color: RegistrationColors.accentText(theme.palette.mode === 'dark'),
            fontWeight: 700,
            flexShrink: 0,
            mt: 1,
            minHeight: 44,
          })}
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
  /**
   * The stem of the card's ids: "offer_card_1" also gives "offer_card_1_price" and
   * "offer_card_1_delete".
   */
  testId: string;
  icon: SvgIconComponent;
  item: CustomServiceItem | SpecialOfferItem;
  onDelete: () => void;
}) {
  const { tr, isDark } = useAppSettings();
  const colors = modeColors(isDark);
  // The text column takes the spare width and may shrink and break long words, while the price
  // stays on one line; a long name therefore grows downwards. An empty description adds no line at
  // all.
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
          <TwoLanguageText text={item.name} />
        </Typography>
        {item.description !== '' && (
          <Typography variant="bodySmall" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
            <TwoLanguageText text={item.description} />
          </Typography>
        )}
      </Box>
      <Typography
        variant="bodyMedium"
        data-testid={`${testId}_price`}
        sx={{ fontWeight: 700, color: RegistrationColors.accentText(isDark), whiteSpace: 'nowrap' }}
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
