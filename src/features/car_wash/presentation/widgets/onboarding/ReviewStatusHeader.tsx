/*
 * Draws the top of the review page for three states of an application: under review, rejected and
 * not sent. Each exported header only picks colours, icon and texts and hands them to the shared
 * `StatusHeader`, which fixes the layout. Which header to show is the caller's decision; none of
 * them reads the application's status. The caller also passes `muted`, so the secondary text
 * matches the rest of its page.
 */
import type { ReactNode } from 'react';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { CAR_WASH_ORANGE } from '@/core/theme/CarWashColors';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { BidiText } from '@/core/widgets/BidiText';
import { CarWashTag } from '../CarWashTag';

/**
 * Read once when the module loads, so these two colours do not change with the theme.
 */
const GREEN = ProviderColors.success;
const RED = ProviderColors.error;

/** The top of the page: a round badge, the status pill, the title and what follows them. */
function StatusHeader(props: {
  /**
   * Differs for each state, while the pill inside keeps one test id for all three. A test can
   * therefore find the state by the root and read the pill the same way each time.
   */
  testId: string;
  /**
   * Fills the badge and, at 40 %, its shadow; it must be in a form that MUI's `alpha` can parse,
   * such as hex or rgb.
   */
  colour: string;
  icon: ReactNode;
  /**
   * Laid over the badge. It has to position itself absolutely, as the wrapper is a 72 px box with
   * relative position and gives it no place.
   */
  mark?: ReactNode;
  pill: string;
  /**
   * Separate from `colour` because the two can differ: under review has an orange badge with a
   * green pill.
   */
  pillColour: string;
  title: string;
  /**
   * Comes last, below the title, as one more item of the centred column.
   */
  children?: ReactNode;
}) {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
        textAlign: 'center',
      }}
    >
      <Box sx={{ position: 'relative', width: 72, height: 72 }}>
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            bgcolor: props.colour,
            color: carWashOnboardingColors.onMarker,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0 6px 18px ${alpha(props.colour, 0.4)}`,
          }}
        >
          {props.icon}
        </Box>
        {props.mark}
      </Box>
      <CarWashTag text={props.pill} tone={props.pillColour} dot size="large" testId="car_wash_review_pill" />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, whiteSpace: 'pre-line', m: 0 }}>
        {props.title}
      </Typography>
      {props.children}
    </Box>
  );
}

/**
 * The only header that passes a `mark`: a 24 px green circle in the badge's bottom corner at the
 * inline end, so it changes sides with the text direction.
 */
export function UnderReviewHeader({ muted }: { muted: string }) {
  return (
    <StatusHeader
      testId="car_wash_review_pending"
      colour={CAR_WASH_ORANGE}
      icon={<CheckRounded sx={{ fontSize: 38 }} />}
      mark={
        <Box
          sx={{
            position: 'absolute',
            bottom: 0,
            insetInlineEnd: 0,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: GREEN,
            color: carWashOnboardingColors.onMarker,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BoltRounded sx={{ fontSize: 16 }} />
        </Box>
      }
      pill="طلبك قيد المراجعة الفورية"
      pillColour={GREEN}
      title={'تم استلام طلب انضمام مغسلتك\nبنجاح!'}
    >
      <Typography sx={{ fontSize: 13, color: muted, whiteSpace: 'pre-line', lineHeight: 1.7 }}>
        {'خطوة واحدة وتبقى شريك رسمي في أكبر شبكة\nغسيل سيارات ذكية في مصر.'}
      </Typography>
    </StatusHeader>
  );
}

/**
 * The reason box is left out when `reason` is an empty string, so no heading stands above nothing.
 * The test is exact: a reason of spaces would still draw the box, so trimming is left to the
 * caller.
 */
export function RejectedHeader({ reason, muted }: { reason: string; muted: string }) {
  return (
    <StatusHeader
      testId="car_wash_review_rejected"
      colour={RED}
      icon={<CancelRounded sx={{ fontSize: 38 }} />}
      pill="تم رفض الطلب"
      pillColour={RED}
      title="تم رفض الطلب"
    >
      {reason !== '' && (
        <Box
          sx={{
            width: '100%',
            p: '12px',
            borderRadius: '14px',
            border: `1px solid ${alpha(RED, 0.4)}`,
            bgcolor: alpha(RED, 0.08),
          }}
        >
          <Typography sx={{ fontSize: 11, color: muted, mb: '4px' }}>سبب الرفض</Typography>
          <Typography
            data-testid="car_wash_rejection_reason"
            sx={{ fontSize: 14, fontWeight: 700, lineHeight: 1.7 }}
          >
            <BidiText>{reason}</BidiText>
          </Typography>
        </Box>
      )}
    </StatusHeader>
  );
}

/** A draft, or no record at all: nothing has gone to the review yet, so nothing is said to be received. */
export function NotSentHeader({ muted }: { muted: string }) {
  // Uses the same orange badge as the header under review, so the icon, the pill and the texts
  // tell the two apart.
  return (
    <StatusHeader
      testId="car_wash_review_not_sent"
      colour={CAR_WASH_ORANGE}
      icon={<EditNoteRounded sx={{ fontSize: 38 }} />}
      pill="لم يتم الإرسال"
      pillColour={CAR_WASH_ORANGE}
      title="لم يتم إرسال طلب اعتماد المغسلة بعد"
    >
      <Typography sx={{ fontSize: 13, color: muted, lineHeight: 1.7 }}>
        أكمل بيانات المغسلة وأوراقها وأرسلها لمراجعة الإدارة.
      </Typography>
    </StatusHeader>
  );
}
