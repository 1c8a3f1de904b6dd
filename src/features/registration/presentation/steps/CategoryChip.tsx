/*
 * Draws a tappable pill for one category and keeps no choice of its own: the parent passes
 * selected in and hears of a tap through onToggle. The fill, the check mark and aria-pressed
 * follow that one flag, so they change together when the parent renders again.
 */
import Check from '@mui/icons-material/Check';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import { STEP_ACCENT } from './StepParts';

/** A service category of step 3 that a tap chooses or leaves. */
export function CategoryChip({
  index,
  label,
  icon: Icon,
  selected,
  onToggle,
}: {
  /**
   * Used for the test id alone: index 2 gives "category_2".
   */
  index: number;
  label: string;
  icon: SvgIconComponent;
  selected: boolean;
  onToggle: () => void;
}) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  // Once selected, the fill is STEP_ACCENT, so the icon has to switch to black; left in the accent
  // colour it would vanish into the background.
  return (
    <ButtonBase
      onClick={onToggle}
      aria-pressed={selected}
      data-testid={`category_${index}`}
      sx={(theme) => ({
        display: 'inline-flex',
        alignItems: 'center',
        // The hit area a thumb needs; the chip keeps its look.
        minHeight: 44,
        gap: 0.75,
        px: 1.25,
        py: 0.75,
        borderRadius: '20px',
        bgcolor: selected ? STEP_ACCENT : colors.card,
        color: selected ? ProviderColors.black : 'text.primary',
        border: selected
          ? `1px solid ${STEP_ACCENT}`
          : `1px solid ${alpha(theme.palette.scheme.outline, 0.3)}`,
      })}
    >
      <Icon sx={{ fontSize: 18, color: selected ? ProviderColors.black : STEP_ACCENT }} />
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ fontWeight: selected ? 800 : 600, color: 'inherit' }}
      >
        {label}
      </Typography>
      {selected && <Check sx={{ fontSize: 16 }} aria-hidden />}
    </ButtonBase>
  );
}
