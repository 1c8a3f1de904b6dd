/*
 * Turns a request's status into a small coloured chip with an icon and a caption. A lookup picks
 * the look, and tint turns its colour into the CSS variables that LiveOrderChip reads.
 */
import type { ElementType } from 'react';
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { DashboardColors as C } from '@/core/theme/workshopDashboardColors';
import { BidiText } from '@/core/widgets/BidiText';
import { LiveOrderChip, tint } from './LiveOrderChip';

/**
 * Takes both texts and returns one to show; the order is English first, then Arabic.
 */
export type Tr = (en: string, ar: string) => string;

interface PillLook {
  /**
   * The plain palette colour; tint derives the theme's text shade and the background from it.
   */
  color: string;
  Icon: ElementType;
  text: string;
}

/**
 * Expects a status past pending: "pending" has no case here and would come out as that raw word on
 * a grey chip.
 */
function statusPill(status: string, tr: Tr): PillLook {
  switch (status) {
    case 'completed':
      return { color: C.green, Icon: CheckCircleRounded, text: tr('Completed', 'مكتمل') };
    case 'in_progress':
      return { color: C.blueAccent, Icon: BuildCircleRounded, text: tr('In Progress', 'قيد التنفيذ') };
    case 'accepted':
      return { color: C.cyan, Icon: VerifiedRounded, text: tr('Confirmed', 'حجز مؤكد') };
    default:
      // A status the dashboard doesn't know is shown as sent.
      return { color: C.grey, Icon: InfoOutlineRounded, text: status };
  }
}

/** The status of a request that is no longer pending. */
export function LiveOrderStatusPill({ status, tr, isDark }: { status: string; tr: Tr; isDark: boolean }) {
  const { color, Icon, text } = statusPill(status, tr);
  return (
    <LiveOrderChip style={tint(color, isDark)} data-testid="order_status_pill">
      <Icon />
      <BidiText>{text}</BidiText>
    </LiveOrderChip>
  );
}
