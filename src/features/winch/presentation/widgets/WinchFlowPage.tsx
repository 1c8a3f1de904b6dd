import type { ReactNode } from 'react';
import { FlowPage } from '@/core/widgets/FlowPage';
import { useSignOut } from '@/core/session/useSignOut';

interface WinchFlowPageProps {
  /** The screen's name, its root's test id. */
  testId: string;
  title: string;
  /** The screen's own app-bar actions, before the theme switch. */
  actions?: ReactNode;
  children: ReactNode;
}

/**
 * The page of the tow-truck onboarding and review status: right to left in both languages, a centred
 * title, the screen's actions, the theme switch (amber sun in the dark theme, moon in the light one) and
 * the red sign-out button, which signs out at once.
 */
export function WinchFlowPage({ testId, title, actions, children }: WinchFlowPageProps) {
  const signOut = useSignOut();
  return (
    <FlowPage
      testId={testId}
      title={title}
      centerTitle
      alwaysRtl
      actions={actions}
      toggles={{
        look: 'theme',
        onSignOut: signOut,
        signOutTestId: 'winch_sign_out_button',
        signOutLabel: 'تسجيل الخروج',
      }}
    >
      {children}
    </FlowPage>
  );
}
