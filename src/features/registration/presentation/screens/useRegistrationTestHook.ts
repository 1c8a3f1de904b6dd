import { useEffect } from 'react';
import { exposeTestHook } from '@/core/utils/testHooks';
import {
  CustomServiceItem,
  type CustomServiceItemFields,
} from '@/features/registration/domain/entities/CustomServiceItem';
import {
  RegistrationDraft,
  type RegistrationDraftFields,
} from '@/features/registration/domain/entities/RegistrationDraft';
import {
  SpecialOfferItem,
  type SpecialOfferItemFields,
} from '@/features/registration/domain/entities/SpecialOfferItem';
import type { RegistrationCubit, RegistrationState } from '../cubit/RegistrationCubit';

/** A draft as a test writes it in plain JSON: the line items as plain objects. */
export type PlainDraftFields = Partial<
  Omit<RegistrationDraftFields, 'customServices' | 'specialOffers'> & {
    customServices: readonly CustomServiceItemFields[];
    specialOffers: readonly SpecialOfferItemFields[];
  }
>;

/** What end-to-end tests may do with the open wizard (test build only). */
export interface RegistrationWizardTestHook {
  /** Replaces the draft by one built from these fields, the rest at their defaults. */
  seedDraft(fields: PlainDraftFields): void;
  goToStep(step: number): void;
  /** The wizard's state now. */
  readonly state: RegistrationState;
}

function draftFromPlainFields(fields: PlainDraftFields): RegistrationDraft {
  const { customServices, specialOffers, ...rest } = fields;
  return new RegistrationDraft({
    ...rest,
    customServices: customServices?.map((item) => new CustomServiceItem(item)),
    specialOffers: specialOffers?.map((item) => new SpecialOfferItem(item)),
  });
}

/** Lets end-to-end tests seed the wizard's draft instead of typing every document address. */
export function useRegistrationTestHook(cubit: RegistrationCubit): void {
  useEffect(() => {
    const hook: RegistrationWizardTestHook = {
      seedDraft: (fields) => cubit.updateDraft(draftFromPlainFields(fields)),
      goToStep: (step) => cubit.goToStep(step),
      get state() {
        return cubit.state;
      },
    };
    return exposeTestHook('registrationWizard', hook);
  }, [cubit]);
}
