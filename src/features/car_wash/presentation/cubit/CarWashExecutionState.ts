import { Equatable } from '@/core/utils/Equatable';
import type { CarWashBookingModel } from '@/features/car_wash/data/models/CarWashBookingModel';

/** The controls whose request is under way, each busy until its reply. */
export type ExecutionAction =
  'next' | 'status' | 'assignment' | 'note' | 'handover' | 'scratchPhoto' | `step:${number}`;

export interface CarWashExecutionFields {
  /** The booking is on its way: the screen shows only a spinner. */
  isLoading: boolean;
  /** True while the belongings note or the handover is being sent. */
  isSubmitting: boolean;
  /** The job as the backend sent it, with the changes under way; none until it arrives. */
  booking: CarWashBookingModel | null;
  /** Why the booking could not be loaded; the screen shows it with a retry. */
  loadError: string | null;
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
  /** The actions under way. */
  busy: readonly ExecutionAction[];
}

export type CarWashExecutionChanges = Partial<
  Omit<CarWashExecutionFields, 'errorMessage' | 'successMessage' | 'loadError'>
> & {
  errorMessage?: string;
  successMessage?: string;
  loadError?: string | null;
  /** Drops the error text, whatever else is given. */
  clearError?: boolean;
  /** Drops the confirmation text when a new change starts, so no earlier one is shown for it. */
  clearSuccess?: boolean;
};

const FIRST: CarWashExecutionFields = {
  isLoading: false,
  isSubmitting: false,
  booking: null,
  loadError: null,
  personalBelongingsNote: '',
  scratchPhotos: [],
  afterShinePhoto: '',
  errorMessage: null,
  successMessage: null,
  isHandoverComplete: false,
  busy: [],
};

/** What the wash execution screen shows of one job. */
export class CarWashExecutionState extends Equatable implements CarWashExecutionFields {
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly booking: CarWashBookingModel | null;
  readonly loadError: string | null;
  readonly personalBelongingsNote: string;
  readonly scratchPhotos: readonly string[];
  readonly afterShinePhoto: string;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;
  readonly isHandoverComplete: boolean;
  readonly busy: readonly ExecutionAction[];

  constructor(fields: Partial<CarWashExecutionFields> = {}) {
    super();
    const all = { ...FIRST, ...fields };
    this.isLoading = all.isLoading;
    this.isSubmitting = all.isSubmitting;
    this.booking = all.booking;
    this.loadError = all.loadError;
    this.personalBelongingsNote = all.personalBelongingsNote;
    this.scratchPhotos = all.scratchPhotos;
    this.afterShinePhoto = all.afterShinePhoto;
    this.errorMessage = all.errorMessage;
    this.successMessage = all.successMessage;
    this.isHandoverComplete = all.isHandoverComplete;
    this.busy = all.busy;
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isSubmitting,
      this.booking,
      this.loadError,
      this.personalBelongingsNote,
      this.scratchPhotos,
      this.afterShinePhoto,
      this.errorMessage,
      this.successMessage,
      this.isHandoverComplete,
      this.busy.join('\n'),
    ];
  }

  /** Whether this action's request is under way. */
  isBusy(action: ExecutionAction): boolean {
    return this.busy.includes(action);
  }

  /** Each value not given is kept. */
  copyWith(changes: CarWashExecutionChanges): CarWashExecutionState {
    return new CarWashExecutionState({
      isLoading: changes.isLoading ?? this.isLoading,
      isSubmitting: changes.isSubmitting ?? this.isSubmitting,
      booking: changes.booking ?? this.booking,
      loadError: changes.loadError !== undefined ? changes.loadError : this.loadError,
      personalBelongingsNote: changes.personalBelongingsNote ?? this.personalBelongingsNote,
      scratchPhotos: changes.scratchPhotos ?? this.scratchPhotos,
      afterShinePhoto: changes.afterShinePhoto ?? this.afterShinePhoto,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      successMessage: changes.clearSuccess
        ? (changes.successMessage ?? null)
        : (changes.successMessage ?? this.successMessage),
      isHandoverComplete: changes.isHandoverComplete ?? this.isHandoverComplete,
      busy: changes.busy ?? this.busy,
    });
  }
}
