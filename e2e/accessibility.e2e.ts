import { writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expectAccessible, openInTheme, THEMES } from './axe';
import { expect, onTop, openAndSignIn, openToLogin, test, type Backend } from './fixtures';

// axe on every main screen, in both themes, as a provider reaches it with the seeded accounts.

interface MainScreen {
  name: string;
  /** Drawn in Arabic whatever the app's language (car wash, tow truck, the service-type choice). */
  arabicOnly?: boolean;
  /** Opens the app and brings the screen on top, loaded. */
  open(page: Page, backend: Backend): Promise<void>;
}

/** The stored language choice a page opens with: Arabic from the first frame. */
async function openInArabic(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ravix_provider_is_arabic', 'true'));
}

/** The route on top, shown. */
async function shown(page: Page, testId: string): Promise<void> {
  await expect(onTop(page, testId)).toBeVisible({ timeout: 15_000 });
}

async function signedInTo(page: Page, email: string, testId: string): Promise<void> {
  await openAndSignIn(page, email);
  await shown(page, testId);
}

/** The workshop wizard of an unverified account, moved to `step` through the test build's hook. */
async function wizardStep(page: Page, step: number): Promise<void> {
  await signedInTo(page, 'workshop.unverified@ravix.test', 'ProviderRegistrationFlowScreen');
  if (step === 1) return;
  await page.waitForFunction(() =>
    Boolean((window as { __ravixTestHooks?: Record<string, unknown> }).__ravixTestHooks?.registrationWizard),
  );
  await page.evaluate((target) => {
    const hook = (window as unknown as { __ravixTestHooks: { registrationWizard: { goToStep(s: number): void } } })
      .__ravixTestHooks.registrationWizard;
    hook.goToStep(target);
  }, step);
  await expect(page.getByTestId(`progress_step_${step}`)).toHaveAttribute('data-state', 'active');
}

const SCREENS: MainScreen[] = [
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
  { name: 'pending', open: (page) => signedInTo(page, 'workshop.pending@ravix.test', 'PendingApprovalScreen') },
  { name: 'rejected', open: (page) => signedInTo(page, 'workshop.rejected2@ravix.test', 'RejectedScreen') },
  {
    name: 'service type',
    arabicOnly: true,
    open: (page) => signedInTo(page, 'new.provider@ravix.test', 'ServiceTypeSelectionScreen'),
  },
  ...[1, 2, 3, 4].map((step) => ({
    name: `registration wizard step ${step}`,
    open: (page: Page) => wizardStep(page, step),
  })),
  {
    name: 'workshop dashboard',
    open: async (page) => {
      await signedInTo(page, 'workshop.approved@ravix.test', 'ProviderDashboardScreen');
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
  { name: 'car-wash review', arabicOnly: true, open: (page) => signedInTo(page, 'carwash.review@ravix.test', 'CarWashReviewStatusScreen') },
  {
    name: 'car-wash packages',
    arabicOnly: true,
    open: async (page) => {
      await signedInTo(page, 'carwash.review@ravix.test', 'CarWashReviewStatusScreen');
      await page.getByTestId('car_wash_review_packages').getByRole('button').click();
      await shown(page, 'CarWashPackagesScreen');
    },
  },
  { name: 'tow-truck dashboard', arabicOnly: true, open: (page) => signedInTo(page, 'winch@ravix.test', 'WinchDashboardScreen') },
  { name: 'tow-truck onboarding', arabicOnly: true, open: (page) => signedInTo(page, 'winch.new@ravix.test', 'WinchOnboardingScreen') },
  { name: 'tow-truck review', arabicOnly: true, open: (page) => signedInTo(page, 'winch.pending@ravix.test', 'WinchReviewStatusScreen') },
  {
    name: 'store dashboard',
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

/**
 * With AXE_FINDINGS set to a folder, every screen's full axe result is written there too (all nodes, not the
 * first few a failure message names), to gather the findings in one place.
 */
async function keepFindings(page: Page, screen: string): Promise<void> {
  const folder = process.env.AXE_FINDINGS;
  if (!folder) return;
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, `${screen.replace(/\W+/g, '_')}.json`), JSON.stringify(results.violations));
}

test.describe('accessibility of the main screens', () => {
  for (const theme of THEMES) {
    for (const screen of SCREENS) {
      for (const language of screen.arabicOnly ? ['ar'] : ['en', 'ar']) {
        const name = `${screen.name}, ${theme} theme${screen.arabicOnly ? '' : `, ${language}`}`;
        test(name, async ({ page, backend }) => {
          await openInTheme(page, theme);
          if (language === 'ar') await openInArabic(page);
          await screen.open(page, backend);
          // Let entry transitions and first loads settle before the page is read.
          await page.waitForTimeout(600);
          await keepFindings(page, name);
          await expectAccessible(page, name);
        });
      }
    }
  }
});
