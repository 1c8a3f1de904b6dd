import { StoreColors } from '@/core/theme/storeColors';
import { SignOutConfirmDialog, useSignOutConfirmation } from '@/core/widgets/SignOutConfirmDialog';
import { useSignOut } from '@/core/session/useSignOut';

/**
 * The sign-out of the store's onboarding and review screens: `ask` opens the question in the language of
 * that moment (it keeps it while open); the screen renders `dialog`.
 */
export function useStoreSignOutQuestion() {
  const question = useSignOutConfirmation(useSignOut());
  const text = (en: string, ar: string) => (question.askedInArabic ? ar : en);
  const dialog = (
    <SignOutConfirmDialog
      {...question.dialog}
      title={text('Logout', 'تسجيل الخروج')}
      message={text('Are you sure you want to log out?', 'هل أنت متأكد من تسجيل الخروج؟')}
      confirmLabel={text('Logout', 'خروج')}
      cancelLabel={text('Cancel', 'إلغاء')}
      confirmColor={StoreColors.red}
      titleWeight={800}
      compactActions
    />
  );
  return { ask: question.ask, dialog };
}
