/*
 * Draws one payment choice as an icon above its label and reports a tap through onSelect. The card
 * does not store the choice: whether one or several can be chosen is up to the parent that sets
 * selected.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { STEP_ACCENT } from './StepParts';

/** One accepted-payment choice of step 3, drawn as a pressed card when chosen. */
export function PaymentCard({
  value,
  label,
  icon: Icon,
  selected,
  onSelect,
}: {
  /**
   * The key of the choice, not shown to the user; it ends the test id, as in "payment_" plus the
   * value.
   */
  value: string;
  label: string;
  icon: SvgIconComponent;
  selected: boolean;
  onSelect: () => void;
}) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  // In a flex row, flex 1 with minWidth 0 lets sibling cards share the width evenly, a long label
  // wrapping instead of widening its card.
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
