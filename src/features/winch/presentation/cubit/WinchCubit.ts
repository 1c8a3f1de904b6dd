import { Cubit } from '../../../../core/utils/Cubit';
import { WinchProviderApiService } from '../../data/services/WinchProviderApiService';
import { WinchState } from './WinchState';

export { WinchState } from './WinchState';

/** The state holder of the roadside-assistance onboarding, review status and dashboard. */
export class WinchCubit extends Cubit<WinchState> {
  private readonly api: WinchProviderApiService;

  constructor(api: WinchProviderApiService = WinchProviderApiService.instance) {
    super(new WinchState());
    this.api = api;
  }

  /** Loads the tow-truck record; a record that cannot be loaded keeps the one already held. Never throws. */
  async loadWinchData(options: { silent?: boolean } = {}): Promise<void> {
    if (!options.silent) this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const winch = await this.api.getMyWinch();
      this.emit(this.state.copyWith({ isLoading: false, winch }));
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
