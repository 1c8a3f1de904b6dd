import { AuthException, NetworkException, ServerException } from '@/core/errors/AppExceptions';
import { Cubit } from '@/core/utils/Cubit';
import type { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';
import type { RegistrationRepository } from '@/features/registration/domain/repositories/RegistrationRepository';
import { RegistrationChecks } from './RegistrationChecks';
import { RegistrationState } from './RegistrationState';

export { RegistrationState } from './RegistrationState';

// The same text in both languages: it names the port the backend must listen on.
const NETWORK_MESSAGE = 'Cannot reach backend server. Please verify backend is running on port 5050.';

const FIRST_STEP = 1;
const LAST_STEP = 4;

function submissionErrorText(error: unknown): string {
  if (error instanceof AuthException || error instanceof ServerException) return error.message;
  if (error instanceof NetworkException) return NETWORK_MESSAGE;
  return `Registration failed: ${String(error)}`;
}

/**
 * The workshop verification wizard: the step shown, the draft, the check of each step before moving on and
 * the submission. Every problem ends as `errorMessage`; nothing is thrown to the screens.
 */
export class RegistrationCubit extends Cubit<RegistrationState> {
  private readonly repository: RegistrationRepository;

  constructor(repository: RegistrationRepository) {
    super(new RegistrationState());
    this.repository = repository;
    void this.loadProviderTypes();
  }

  /** Loads the offered provider types; keeps the error text and every edit made meanwhile. */
  async loadProviderTypes(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingTypes: true }));
    try {
      const types = await this.repository.getProviderTypes();
      this.emit(this.state.copyWith({ availableTypes: types, isLoadingTypes: false }));
    } catch {
      this.emit(this.state.copyWith({ isLoadingTypes: false }));
    }
  }

  updateDraft(draft: RegistrationDraft): void {
    this.emit(this.state.copyWith({ draft, clearError: true }));
  }

  /** Shows any step from 1 to 4 without checks; other numbers are ignored. */
  goToStep(step: number): void {
    if (!Number.isInteger(step) || step < FIRST_STEP || step > LAST_STEP) return;
    this.emit(this.state.copyWith({ currentStep: step, clearError: true }));
  }

  /** Moves on by one once the current step passes its checks; on the last step it only checks. */
  nextStep(): void {
    const step = this.state.currentStep;
    if (!this.validateStep(step) || step >= LAST_STEP) return;
    this.emit(this.state.copyWith({ currentStep: step + 1, clearError: true }));
  }

  prevStep(): void {
    const step = this.state.currentStep;
    if (step <= FIRST_STEP) return;
    this.emit(this.state.copyWith({ currentStep: step - 1, clearError: true }));
  }

  toggleTerms(accepted: boolean): void {
    this.emit(
      this.state.copyWith({
        draft: this.state.draft.copyWith({ acceptedTerms: accepted }),
        clearError: true,
      }),
    );
  }

  /** True when the draft passes the step's checks; otherwise reports the first failing check's text. */
  validateStep(step: number): boolean {
    const failure = RegistrationChecks.firstFailure(step, this.state.draft);
    if (failure === null) return true;
    this.emit(this.state.copyWith({ errorMessage: failure }));
    return false;
  }

  /**
   * Checks the declaration, then steps 1 to 3, and sends the draft. A call while a submission runs does
   * nothing, so a second tap never sends the application twice. The draft and the step are kept on failure.
   */
  async submitRegistration(): Promise<void> {
    if (this.state.isSubmitting) return;
    if (!this.state.draft.acceptedTerms) {
      this.emit(this.state.copyWith({ errorMessage: RegistrationChecks.termsRequiredMessage }));
      return;
    }
    for (const step of [1, 2, 3]) {
      if (!this.validateStep(step)) return;
    }
    this.emit(this.state.copyWith({ isSubmitting: true, clearError: true }));
    try {
      const user = await this.repository.submitRegistration(this.state.draft);
      this.emit(this.state.copyWith({ isSubmitting: false, submittedUser: user }));
    } catch (error) {
      this.emit(this.state.copyWith({ isSubmitting: false, errorMessage: submissionErrorText(error) }));
    }
  }
}
