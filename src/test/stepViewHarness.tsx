// Test support: a registration step view under a stand-in for the wizard, which keeps every draft the view
// hands over and gives it back as the view's next draft, as the wizard's state holder does.
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useState, type ComponentType } from 'react';
import { AuthCubit } from '../core/session/AuthCubit';
import { RegistrationChecks } from '../features/registration/presentation/cubit/RegistrationChecks';
import type { RegistrationDraft } from '../features/registration/domain/entities/RegistrationDraft';
import type { StepViewProps } from '../features/registration/presentation/steps/useDraftReport';
import { ScreenFrame } from './ScreenFrame';
import { StubAuthRepository } from './StubAuthRepository';

export interface ShownStep extends RenderResult {
  user: UserEvent;
  /** Every draft the view handed over, in order. */
  reports: RegistrationDraft[];
  /** The wizard's draft now: the last one handed over, else the one the view started with. */
  draft(): RegistrationDraft;
  /** What the wizard's check of the step says of the current draft; null when it passes. */
  check(step: 1 | 2 | 3): string | null;
}

export function showStep(
  View: ComponentType<StepViewProps>,
  start: RegistrationDraft,
  options: { isArabic?: boolean } = {},
): ShownStep {
  const reports: RegistrationDraft[] = [];
  function Wizard() {
    const [draft, setDraft] = useState(start);
    return (
      <View
        draft={draft}
        onChanged={(next) => {
          reports.push(next);
          setDraft(next);
        }}
      />
    );
  }
  const view = render(
    <ScreenFrame cubit={new AuthCubit(new StubAuthRepository())} isArabic={options.isArabic ?? false}>
      <Wizard />
    </ScreenFrame>,
  );
  const draft = () => reports.at(-1) ?? start;
  return {
    ...view,
    user: userEvent.setup(),
    reports,
    draft,
    check: (step) => RegistrationChecks.firstFailure(step, draft()),
  };
}

/** The document types of the document cards on screen, in the order shown. */
export function documentCardTypes(): string[] {
  return Array.from(document.querySelectorAll('[data-testid^="doc_card_"]'))
    .filter((el) => el.parentElement?.closest('[data-testid^="doc_card_"]') == null)
    .map((card) => card.getAttribute('data-testid')!.replace('doc_card_', ''));
}

/** Opens a document card's source sheet and picks from the gallery (the picker's queued answer). */
export async function pickDocument(docType: string): Promise<void> {
  fireEvent.click(screen.getByTestId(`doc_card_pick_${docType}`));
  fireEvent.click(await screen.findByTestId('doc_source_gallery'));
}
