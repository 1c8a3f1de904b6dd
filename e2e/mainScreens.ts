/*
 * Builds a list in which each entry can drive a page from the sign-in form to one screen. An
 * entry's `open` resolves only after a visible element shows that the screen was reached, so a
 * caller can inspect the page straight away. Most entries go through `signedInTo`, which signs in
 * and then waits in `shown`; the workshop wizard adds a jump to a later step. Entries share no
 * state apart from the seeded accounts, and some of those serve several entries.
 */
import type { Page } from '@playwright/test';
import { expect, onTop, openAndSignIn, openToLogin } from './fixtures';

// The main screens of the app, each as a provider reaches it with the seeded accounts: the accessibility and
// the rendering checks walk the same list.

export interface MainScreen {
  name: string;
  /** Drawn in Arabic whatever the app's language (car wash, tow truck, the service-type choice). */
  arabicOnly?: boolean;
  /** Opens the app and brings the screen on top, loaded. */
  open(page: Page): Promise<void>;
}

/** The stored language choice a page opens with: Arabic from the first frame. */
export async function openInArabic(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on later navigations, so this must be called
  // before an entry's `open`. It runs again on a reload and overwrites a language chosen in the
  // meantime.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ravix_provider_is_arabic', 'true'));
}

/** The route on top, shown. */
export async function shown(page: Page, testId: string): Promise<void> {
  await expect(onTop(page, testId)).toBeVisible({ timeout: 15_000 });
}

/**
 * There is no navigation of its own here: `testId` has to be the screen the account lands on after
 * sign-in, otherwise `shown` times out.
 */
async function signedInTo(page: Page, email: string, testId: string): Promise<void> {
  await openAndSignIn(page, email);
  await shown(page, testId);
}

/** The workshop wizard of an unverified account, moved to `step` through the test build's hook. */
async function wizardStep(page: Page, step: number): Promise<void> {
  await signedInTo(page, 'workshop.unverified@ravix.test', 'ProviderRegistrationFlowScreen');
  // Step 1 is where this account's wizard opens, so neither the hook nor a jump is needed.
  if (step === 1) return;
  // The screen can be visible before the hook is registered, and calling it too early would throw
  // on undefined.
  await page.waitForFunction(() =>
    Boolean((window as { __ravixTestHooks?: Record<string, unknown> }).__ravixTestHooks?.registrationWizard),
  );
  // The callback runs in the browser and can't close over `step`, so the number is passed in as
  // `target`.
  await page.evaluate((target) => {
    const hook = (
      window as unknown as { __ravixTestHooks: { registrationWizard: { goToStep(s: number): void } } }
    ).__ravixTestHooks.registrationWizard;
    hook.goToStep(target);
  }, step);
  // `goToStep` returns nothing to wait on, so the indicator tells when the move is done: for step
  // 3, `progress_step_3` must become active.
  await expect(page.getByTestId(`progress_step_${step}`)).toHaveAttribute('data-state', 'active');
}

export const MAIN_SCREENS: MainScreen[] = [
  { name: 'sign-in', open: (page) => openToLogin(page) },
  {
    name: 'sign-up',
    open: async (page) => {
      await openToLogin(page);
      await page.getByTestId('signup_link').click();
      await shown(page, 'ProviderSignupScreen');
    },
  },
  {
    name: 'recovery',
    open: async (page) => {
      await openToLogin(page);
      await page.getByTestId('forgot_password_link').click();
      await shown(page, 'ProviderForgotPasswordScreen');
    },
  },
  {
    name: 'pending',
    open: (page) => signedInTo(page, 'workshop.pending@ravix.test', 'PendingApprovalScreen'),
  },
  { name: 'rejected', open: (page) => signedInTo(page, 'workshop.rejected2@ravix.test', 'RejectedScreen') },
  {
    name: 'service type',
    arabicOnly: true,
    open: (page) => signedInTo(page, 'new.provider@ravix.test', 'ServiceTypeSelectionScreen'),
  },
  ...[1, 2, 3, 4].map((step) => ({
    name: `registration wizard step ${step}`,
    // All four entries sign in with the same account and differ only in the step they jump to.
    open: (page: Page) => wizardStep(page, step),
  })),
  {
    name: 'workshop dashboard',
    open: async (page) => {
      await signedInTo(page, 'workshop.approved@ravix.test', 'ProviderDashboardScreen');
      // The dashboard's root can be visible while its requests are still loading.
      await expect(page.getByTestId('requests_loading')).toHaveCount(0);
    },
  },
  {
    name: 'car-wash dashboard',
    arabicOnly: true,
    open: async (page) => {
      await signedInTo(page, 'carwash@ravix.test', 'CarWashDashboardScreen');
      await expect(page.getByTestId('car_wash_availability')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'wash execution',
    arabicOnly: true,
    open: async (page) => {
      await signedInTo(page, 'carwash@ravix.test', 'CarWashDashboardScreen');
      await page.getByTestId('car_wash_live_bay_2_open').click({ timeout: 15_000 });
      await shown(page, 'CarWashExecutionScreen');
      await expect(page.getByTestId('job_make_model')).toBeVisible();
    },
  },
  ...[1, 2, 3].map((step) => ({
    name: `car-wash onboarding step ${step}`,
    arabicOnly: true,
    open: (page: Page) => signedInTo(page, `carwash.step${step}@ravix.test`, `CarWashStep${step}Screen`),
  })),
  {
    name: 'car-wash review',
    arabicOnly: true,
    open: (page) => signedInTo(page, 'carwash.review@ravix.test', 'CarWashReviewStatusScreen'),
  },
  {
    name: 'car-wash packages',
    arabicOnly: true,
    open: async (page) => {
      await signedInTo(page, 'carwash.review@ravix.test', 'CarWashReviewStatusScreen');
      // The click needs exactly one button inside this element, as Playwright rejects a locator
      // that matches several.
      await page.getByTestId('car_wash_review_packages').getByRole('button').click();
      await shown(page, 'CarWashPackagesScreen');
    },
  },
  {
    name: 'tow-truck dashboard',
    arabicOnly: true,
    // Several requests may put several markers on the map; `first()` keeps the visibility check
    // from failing on more than one match.
    open: async (page) => {
      await signedInTo(page, 'winch@ravix.test', 'WinchDashboardScreen');
      // The nearest request's map, with its labelled markers.
      await expect(page.getByTestId('live_map_customer_marker').first()).toBeVisible();
    },
  },
  {
    name: 'tow-truck onboarding',
    arabicOnly: true,
    open: (page) => signedInTo(page, 'winch.new@ravix.test', 'WinchOnboardingScreen'),
  },
  {
    name: 'tow-truck review',
    arabicOnly: true,
    open: (page) => signedInTo(page, 'winch.pending@ravix.test', 'WinchReviewStatusScreen'),
  },
  {
    name: 'store dashboard',
    arabicOnly: true,
    open: (page) => signedInTo(page, 'store@ravix.test', 'AccessoryStoreDashboardScreen'),
  },
  {
    name: 'store onboarding',
    open: (page) => signedInTo(page, 'store.new@ravix.test', 'AccessoryStoreOnboardingScreen'),
  },
  {
    name: 'store review',
    open: (page) => signedInTo(page, 'store.pending@ravix.test', 'AccessoryStoreReviewStatusScreen'),
  },
];
