import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export const BACKEND = 'http://127.0.0.1:5050';
export const PASSWORD = 'Ravix@2026';

/** The development backend's control API. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const res = await this.request.post(`${BACKEND}/__control/reset`);
    expect(res.ok()).toBeTruthy();
  }

  async script(
    method: string,
    path: string,
    replies: Array<{ status?: number; body?: unknown; delayMs?: number; drop?: boolean }>,
  ): Promise<void> {
    const res = await this.request.post(`${BACKEND}/__control/script`, { data: { method, path, replies } });
    expect(res.ok()).toBeTruthy();
  }

  async requests(path?: string): Promise<Array<{ method: string; path: string; body: unknown; headers: Record<string, string> }>> {
    const res = await this.request.get(`${BACKEND}/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
    return res.json();
  }

  async setStatus(email: string, status: string, rejectionReason?: string): Promise<void> {
    const res = await this.request.post(`${BACKEND}/__control/accounts/status`, {
      data: { email, status, ...(rejectionReason !== undefined ? { rejectionReason } : {}) },
    });
    expect(res.ok()).toBeTruthy();
  }

  async resetCode(email: string): Promise<string> {
    const res = await this.request.get(`${BACKEND}/__control/reset-code?email=${encodeURIComponent(email)}`);
    expect(res.ok()).toBeTruthy();
    return (await res.json()).code;
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
});

export { expect };

/** Opens the app and waits until the splash has handed over to the sign-in screen. */
export async function openToLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login_submit')).toBeVisible({ timeout: 15_000 });
}

export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('login_email').locator('input').or(page.locator('input[data-testid="login_email"]')).first().fill(email);
  await page.getByTestId('login_password').locator('input').or(page.locator('input[data-testid="login_password"]')).first().fill(password);
  await page.getByTestId('login_submit').click();
}
