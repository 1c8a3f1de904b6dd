/*
 * Draws a checkbox built from a button, followed by the sentence it accepts. It is controlled: the
 * tick follows `agreed`, and a press only proposes the opposite value to the parent. Only the box
 * reacts to a press, not the sentence beside it.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { CAR_WASH_ORANGE, CarWashColors } from '@/core/theme/CarWashColors';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';

/** The box that accepts the network's quality standards, and what it accepts. */
export function QualityAgreement({
  agreed,
  onToggle,
}: {
  agreed: boolean;
  /**
   * Receives the value wanted next, not the current one: a press while `agreed` is false passes
   * true. The tick stays as it is until the parent passes the new value back.
   */
  onToggle: (value: boolean) => void;
}) {
  const theme = useTheme();
  // The negative side margins take back the extra hit area: (44 - 22) / 2 = 11 px on each side, so
  // the button takes only 22 px of the row and the visible box lines up with its edge. At the top,
  // 11 - 9 leaves the box 2 px below the row's start, near the first line of text. A change of
  // either size needs new margins.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '2px' }}>
      {/* A 44 px hit area around the 22 px box. */}
      <ButtonBase
        role="checkbox"
        aria-checked={agreed}
        aria-label="الموافقة على معايير الجودة"
        data-testid="car_wash_agreement_box"
        onClick={() => onToggle(!agreed)}
        sx={{ width: 44, height: 44, mt: '-9px', mx: '-11px', flexShrink: 0, borderRadius: '10px' }}
      >
        <Box
          component="span"
          sx={{
            width: 22,
            height: 22,
            borderRadius: '6px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: agreed ? CAR_WASH_ORANGE : 'transparent',
            border: agreed ? 'none' : `1.5px solid ${CarWashColors.outline(theme)}`,
          }}
        >
          {agreed && <CheckRounded sx={{ fontSize: 16, color: carWashOnboardingColors.onMarker }} />}
        </Box>
      </ButtonBase>
      <Typography
        data-testid="car_wash_agreement_text"
        sx={{ fontSize: 12, lineHeight: 1.8, marginInlineStart: '8px' }}
      >
        {'أوافق على '}
        <Box
          component="span"
          sx={{
            textDecoration: 'underline',
            color: carWashOnboardingColors.orangeText(theme),
            fontWeight: 700,
          }}
        >
          معايير الجودة المعتمدة لشبكة رافيكس
        </Box>
        {' لحماية ورضا العملاء والالتزام بأسعار ومواعيد الحجوزات.'}
      </Typography>
    </Box>
  );
}
