import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ProviderColors } from '../theme/ProviderTokens';
import { useLatestRef, useMountedRef } from '../utils/refHooks';

/** How far the finger must pull (in pixels, after damping) for a release to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** The indicator trails the finger at half its travel. */
const DAMPING = 0.5;
const INDICATOR = 40;

export interface PullToRefreshProps {
  /** Runs on a long enough pull from the top; the spinner stays until its promise settles. */
  onRefresh: () => Promise<unknown>;
  /** Spinner colour; the brand cyan unless told. */
  color?: string;
  testId?: string;
  /**
   * The scrolling content. It gets the scroll element once mounted, for a windowed list inside
   * (react-virtuoso's `customScrollParent`); null on the first render.
   */
  children: (scrollParent: HTMLElement | null) => ReactNode;
}

/**
 * A scrolling area that refreshes when pulled down from its top. One refresh at a time: a pull while one
 * runs does nothing.
 */
export function PullToRefresh({
  onRefresh,
  color = ProviderColors.primary,
  testId,
  children,
}: PullToRefreshProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const refreshingRef = useRef(false);
  const onRefreshRef = useLatestRef(onRefresh);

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
    load
      .catch(() => undefined)
      .finally(() => {
        refreshingRef.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [mounted, onRefreshRef]);

  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = scroller.scrollTop <= 0 && !refreshingRef.current ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || scroller.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // Pulling: the page itself must not scroll or bounce meanwhile.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX_PULL, dy * DAMPING);
      setPull(distance);
    };
    // A cancelled touch (the system took the gesture over) ends the pull without refreshing.
    const onEnd = (event: TouchEvent) => {
      if (event.type === 'touchend' && startY !== null && distance >= PULL_THRESHOLD) refresh();
      startY = null;
      distance = 0;
      setPull(0);
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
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

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 16 : pull - INDICATOR;
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden' }}>
      <Box
        ref={setScroller}
        data-testid={testId}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children(scroller)}
      </Box>
      {shown && (
        <Box
          data-testid={testId ? `${testId}_indicator` : undefined}
          aria-busy={refreshing || undefined}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR,
            height: INDICATOR,
            ml: `${-INDICATOR / 2}px`,
            transform: `translateY(${offset}px)`,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          <CircularProgress
            size={22}
            thickness={5}
            sx={{ color }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </Box>
      )}
    </Box>
  );
}
