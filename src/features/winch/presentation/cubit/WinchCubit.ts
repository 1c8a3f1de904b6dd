import { failureText } from '@/core/state/failureText';
import { LatestReply } from '@/core/state/LatestReply';
import { OneAtATime } from '@/core/state/OneAtATime';
import { Cubit } from '@/core/utils/Cubit';
import type { JsonObject } from '@/core/utils/JsonReaders';
import { WinchProviderApiService } from '@/features/winch/data/services/WinchProviderApiService';
import { loadChanges, type WinchLoadOutcome } from './winchLoadOutcome';
import { WinchState, type WinchStateFields } from './WinchState';

export { WinchState } from './WinchState';

/** The one-shot texts that the holder sets; the screens show toasts of their own. */
export const WinchCubitTexts = {
  offerSent: 'تم إرسال عرض السعر للعميل بنجاح',
  offerFailed: 'تعذر إرسال العرض، قد يكون الطلب لم يعد متاحاً',
  tripStatusFailed: 'تعذر تحديث حالة الرحلة',
  profileSaved: 'تم إرسال بيانات الونش للمراجعة بنجاح',
  profileSaveFailed: 'تعذر حفظ بيانات الونش، يرجى المحاولة مرة أخرى',
} as const;

interface SubmitOutcome {
  ok: boolean;
  changes: Partial<WinchStateFields>;
}

/**
 * The state holder of the roadside-assistance onboarding, review status and dashboard.
 *
 * Loads may overlap (the dashboard reloads every few seconds without waiting), but data never goes back in
 * time: each load, and each action that answers with the record, takes a ticket when it starts, and a
 * reply is applied only when no read started later has been applied already. One offer, trip change or
 * profile save runs at a time, and one on-line change: a call while one is being sent sends nothing and
 * gives false.
 */
export class WinchCubit extends Cubit<WinchState> {
  private readonly api: WinchProviderApiService;
  private readonly reads = new LatestReply();
  private readonly submitting = new OneAtATime();
  private readonly switching = new OneAtATime();
  private _visibleLoads = 0;

  constructor(api: WinchProviderApiService = WinchProviderApiService.instance) {
    super(new WinchState());
    this.api = api;
  }

  /** The creation form that starts a (non-silent) load at once. */
  static createAndLoad(api?: WinchProviderApiService): WinchCubit {
    const cubit = new WinchCubit(api);
    void cubit.loadWinchData();
    return cubit;
  }

  /**
   * Loads the dashboard data; when that fails, the record alone. What cannot be loaded keeps what the state
   * holds. A silent load emits once, another one twice (loading, then the result). Never throws. Once the
   * holder is closed (its screen gone, or signed out) nothing is sent: its result could not be shown.
   */
  async loadWinchData(options: { silent?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const silent = options.silent ?? false;
    const read = this.reads.take();
    if (!silent) {
      this._visibleLoads += 1;
      this.emit(this.state.copyWith({ isLoading: true }));
    }
    let changes: Partial<WinchStateFields>;
    try {
      const outcome = await this._fetch();
      changes = this.reads.apply(read) ? loadChanges(outcome) : {};
    } catch (error) {
      changes = { errorMessage: failureText(error) };
    }
    if (!silent) this._visibleLoads -= 1;
    this.emit(this.state.copyWith({ ...changes, isLoading: this._visibleLoads > 0 }));
  }

  private async _fetch(): Promise<WinchLoadOutcome> {
    const data = await this.api.getDashboardData();
    if (data !== null) return { kind: 'dashboard', data };
    // A failed record load is never taken for "no record".
    const load = await this.api.loadMyWinch();
    if (load.outcome === 'found') return { kind: 'recordOnly', winch: load.record };
    return load.outcome === 'none' ? { kind: 'noRecord' } : { kind: 'failed', reason: load.reason };
  }

  /**
   * Asks the server to switch the operator on line or off line; true when it did. Sets no text. While one
   * change runs another sends nothing and gives false: the switch shows the state, which follows the reply.
   */
  toggleOnlineStatus(isOnline: boolean): Promise<boolean> {
    return this.switching.run(async () => {
      const read = this.reads.take();
      const winch = await this.api.toggleOnline(isOnline);
      if (winch === null) return false;
      if (this.reads.apply(read)) this.emit(this.state.copyWith({ winch }));
      await this.loadWinchData({ silent: true });
      return true;
    }, false);
  }

  /** An on-line change is under way. */
  get isTogglingOnline(): boolean {
    return this.switching.isBusy;
  }

  /** Offers a price (pounds) on a request; true when the server took it (the data is reloaded first). */
  sendOffer(requestId: string, offeredPrice: number): Promise<boolean> {
    return this._submit(async () => {
      if (!(await this.api.submitOffer(requestId, offeredPrice))) {
        return { ok: false, changes: { errorMessage: WinchCubitTexts.offerFailed } };
      }
      await this.loadWinchData({ silent: true });
      return { ok: true, changes: { successMessage: WinchCubitTexts.offerSent } };
    });
  }

  /** Moves a trip to a new status; true when the server took it (the data is reloaded first). */
  advanceTripStatus(requestId: string, status: string): Promise<boolean> {
    return this._submit(async () => {
      if (!(await this.api.updateTripStatus(requestId, status))) {
        return { ok: false, changes: { errorMessage: WinchCubitTexts.tripStatusFailed } };
      }
      await this.loadWinchData({ silent: true });
      return { ok: true, changes: {} };
    });
  }

  /** Sends the onboarding's profile for review; true when the server saved it. No reload follows. */
  saveProfile(profile: JsonObject): Promise<boolean> {
    return this._submit(async () => {
      const read = this.reads.take();
      const winch = await this.api.saveWinchProfile(profile);
      if (winch === null) return { ok: false, changes: { errorMessage: WinchCubitTexts.profileSaveFailed } };
      const fresh = this.reads.apply(read);
      return {
        ok: true,
        changes: { winch: fresh ? winch : null, successMessage: WinchCubitTexts.profileSaved },
      };
    });
  }

  /** Runs one submission with `isSubmitting` set around it; none while another is being sent. */
  private _submit(run: () => Promise<SubmitOutcome>): Promise<boolean> {
    return this.submitting.run(async () => {
      this.emit(this.state.copyWith({ isSubmitting: true }));
      let outcome: SubmitOutcome;
      try {
        outcome = await run();
      } catch (error) {
        outcome = { ok: false, changes: { errorMessage: failureText(error) } };
      }
      this.emit(this.state.copyWith({ ...outcome.changes, isSubmitting: false }));
      return outcome.ok;
    }, false);
  }
}
