import { Equatable } from '@/core/utils/Equatable';
import type { CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';

export interface CarWashExecutionFields {
  /** False in every state: the screen has no loading phase. */
  isLoading: boolean;
  /** True while the belongings note or the handover is being sent. */
  isSubmitting: boolean;
  /** The job on screen: the sample job until the backend's arrives. */
  booking: CarWashBookingModel;
  /** The note as the screen shows and edits it, kept apart from the booking's own. */
  personalBelongingsNote: string;
  /** Local file paths of photos taken here, web addresses otherwise. */
  scratchPhotos: readonly string[];
  /** A photo actually taken or stored for this car; empty when there is none (never a stock photo). */
  afterShinePhoto: string;
  errorMessage: string | null;
  /** Set only once the backend accepted the change it confirms. */
  successMessage: string | null;
  /** True for good once the backend accepted the handover. */
  isHandoverComplete: boolean;
}

export type CarWashExecutionChanges = Partial<
  Omit<CarWashExecutionFields, 'errorMessage' | 'successMessage'>
> & {
  errorMessage?: string;
  successMessage?: string;
  /** Drops the error text, whatever else is given. */
  clearError?: boolean;
  /** Drops the confirmation text when a new change starts, so no earlier one is shown for it. */
  clearSuccess?: boolean;
};

/** What the wash execution screen shows of one job. */
export class CarWashExecutionState extends Equatable implements CarWashExecutionFields {
  readonly isLoading = false;
  readonly isSubmitting: boolean;
  readonly booking: CarWashBookingModel;
  readonly personalBelongingsNote: string;
  readonly scratchPhotos: readonly string[];
  readonly afterShinePhoto: string;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;
  readonly isHandoverComplete: boolean;

  constructor(fields: Omit<CarWashExecutionFields, 'isLoading'>) {
    super();
    this.isSubmitting = fields.isSubmitting;
    this.booking = fields.booking;
    this.personalBelongingsNote = fields.personalBelongingsNote;
    this.scratchPhotos = fields.scratchPhotos;
    this.afterShinePhoto = fields.afterShinePhoto;
    this.errorMessage = fields.errorMessage;
    this.successMessage = fields.successMessage;
    this.isHandoverComplete = fields.isHandoverComplete;
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isSubmitting,
      this.booking,
      this.personalBelongingsNote,
      this.scratchPhotos,
      this.afterShinePhoto,
      this.errorMessage,
      this.successMessage,
      this.isHandoverComplete,
    ];
  }

  /** Each value not given is kept; `isLoading` is accepted and always ends false. */
  copyWith(changes: CarWashExecutionChanges): CarWashExecutionState {
    return new CarWashExecutionState({
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      booking: changes.booking ?? this.booking,
      personalBelongingsNote: changes.personalBelongingsNote ?? this.personalBelongingsNote,
      scratchPhotos: changes.scratchPhotos ?? this.scratchPhotos,
      afterShinePhoto: changes.afterShinePhoto ?? this.afterShinePhoto,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      successMessage: changes.clearSuccess
        ? (changes.successMessage ?? null)
        : (changes.successMessage ?? this.successMessage),
      isHandoverComplete: changes.isHandoverComplete ?? this.isHandoverComplete,
    });
  }
}
