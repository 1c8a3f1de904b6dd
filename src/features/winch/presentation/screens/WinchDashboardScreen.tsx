import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { DirectionScope } from '@/core/theme/DirectionScope';
import type { JsonObject } from '@/core/utils/JsonReaders';
import { useStableValue } from '@/core/utils/memoByValue';
import { useMountedRef } from '@/core/utils/refHooks';
import { useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { useSignOut } from '@/core/session/useSignOut';
import type { WinchRequestModel } from '@/features/winch/data/models/WinchRequestModel';
import { WinchCubit, WinchCubitTexts } from '../cubit/WinchCubit';
import { WinchColors } from '@/core/theme/WinchColors';
import { wholePounds } from '../widgets/winchAmounts';
import { WinchActiveTripCard } from '../widgets/dashboard/WinchActiveTripCard';
import { WinchCounterOfferSheet } from '../widgets/dashboard/WinchCounterOfferSheet';
import { WinchDashboardAppBar } from '../widgets/dashboard/WinchDashboardAppBar';
import { WinchDashboardStyles } from '../widgets/dashboard/WinchDashboardStyles';
import { WinchMyTripsList } from '../widgets/dashboard/WinchMyTripsList';
import { WinchNearbyRequestsList } from '../widgets/dashboard/WinchNearbyRequestsList';
import { WinchOnlineStatusCard } from '../widgets/dashboard/WinchOnlineStatusCard';
import { WinchRadarStateCard } from '../widgets/dashboard/WinchRadarStateCard';
import { WinchStatsRow } from '../widgets/dashboard/WinchStatsRow';
import { WinchTabBar, type WinchDashboardTab } from '../widgets/dashboard/WinchTabBar';

/** The silent reload's period while the dashboard is in the route stack (also when covered). */
export const WINCH_RELOAD_MS = 4000;

/** A number of the dashboard's "stats" object; none when missing or not a number. */
function statOf(stats: JsonObject, key: string): number | null {
  const value = stats[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export const WinchDashboardTexts = {
  switchFailed: 'تعذر تغيير حالة الاتصال، حاول مرة أخرى',
} as const;

/**
 * The radar of an approved tow-truck operator: on-line switch, totals, the trip under way, and the nearby
 * requests with their offers or the operator's trips. Arabic only, right to left. It reloads silently
 * every 4 s from the moment it starts until it closes or its operator signs out; every state reaches it,
 * and its parts compare what they draw by value, so a reload that changes nothing draws nothing anew.
 */
export function WinchDashboardScreen() {
  const cubit = useCubit(WinchCubit);
  const state = useCubitState(cubit);
  const signOut = useSignOut();
  const mounted = useMountedRef();
  const [tab, setTab] = useState<WinchDashboardTab>(0);
  const [offerTarget, setOfferTarget] = useState<WinchRequestModel | null>(null);
  const [switching, setSwitching] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopReloads = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useLoadOnFirstShow(cubit, (holder) => holder.loadWinchData());
  useEffect(() => {
    // Reloads do not wait for each other: the holder drops a reply older than the one it applied last.
    timer.current = setInterval(() => {
      if (mounted.current) void cubit.loadWinchData({ silent: true });
    }, WINCH_RELOAD_MS);
    return stopReloads;
  }, [cubit, mounted, stopReloads]);

  const onSignOut = useCallback(() => {
    // Nothing more goes out for this operator once the session is being cleared.
    stopReloads();
    signOut();
  }, [signOut, stopReloads]);

  // A refresh while a visible load runs asks for nothing more (the 4 s reloads go on regardless).
  const refresh = useCallback(
    () => (cubit.state.isLoading ? Promise.resolve() : cubit.loadWinchData()),
    [cubit],
  );
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  // Busy while the change runs: further taps send nothing, and the switch shows the state the reply brings.
  const onToggleOnline = useCallback(
    async (isOnline: boolean) => {
      if (cubit.isTogglingOnline) return;
      setSwitching(true);
      const switched = await cubit.toggleOnlineStatus(isOnline);
      if (!mounted.current) return;
      setSwitching(false);
      if (!switched) ToastFeedback.showError(WinchDashboardTexts.switchFailed);
    },
    [cubit, mounted],
  );
  const onToggle = useCallback((isOnline: boolean) => void onToggleOnline(isOnline), [onToggleOnline]);

  // One tap, one request: while an offer or a trip change is being sent a tap sends nothing.
  const onAccept = useCallback(
    async (request: WinchRequestModel) => {
      const price = request.customerProposedPrice;
      // No price of the customer's, nothing to accept: only an offer of the operator's own goes out.
      if (cubit.state.isSubmitting || price === null) return;
      const sent = await cubit.sendOffer(request.id, price);
      if (!mounted.current) return;
      if (sent) {
        ToastFeedback.showSuccess(`تم قبول سعر العميل (${wholePounds(price)} ج.م) وإرسال عرضك فوراً!`);
      } else {
        ToastFeedback.showError(WinchCubitTexts.offerFailed);
      }
    },
    [cubit, mounted],
  );

  const onAdvance = useCallback(
    async (trip: WinchRequestModel) => {
      const next = trip.nextTripStatus;
      if (next === null || cubit.state.isSubmitting) return;
      const moved = await cubit.advanceTripStatus(trip.id, next);
      if (!mounted.current) return;
      if (moved) ToastFeedback.showSuccess('تم تحديث حالة الرحلة بنجاح');
      else ToastFeedback.showError(WinchCubitTexts.tripStatusFailed);
    },
    [cubit, mounted],
  );

  const closeOfferSheet = useCallback(() => setOfferTarget(null), []);

  const onSendOffer = useCallback(
    async (request: WinchRequestModel, price: number) => {
      if (cubit.state.isSubmitting) return;
      setOfferTarget(null);
      const sent = await cubit.sendOffer(request.id, price);
      if (!mounted.current) return;
      if (sent) {
        ToastFeedback.showSuccess(`تم إرسال عرضك (${wholePounds(price)} ج.م) للعميل! بانتظار قبول العميل`);
      } else {
        ToastFeedback.showError('تعذر إرسال العرض');
      }
    },
    [cubit, mounted],
  );

  // A reload reads every record afresh: equal ones keep the objects of the last render.
  const winch = useStableValue(state.winch);
  const nearbyRequests = useStableValue(state.nearbyRequests);
  const myTrips = useStableValue(state.myTrips);
  const activeTrip = useStableValue(state.activeTrip);
  // Nothing is known before a load brought something: a loading state, or the failure with a retry.
  const known = winch !== null || state.dashboardLoaded;
  const firstLoadFailed = !known && (state.lastLoad === 'failed' || state.lastLoad === 'noRecord');
  const stale = known && state.lastLoad !== 'dashboard' && state.lastLoad !== 'none';
  const isOnline = winch?.isOnline ?? null;
  const completedTrips = winch ? winch.completedTrips : statOf(state.stats, 'completedTrips');
  const totalEarnings = winch ? winch.totalEarnings : statOf(state.stats, 'totalEarnings');
  const listsKnown = state.dashboardLoaded;
  const stateCard = (testId: string) => (
    <WinchRadarStateCard
      kind={firstLoadFailed || known ? 'failed' : 'loading'}
      reason={state.loadFailureReason}
      onRetry={onRefresh}
      testId={testId}
    />
  );

  return (
    <DirectionScope dir="rtl">
      <WinchDashboardStyles />
      <Box
        data-testid="WinchDashboardScreen"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <WinchDashboardAppBar winch={winch} onRefresh={onRefresh} onSignOut={onSignOut} />
        <PullToRefresh onRefresh={refresh} color={WinchColors.orange} testId="winch_dashboard_scroll">
          {(scrollParent) => (
            <Box
              sx={{
                px: 2,
                pt: 1,
                pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
                display: 'flex',
                flexDirection: 'column',
                gap: 2,
              }}
            >
              {known ? (
                <WinchOnlineStatusCard
                  isOnline={isOnline}
                  winch={winch}
                  stale={stale}
                  busy={switching}
                  onToggle={onToggle}
                  onRetry={onRefresh}
                />
              ) : (
                stateCard('winch_radar_state')
              )}
              <WinchStatsRow
                nearbyCount={listsKnown ? nearbyRequests.length : null}
                completedTrips={completedTrips}
                totalEarnings={totalEarnings}
              />
              {activeTrip && (
                <WinchActiveTripCard
                  trip={activeTrip}
                  winch={winch}
                  isSubmitting={state.isSubmitting}
                  onAdvance={onAdvance}
                />
              )}
              <WinchTabBar
                selected={tab}
                nearbyCount={listsKnown ? nearbyRequests.length : null}
                tripsCount={listsKnown ? myTrips.length : null}
                onSelect={setTab}
              />
              {known && !listsKnown && stateCard('winch_lists_state')}
              {scrollParent &&
                listsKnown &&
                (tab === 0 ? (
                  <WinchNearbyRequestsList
                    isOnline={isOnline === true}
                    requests={nearbyRequests}
                    winch={winch}
                    isSubmitting={state.isSubmitting}
                    scrollParent={scrollParent}
                    onAccept={onAccept}
                    onCounterOffer={setOfferTarget}
                  />
                ) : (
                  <WinchMyTripsList trips={myTrips} scrollParent={scrollParent} />
                ))}
            </Box>
          )}
        </PullToRefresh>
      </Box>
      <WinchCounterOfferSheet
        request={offerTarget}
        busy={state.isSubmitting}
        onClose={closeOfferSheet}
        onSend={onSendOffer}
      />
    </DirectionScope>
  );
}
