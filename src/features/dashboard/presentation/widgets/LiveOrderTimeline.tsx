/*
 * Draws the progress of a request as three stages joined by two lines. The status becomes a
 * position in PROGRESS, and comparing that position with each index decides which stages and lines
 * are coloured. Colours reach the fixed styles through the variables that tint sets on each
 * element.
 */
import styled from '@emotion/styled';
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { withAlpha } from '@/core/theme/ProviderTokens';
import { DashboardColors as C } from '@/core/theme/workshopDashboardColors';
import { tint } from './LiveOrderChip';
import type { Tr } from './LiveOrderStatusPill';

const Timeline = styled.div({ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 0' });
/**
 * Growing lines take the width the stages leave free.
 */
const TimelineLine = styled.div({ flex: 1, height: 2, borderRadius: 1, background: 'var(--tint)' });
const Stage = styled.div({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  flexShrink: 0,
  color: 'var(--tint)',
  fontSize: 10.5,
  '& svg': { fontSize: 20 },
});
/**
 * With display contents the wrapper makes no box, so line and stage are laid out directly by the
 * Timeline row. With a normal box, the line's flex would have no effect.
 */
const StageWithLine = styled.div({ display: 'contents' });

// Stage n is active once the request has reached PROGRESS[n]; any other status leaves every stage inactive.
const PROGRESS = ['accepted', 'in_progress', 'completed'];
/**
 * The faded grey of a line not reached yet.
 */
const INACTIVE = withAlpha(C.grey, 0.4);

/** The three stages of a request that is no longer pending. */
export function LiveOrderTimeline({ status, tr, isDark }: { status: string; tr: Tr; isDark: boolean }) {
  // "in_progress" gives 1, so stages 0 and 1 are active and only the first line is coloured. An
  // unlisted status gives -1, which is below every index.
  const reached = PROGRESS.indexOf(status);
  const stages = [
    { Icon: VerifiedRounded, text: tr('Confirmed', 'حجز مؤكد') },
    { Icon: BuildCircleRounded, text: tr('In Progress', 'قيد الصيانة') },
    { Icon: CheckCircleRounded, text: tr('Completed', 'جاهز للاستلام') },
  ];
  // Line 1 is cyan once the work started, line 2 green once it is done.
  const lines = [reached >= 1 ? C.cyan : null, reached >= 2 ? C.green : null];
  return (
    <Timeline data-testid="order_timeline">
      {stages.map((stage, index) => {
        const active = reached >= index;
        // The line belongs to the stage on its right. Undefined means no line at all, before the
        // first stage; null means a line drawn in the inactive colour.
        const line = index > 0 ? lines[index - 1] : undefined;
        // The data attributes are left off when false, because React would write
        // data-active="false" and a check for the attribute's presence would still succeed. The
        // index is a sound key since the stages never change order or number.
        return (
          <StageWithLine key={index}>
            {line !== undefined && (
              <TimelineLine
                data-testid="order_timeline_line"
                data-coloured={line !== null || undefined}
                style={tint(line ?? INACTIVE, isDark)}
              />
            )}
            <Stage
              data-testid="order_timeline_stage"
              data-active={active || undefined}
              style={{ ...tint(active ? C.cyan : C.grey, isDark), fontWeight: active ? 700 : 400 }}
            >
              <stage.Icon />
              <span>{stage.text}</span>
            </Stage>
          </StageWithLine>
        );
      })}
    </Timeline>
  );
}
