import { useState, type ReactNode } from 'react';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { LoadingPage } from './LoadingPage';
import { LoadFailedNotice } from '@/core/widgets/LoadFailedNotice';

export interface FailedFlowEntryProps {
  testId: string;
  reason: string;
  /** Decides the flow again: its first screen, or this page once more. */
  retry: () => Promise<ReactNode>;
  arabicOnly?: boolean;
}

/** A chosen service flow whose record could not be loaded: the reason and a retry, never the onboarding. */
export function FailedFlowEntry(props: FailedFlowEntryProps) {
  const [shown, setShown] = useState<ReactNode | 'loading' | null>(null);
  if (shown === 'loading')
    return <LoadingPage testId={`${props.testId}_loading`} spinnerColor={ProviderColors.primary} />;
  if (shown !== null) return shown;
  const retry = () => {
    setShown('loading');
    props.retry().then(setShown, () => setShown(null));
  };
  return (
    <LoadFailedNotice
      page
      testId={props.testId}
      reason={props.reason}
      onRetry={retry}
      arabicOnly={props.arabicOnly}
    />
  );
}
