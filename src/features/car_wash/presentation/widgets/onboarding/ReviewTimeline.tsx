/*
 * Draws a fixed three-stage timeline inside a card. `ReviewTimeline` takes no props and reads no
 * status: the first stage is always done, the second always current and the third always next, so
 * it fits only an application that is under review. It works out the shared colours once and
 * passes them to each `TimelineStep`, which draws a rail with a marker on one side and the text on
 * the other. The steps know nothing of each other; the joined line comes from each one drawing its
 * own part down to the next.
 */
import type { ReactNode } from 'react';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CAR_WASH_ORANGE, CarWashColors } from '@/core/theme/CarWashColors';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { CarWashCard } from '../CarWashCard';

const GREEN = ProviderColors.success;
/**
 * Colours only the frame and tint of a highlighted step; its marker keeps the colour it was given.
 */
const AMBER = ProviderColors.warning;

interface TimelineStepProps {
  title: string;
  text: ReactNode;
  /**
   * The colour also tints the pill's background at 10 % and, with `glow`, the halo at 60 %, so it
   * must be a value that MUI's `alpha` can parse.
   */
  marker: { colour: string; icon: ReactNode; glow: boolean };
  /** A pill after the title, with its text colour. */
  pillText?: string;
  /**
   * When left out, the pill's text takes the marker's colour. The steps with a pill pass a text
   * colour of their own.
   */
  pillTextColour?: string;
  /**
   * Plain muted text without a background, for a stage that has not begun; independent of the
   * pill, so a step could show both.
   */
  tagText?: string;
  /**
   * Puts the text in an amber frame; the marker and the line stay outside it.
   */
  highlighted?: boolean;
  /**
   * Belongs to the line below this step, not to its marker: true draws it green, otherwise it
   * takes `outline`. It has no effect on the last step, which has no line.
   */
  isLineDone?: boolean;
  /**
   * Removes both the line and the 14 px below the text, so the card does not end in empty space.
   */
  isLast?: boolean;
  muted: string;
  outline: string;
}

function TimelineStep(props: TimelineStepProps) {
  // Built once and placed below either straight in the row or inside the amber frame. Its bottom
  // padding does the spacing between steps: being part of the row's height, it makes the line
  // beside it longer too. A margin between the steps would leave a gap in the line.
  const body = (
    <Box sx={{ flex: 1, minWidth: 0, pb: props.isLast ? 0 : '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 800 }}>{props.title}</Typography>
        {props.pillText && (
          <Box
            component="span"
            sx={{
              px: '8px',
              py: '2px',
              borderRadius: '10px',
              bgcolor: alpha(props.marker.colour, 0.1),
              color: props.pillTextColour ?? props.marker.colour,
              fontSize: 11,
              fontWeight: 800,
              lineHeight: 1.8,
            }}
          >
            {props.pillText}
          </Box>
        )}
        {props.tagText && (
          <Box component="span" sx={{ fontSize: 11, fontWeight: 700, color: props.muted }}>
            {props.tagText}
          </Box>
        )}
      </Box>
      <Box sx={{ fontSize: 12, color: props.muted, mt: '4px', lineHeight: 1.7 }}>{props.text}</Box>
    </Box>
  );
  // The rail column stretches to the height of the text, and the line's `flex: 1` fills what the
  // 30 px marker leaves, 18 px at the least. The frame is itself a flex box, so the body's `flex:
  // 1` works in both places. A highlighted step adds its own 14 px margin below the frame, which
  // again lies within the row and keeps the line whole.
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            bgcolor: props.marker.colour,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: props.marker.glow ? `0 0 10px ${alpha(props.marker.colour, 0.6)}` : 'none',
          }}
        >
          {props.marker.icon}
        </Box>
        {!props.isLast && (
          <Box sx={{ width: 2, flex: 1, minHeight: 18, bgcolor: props.isLineDone ? GREEN : props.outline }} />
        )}
      </Box>
      {props.highlighted ? (
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            mb: '14px',
            p: '10px',
            borderRadius: '12px',
            border: `1px solid ${alpha(AMBER, 0.5)}`,
            bgcolor: alpha(AMBER, 0.08),
            display: 'flex',
          }}
        >
          {body}
        </Box>
      ) : (
        body
      )}
    </Box>
  );
}

/**
 * The stages of the review, as an illustration of the process: received (done once the application is in),
 * the documents under review, then the activation. No progress figure is claimed.
 */
export function ReviewTimeline() {
  const theme = useTheme();
  // Also the base of the last marker's fill. MUI's `alpha` replaces an existing opacity instead of
  // multiplying it, so `alpha(muted, 0.25)` gives 25 %, not 0.65 × 0.25, about 16 %.
  const muted = alpha(theme.palette.text.primary, 0.65);
  const outline = CarWashColors.outline(theme);
  // For the icons on the two filled markers; the last marker is faint, so its icon uses `muted`
  // instead.
  const onMarker = carWashOnboardingColors.onMarker;
  // Only the first step sets `isLineDone`, so the line is green down to the current stage and
  // plain after it. The order of the elements is the order of the stages, and `isLast` has to move
  // along if a stage is added at the end.
  return (
    <CarWashCard padding={16} testId="car_wash_review_timeline">
      <Typography sx={{ fontSize: 14, fontWeight: 800, mb: '14px' }}>مراحل مراجعة وتفعيل الحساب</Typography>
      <TimelineStep
        title="استلام الطلب والبيانات"
        text="تم تسجيل موقع المحطة وعدد حارات الغسيل."
        marker={{ colour: GREEN, icon: <CheckRounded sx={{ fontSize: 16, color: onMarker }} />, glow: true }}
        pillText="مكتمل"
        pillTextColour={carWashOnboardingColors.greenText(theme)}
        isLineDone
        muted={muted}
        outline={outline}
      />
      <TimelineStep
        title="فحص السجل التجاري والأوراق"
        text={
          <>
            الفريق القانوني والتشغيلي بيفحص الرخص والمستندات.
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '4px',
                mt: '4px',
                color: carWashOnboardingColors.amberText(theme),
                fontWeight: 700,
              }}
            >
              <AccessTimeRounded sx={{ fontSize: 14 }} />
              المتوقع: خلال أقل من 24 ساعة عمل
            </Box>
          </>
        }
        marker={{
          colour: CAR_WASH_ORANGE,
          icon: <SyncRounded sx={{ fontSize: 16, color: onMarker }} />,
          glow: true,
        }}
        pillText="جاري الآن"
        pillTextColour={carWashOnboardingColors.orangeTextOnTint(theme)}
        highlighted
        muted={muted}
        outline={outline}
      />
      <TimelineStep
        title="تفعيل الحساب واستقبال الزباين"
        text="تشغيل لوحة التحكم وطابور الحجز الذكي."
        marker={{
          colour: alpha(muted, 0.25),
          icon: <RocketLaunchRounded sx={{ fontSize: 16, color: muted }} />,
          glow: false,
        }}
        tagText="الخطوة القادمة"
        isLast
        muted={muted}
        outline={outline}
      />
    </CarWashCard>
  );
}
