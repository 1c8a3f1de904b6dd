/*
 * Draws a tile for one side of an ID card in one of two looks, picked or still empty, and calls
 * `onTap` in both. The look is derived from `path` on each render, so the tile has no state of its
 * own and changes once the parent passes a new path.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CarWashColors } from '@/core/theme/CarWashColors';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';

/** One side of the ID card: picked (tap to change) or still to pick. */
export function IdSideTile(props: { path: string; title: string; onTap: () => void; testId: string }) {
  const theme = useTheme();
  const muted = alpha(theme.palette.text.primary, 0.65);
  // An empty string is the only mark of "not picked"; the path is not shown or opened here. This
  // one flag picks the border, background, icon, lower line and `data-chosen`, so they cannot
  // disagree.
  const chosen = props.path !== '';
  const green = ProviderColors.success;
  // `flex: 1` with `minWidth: 0` gives tiles placed in one row equal widths, whatever the length
  // of their titles.
  return (
    <ButtonBase
      onClick={props.onTap}
      data-testid={props.testId}
      data-chosen={chosen}
      sx={{
        flex: 1,
        minWidth: 0,
        p: '12px',
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        fontFamily: theme.typography.fontFamily,
        bgcolor: chosen ? alpha(green, 0.08) : 'transparent',
        border: chosen ? `1.4px solid ${green}` : `1px solid ${CarWashColors.outline(theme)}`,
      }}
    >
      {chosen ? <CheckCircleRounded sx={{ color: green }} /> : <CreditCardRounded sx={{ color: muted }} />}
      <Typography noWrap sx={{ fontSize: 13, fontWeight: 800, maxWidth: '100%', lineHeight: 1.9 }}>
        {props.title}
      </Typography>
      <Typography
        sx={{
          fontSize: 11,
          color: chosen ? carWashOnboardingColors.greenText(theme) : muted,
          lineHeight: 1.8,
        }}
      >
        {chosen ? 'تم الاختيار (اضغط للتغيير)' : '+ رفع الصورة'}
      </Typography>
    </ButtonBase>
  );
}
