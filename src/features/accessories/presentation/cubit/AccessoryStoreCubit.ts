import { Cubit } from '../../../../core/utils/Cubit';
import { AccessoryStoreApiService } from '../../data/services/AccessoryStoreApiService';
import { AccessoryStoreState } from './AccessoryStoreState';

export { AccessoryStoreState } from './AccessoryStoreState';

/** The state holder of the store's onboarding, review status and dashboard. */
export class AccessoryStoreCubit extends Cubit<AccessoryStoreState> {
  private readonly api: AccessoryStoreApiService;

  constructor(api: AccessoryStoreApiService = AccessoryStoreApiService.instance) {
    super(new AccessoryStoreState());
    this.api = api;
  }

  /** Loads the store; a store that cannot be loaded keeps the one already held. Never throws. */
  async loadStoreData(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const store = await this.api.getMyStore();
      this.emit(this.state.copyWith({ isLoading: false, store }));
    } catch (error) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          errorMessage: error instanceof Error ? error.message : String(error),
        }),
      );
    }
  }
}
