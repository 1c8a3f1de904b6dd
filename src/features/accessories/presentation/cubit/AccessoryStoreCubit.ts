import { failureText } from '@/core/state/failureText';
import { LatestReply } from '@/core/state/LatestReply';
import { OneAtATime, OneAtATimeByKey } from '@/core/state/OneAtATime';
import { Cubit } from '@/core/utils/Cubit';
import type { JsonObject } from '@/core/utils/JsonReaders';
import type { AccessoryOrderModel } from '@/features/accessories/data/models/AccessoryOrderModel';
import {
  AccessoryStoreApiService,
  type StoreLoad,
  type DashboardStats,
} from '@/features/accessories/data/services/AccessoryStoreApiService';
import { AccessoryStoreState, type AccessoryStoreChanges as Changes } from './AccessoryStoreState';

export { AccessoryStoreState } from './AccessoryStoreState';

/** The holder's texts (Arabic only, like the dashboard). */
export const AccessoryStoreTexts = {
  addFailed: 'فشل إضافة المنتج',
  added: 'تمت إضافة المنتج بنجاح',
  updateFailed: 'فشل تعديل المنتج',
  updated: 'تم تعديل المنتج بنجاح',
  acceptFailed: 'تعذر قبول الطلب',
  rejectFailed: 'تعذر رفض الطلب',
  statusFailed: 'تعذر تحديث الحالة',
  profileFailed: 'فشل حفظ بيانات المتجر، يرجى المحاولة لاحقاً',
  profileSaved: 'تم إرسال بيانات المتجر للمراجعة بنجاح',
} as const;

/** The "reason" of an order list that a later request overtook: it is dropped, not a failure. */
const STALE = 'stale';

/**
 * The state holder of the store's onboarding, review status and dashboard. One product, order or
 * profile action at a time: a call while one is being sent sends nothing and gives false.
 */
export class AccessoryStoreCubit extends Cubit<AccessoryStoreState> {
  private readonly api: AccessoryStoreApiService;
  /** Loads and filtered loads under way: the spinner stays while any of them runs. */
  private loadsRunning = 0;
  /** Order-list requests: only the latest one's list is shown. */
  private readonly orderLists = new LatestReply();
  /** The product, order or profile action being sent. */
  private readonly action = new OneAtATime();
  /** Products whose deletion is being sent. */
  private readonly deleting = new OneAtATimeByKey();

  constructor(api: AccessoryStoreApiService = AccessoryStoreApiService.instance) {
    super(new AccessoryStoreState());
    this.api = api;
  }

  /** The creation form that starts loading the store's data at once. */
  static createAndLoad(api?: AccessoryStoreApiService): AccessoryStoreCubit {
    const cubit = new AccessoryStoreCubit(api);
    void cubit.loadStoreData();
    return cubit;
  }

  /**
   * Store, figures, products and orders, one after the other. A failed load changes nothing that is shown and
   * says why (`loadFailure`, and `storeFailure` for the store record): a failure is never an empty store.
   */
  async loadStoreData(): Promise<void> {
    this.beginLoad({ errorMessage: null });
    try {
      const store = await this.api.loadMyStore();
      if (store.outcome === 'failed') {
        this.endLoad({ loadFailure: store.reason, storeFailure: store.reason });
        return;
      }
      const known: Changes = {
        store: store.outcome === 'found' ? store.record : null,
        storeKnown: true,
        storeFailure: null,
      };
      const stats = await this.api.loadDashboardStats();
      const products = stats.ok ? await this.api.loadProducts() : stats;
      const orders = products.ok ? await this.latestOrders(this.state.orderFilter) : products;
      // A list overtaken by a later filter's request is dropped: that request shows its own.
      const stale = !orders.ok && orders.reason === STALE;
      if (!stats.ok || !products.ok || (!orders.ok && !stale)) {
        const failed = [stats, products, orders].find((load) => !load.ok);
        this.endLoad({ ...known, loadFailure: failed && !failed.ok ? failed.reason : null });
        return;
      }
      this.endLoad({
        ...known,
        stats: stats.value,
        products: products.value,
        orders: orders.ok ? orders.value : null,
        loadFailure: null,
        listsLoaded: true,
      });
    } catch (error) {
      this.endLoad({ errorMessage: failureText(error) });
    }
  }

  /** Shows the orders of one status, or every order for "all"; a failed load goes back to the list shown. */
  async filterOrders(filter: string): Promise<void> {
    const shown = this.state.orderFilter;
    this.beginLoad({ orderFilter: filter });
    const orders = await this.latestOrders(filter);
    if (orders.ok) this.endLoad({ orders: orders.value, loadFailure: null });
    else if (orders.reason === STALE) this.endLoad({});
    else this.endLoad({ orderFilter: shown, loadFailure: orders.reason });
  }

