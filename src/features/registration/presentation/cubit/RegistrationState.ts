import { Equatable } from '@/core/utils/Equatable';
import type { ProviderUser } from '@/core/session/entities/ProviderUser';
import type { ProviderTypeModel } from '@/features/registration/data/models/ProviderTypeModel';
import { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';

export interface RegistrationStateFields {
  /** The step shown, 1 to 4. */
  currentStep: number;
  draft: RegistrationDraft;
  /** Loaded at creation; no screen shows them. */
  availableTypes: readonly ProviderTypeModel[];
  isLoadingTypes: boolean;
  /** A submission is running: the wizard's buttons are busy. */
  isSubmitting: boolean;
  /** The last problem to report, shown as a toast. */
  errorMessage: string | null;
  /** The provider a successful submission returned; the wizard leaves once it is set. */
  submittedUser: ProviderUser | null;
}

export interface RegistrationStateChanges {
  availableTypes?: readonly ProviderTypeModel[];
  /** Drops the error text, whatever `errorMessage` says. */
  clearError?: boolean;
  currentStep?: number;
  draft?: RegistrationDraft;
  errorMessage?: string;
  isLoadingTypes?: boolean;
  isSubmitting?: boolean;
  /** Can be set, never cleared. */
  submittedUser?: ProviderUser;
}

/** The wizard's state; an equal state is dropped by the holder, so no toast is shown twice for one text. */
export class RegistrationState extends Equatable implements RegistrationStateFields {
  readonly currentStep: number;
  readonly draft: RegistrationDraft;
  readonly availableTypes: readonly ProviderTypeModel[];
  readonly isLoadingTypes: boolean;
  readonly isSubmitting: boolean;
  readonly errorMessage: string | null;
  readonly submittedUser: ProviderUser | null;

  constructor(fields: Partial<RegistrationStateFields> = {}) {
    super();
    this.currentStep = fields.currentStep ?? 1;
    this.draft = fields.draft ?? new RegistrationDraft();
    this.availableTypes = Object.freeze([...(fields.availableTypes ?? [])]);
    this.isLoadingTypes = fields.isLoadingTypes ?? false;
    this.isSubmitting = fields.isSubmitting ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    this.submittedUser = fields.submittedUser ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.currentStep,
      this.draft,
      this.availableTypes,
      this.isLoadingTypes,
      this.isSubmitting,
      this.errorMessage,
      this.submittedUser,
    ];
  }

  copyWith(changes: RegistrationStateChanges = {}): RegistrationState {
    return new RegistrationState({
      currentStep: changes.currentStep ?? this.currentStep,
      draft: changes.draft ?? this.draft,
      availableTypes: changes.availableTypes ?? this.availableTypes,
      isLoadingTypes: changes.isLoadingTypes ?? this.isLoadingTypes,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      submittedUser: changes.submittedUser ?? this.submittedUser,
    });
  }
}
