import { useRef } from 'react';
import { useLatestRef } from '@/core/utils/refHooks';
import type {
  RegistrationDraft,
  RegistrationDraftChanges,
} from '@/features/registration/domain/entities/RegistrationDraft';

/** What a step view is given by the wizard. */
export interface StepViewProps {
  /** The wizard's current draft. */
  draft: RegistrationDraft;
  /** Receives the whole new draft after each edit. */
  onChanged: (draft: RegistrationDraft) => void;
}

/**
 * Hands an edit over as a whole new draft: a copy of the draft the wizard last gave, with the changes.
 * Two edits that land before the wizard draws again (an upload ending while the provider types) build
 * on each other, so neither is lost.
 */
export function useDraftReport({ draft, onChanged }: StepViewProps) {
  const given = useRef(draft);
  const base = useRef(draft);
  if (given.current !== draft) {
    given.current = draft;
    base.current = draft;
  }
  const onChangedRef = useLatestRef(onChanged);
  const report = useRef((changes: RegistrationDraftChanges) => {
    const next = base.current.copyWith(changes);
    base.current = next;
    onChangedRef.current(next);
  });
  return report.current;
}
