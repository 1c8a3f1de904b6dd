import type { WinchProviderModel } from '../../data/models/WinchProviderModel';

export interface WinchStateFields {
  isLoading: boolean;
  isSubmitting: boolean;
  winch: WinchProviderModel | null;
  errorMessage: string | null;
  successMessage: string | null;
}

/** The roadside-assistance state. No value equality: every emitted state reaches the screens. */
export class WinchState implements WinchStateFields {
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly winch: WinchProviderModel | null;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;

  constructor(fields: Partial<WinchStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.isSubmitting = fields.isSubmitting ?? false;
    this.winch = fields.winch ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.successMessage = fields.successMessage ?? null;
  }

  /** A missing or null value keeps the field; the two texts take exactly what is given (none when not given). */
  copyWith(changes: Partial<WinchStateFields> = {}): WinchState {
    return new WinchState({
      isLoading: changes.isLoading ?? this.isLoading,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      winch: changes.winch ?? this.winch,
      errorMessage: changes.errorMessage ?? null,
      successMessage: changes.successMessage ?? null,
    });
  }
}
