import type { ReactNode } from 'react';
import { WinchCss } from './WinchDashboardStyles';

export interface WinchDashboardCardProps {
  /** A border of this colour; the thin neutral one when none. */
  borderColor?: string;
  /** Pixels; 1 unless told. */
  borderWidth?: number;
  testId?: string;
  /** The request or trip the card shows, as `data-request-id`. */
  requestId?: string;
  children: ReactNode;
}

/** A card of the dashboard: the theme's card surface, rounded, with a border (the dashboard's stylesheet). */
export function WinchDashboardCard({
  borderColor,
  borderWidth,
  testId,
  requestId,
  children,
}: WinchDashboardCardProps) {
  return (
    <div
      className={WinchCss.card}
      data-testid={testId}
      data-request-id={requestId}
      style={{ borderColor, borderWidth }}
    >
      {children}
    </div>
  );
}
