import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { ProviderColors } from '../theme/ProviderTokens';
import { useLatestRef, useMountedRef } from '../utils/refHooks';

/** How far the indicator must travel (pixels, after damping) for a release to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
/** The indicator follows the finger at half its travel, so a pull feels like it meets resistance. */
const DAMPING = 0.5;
const INDICATOR_SIZE = 40;
/** Where the indicator rests while the refresh runs. */
const RESTING_OFFSET = 16;

export interface PullToRefreshProps {
  /** Runs on a long enough pull from the top; the spinner stays until its promise settles. */
  onRefresh: () => Promise<unknown>;
  /** Spinner colour; brand cyan unless told. */
  color?: string;
  testId?: string;
  /**
   * The scrolling content. Given the scroll element once it is mounted (null on the first render), for a
   * windowed list inside (react-virtuoso's `customScrollParent`).
   */
  children: (scrollParent: HTMLElement | null) => ReactNode;
}

/**
 * A vertically scrolling area that refreshes when pulled down from its top, also when its content is
 * shorter than the area. One refresh at a time: pulling again while one runs does nothing.
 */
export function PullToRefresh({
  onRefresh,
  color = ProviderColors.primary,
  testId,
  children,
}: PullToRefreshProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const mounted = useMountedRef();
  const onRefreshRef = useLatestRef(onRefresh);
  const surface = useTheme().palette.background.paper;

  const refresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    let load: Promise<unknown>;
    try {
      load = Promise.resolve(onRefreshRef.current());
    } catch (error) {
      load = Promise.reject(error);
    }
    // The caller reports its own failures; here a failure only ends the spinner.
    void load
      .catch(() => undefined)
      .finally(() => {
        refreshingRef.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [mounted, onRefreshRef]);

  useEffect(() => {
    if (!scroller) return;
    // The finger's position when the area was at its top; null while the touch scrolls the content.
    let startY: number | null = null;
    let distance = 0;
    const show = (next: number) => {
      if (next === distance) return;
      distance = next;
      setPull(next);
    };
    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && scroller.scrollTop <= 0 ? event.touches[0].clientY : null;
      show(0);
    };
    const onMove = (event: TouchEvent) => {
      if (refreshingRef.current || event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      // A touch that scrolled the content back to the top starts pulling from there.
      if (startY === null) {
        if (scroller.scrollTop > 0) return;
        startY = y;
      }
      const travel = y - startY;
      if (travel <= 0) {
        show(0);
        return;
      }
      // The pull, not the browser's overscroll, takes this move.
      if (event.cancelable) event.preventDefault();
      show(Math.min(MAX_PULL, travel * DAMPING));
    };
    const onEnd = (event: TouchEvent) => {
      const release = event.type === 'touchend' && distance >= PULL_THRESHOLD;
      startY = null;
      show(0);
      if (release) refresh();
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling or bouncing under the finger.
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, refresh]);

  const offset = refreshing ? RESTING_OFFSET : pull - INDICATOR_SIZE;
  const progress = Math.min(1, pull / PULL_THRESHOLD);
  const visible = refreshing || pull > 0;

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={setScroller}
        data-testid={testId}
        data-refreshing={refreshing || undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          // The area's own pull replaces the browser's bounce and pull-to-reload.
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {children(scroller)}
      </Box>
      {visible && (
        <Box
          aria-hidden={!refreshing}
          data-testid={testId ? `${testId}_indicator` : undefined}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            ml: `${-INDICATOR_SIZE / 2}px`,
            transform: `translateY(${offset}px)`,
            transition: refreshing ? 'transform 150ms ease-out' : 'none',
            borderRadius: '50%',
            bgcolor: surface,
            boxShadow: 3,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          {refreshing ? (
            <CircularProgress size={22} thickness={5} sx={{ color }} />
          ) : (
            // Fills as the pull nears the point where a release refreshes.
            <CircularProgress
              variant="determinate"
              value={progress * 85}
              size={22}
              thickness={5}
              sx={{
                color,
                opacity: 0.4 + 0.6 * progress,
                transform: `rotate(${progress * 270}deg) !important`,
              }}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