  /** True when the backend stored the product; it goes first in the list. */
  addProduct(body: JsonObject): Promise<boolean> {
    return this.submit(AccessoryStoreTexts.addFailed, async () => {
      const product = await this.api.addProduct(body);
      if (!product) return null;
      const products = [product, ...this.state.products];
      return { products, stats: await this.freshStats(), successMessage: AccessoryStoreTexts.added };
    });
  }

  /** True when the backend stored the change; the product keeps its place in the list. */
  updateProduct(id: string, body: JsonObject): Promise<boolean> {
    return this.submit(AccessoryStoreTexts.updateFailed, async () => {
      const product = await this.api.updateProduct(id, body);
      if (!product) return null;
      const products = this.state.products.map((p) => (p.id === id ? product : p));
      return { products, stats: await this.freshStats(), successMessage: AccessoryStoreTexts.updated };
    });
  }

  /** True when deleted; a refusal changes nothing and shows no text. A second tap while it is sent sends nothing. */
  deleteProduct(id: string): Promise<boolean> {
    return this.deleting.run(
      id,
      async () => {
        try {
          if (!(await this.api.deleteProduct(id))) return false;
          const products = this.state.products.filter((p) => p.id !== id);
          this.safeEmit({ products, stats: await this.freshStats() });
          return true;
        } catch {
          return false;
        }
      },
      false,
    );
  }

  acceptOrder(id: string): Promise<boolean> {
    return this.orderAction(AccessoryStoreTexts.acceptFailed, () => this.api.acceptOrder(id));
  }

  rejectOrder(id: string, reason: string): Promise<boolean> {
    return this.orderAction(AccessoryStoreTexts.rejectFailed, () => this.api.rejectOrder(id, reason));
  }

  advanceOrderStatus(id: string, status: string): Promise<boolean> {
    return this.orderAction(AccessoryStoreTexts.statusFailed, () => this.api.updateOrderStatus(id, status));
  }

  /** Sends the store profile; on success the held store is the backend's record (now under review). */
  saveStoreProfile(body: JsonObject): Promise<boolean> {
    return this.submit(AccessoryStoreTexts.profileFailed, async () => {
      const store = await this.api.updateStoreProfile(body);
      return store ? { store, successMessage: AccessoryStoreTexts.profileSaved } : null;
    });
  }

  /** Emits only while the holder is open: an answer that arrives after it closed changes nothing. */
  private safeEmit(changes: Changes): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  private beginLoad(changes: Changes): void {
    this.loadsRunning++;
    this.safeEmit({ ...changes, isLoading: true });
  }

  private endLoad(changes: Changes): void {
    this.loadsRunning--;
    this.safeEmit({ ...changes, isLoading: this.loadsRunning > 0 });
  }

  /** The orders of `filter`; a list whose request a later one overtook fails as `STALE` (the later one wins). */
  private async latestOrders(filter: string): Promise<StoreLoad<AccessoryOrderModel[]>> {
    const ticket = this.orderLists.take();
    const orders = await this.api.loadOrders(filter);
    return this.orderLists.isNewest(ticket) ? orders : { ok: false, reason: STALE };
  }

  /** The figures afresh, or null (those shown stay) when they cannot be loaded. */
  private async freshStats(): Promise<DashboardStats | null> {
    const stats = await this.api.loadDashboardStats();
    return stats.ok ? stats.value : null;
  }

  /**
   * One action at a time: busy while `run` works; `run` gives the changes of a success or null for a
   * failure, which shows `failedText`.
   */
  private submit(failedText: string, run: () => Promise<Changes | null>): Promise<boolean> {
    return this.action.run(async () => {
      this.safeEmit({ isSubmitting: true, errorMessage: null });
      let changes: Changes | null;
      try {
        changes = await run();
      } catch {
        changes = null;
      }
      if (changes === null) {
        this.safeEmit({ isSubmitting: false, errorMessage: failedText });
        return false;
      }
      this.safeEmit({ ...changes, isSubmitting: false });
      return true;
    }, false);
  }

  /** An order change, then the orders of the filter current at that moment and the figures. */
  private orderAction(failedText: string, send: () => Promise<boolean>): Promise<boolean> {
    return this.submit(failedText, async () => {
      if (!(await send())) return null;
      // The change is taken; lists that cannot be reloaded stay as shown, with the reason.
      const orders = await this.latestOrders(this.state.orderFilter);
      const failure = !orders.ok && orders.reason !== STALE ? { loadFailure: orders.reason } : {};
      return { orders: orders.ok ? orders.value : null, stats: await this.freshStats(), ...failure };
    });
  }
}
