/*
 * Lays out a card that acts as one large button for the review page. The tap, the test id and the
 * label go to `CarWashCard`, while the content inside has no handlers of its own. The card holds
 * no state, so where a tap leads is up to the caller.
 */
import type { ReactNode } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CAR_WASH_ORANGE } from '@/core/theme/CarWashColors';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { CarWashCard } from '../CarWashCard';

/** A tappable card of the review page: an icon, a title, a line of text and a forward arrow. */
export function ReviewActionCard(props: {
  /**
   * Drawn in a 40 px tinted square that sets the text colour to orange; an icon that inherits its
   * colour takes that one.
   */
  icon: ReactNode;
  title: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  const theme = useTheme();
  // Shared by the line of text and the arrow, so both stay weaker than the title.
  const muted = alpha(theme.palette.text.primary, 0.65);
  // The title is also passed as the card's label. Icon square and arrow frame a middle column
  // whose `minWidth: 0` lets long text wrap within the card.
  return (
    <CarWashCard padding={14} onTap={props.onTap} testId={props.testId} label={props.title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            bgcolor: alpha(CAR_WASH_ORANGE, 0.12),
            color: carWashOnboardingColors.orangeText(theme),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {props.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 800 }}>{props.title}</Typography>
          <Typography sx={{ fontSize: 12, color: muted }}>{props.text}</Typography>
        </Box>
        <DirectionalIcon icon={ArrowForwardRounded} sx={{ color: muted, fontSize: 18 }} />
      </Box>
    </CarWashCard>
  );
}
