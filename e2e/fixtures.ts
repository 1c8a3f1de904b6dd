import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { ScriptedReply } from '../dev-backend/src/state';
import { WorkerApp } from './WorkerApp';

export const PASSWORD = 'Ravix@2026';

/** The app's upload endpoint. */
export const UPLOAD = '/api/provider/upload-document';

// A 1×1 PNG: the backend tells a file's type from its first bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A small PNG named `name`, for a file chooser or an upload. */
export function png(name: string): { name: string; mimeType: string; buffer: Buffer } {
  return { name, mimeType: 'image/png', buffer: PNG };
}

/** The message every screen shows when no candidate server answers. */
export const UNREACHABLE = 'Cannot reach backend server. Please verify backend is running on port 5050.';

/** A reply the control API scripts (the backend's own type). */
export type { ScriptedReply } from '../dev-backend/src/state';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** The control API of the worker's development backend. */
export class Backend {
  constructor(
    private readonly request: APIRequestContext,
    /** The worker's backend, e.g. http://127.0.0.1:40123 (no trailing "/"). */
    readonly url: string,
  ) {}

  /**
   * Any route of the control API (`path` under the backend, e.g. "/__control/accessories/review"): a POST of
   * `data`, or a GET when told; fails the test unless the backend took it, and gives its JSON reply.
   */
  async control<T = unknown>(path: string, data?: unknown, method: 'POST' | 'GET' = 'POST'): Promise<T> {
    const res =
      method === 'GET'
        ? await this.request.get(`${this.url}${path}`)
        : await this.request.post(`${this.url}${path}`, { data });
    expect(res.ok(), `${method} ${path}`).toBeTruthy();
    return (await res.json()) as T;
  }

  async reset(): Promise<void> {
    const res = await this.request.post(`${this.url}/__control/reset`);
    expect(res.ok()).toBeTruthy();
  }

  /** The next requests to method + path get these replies in order, then normal behaviour resumes. */
  async script(method: string, path: string, replies: ScriptedReply[]): Promise<void> {
    const res = await this.request.post(`${this.url}/__control/script`, { data: { method, path, replies } });
    expect(res.ok()).toBeTruthy();
  }

  /**
   * Makes the backend unreachable for the next requests to method + path. "localhost" is one of the app's
   * fallback candidates and reaches this same backend (the others, 127.0.0.2-4, have nothing listening), and
   * Chromium sends a request again once when a kept-alive connection closes without a reply: so up to four
   * tries arrive here. Leftover drops go with the next test's reset.
   */
  async unreachable(method: string, path: string): Promise<void> {
    await this.script(
      method,
      path,
      Array.from({ length: 6 }, () => ({ drop: true as const })),
    );
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const res = await this.request.get(
      `${this.url}/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
    );
    expect(res.ok()).toBeTruthy();
    return res.json();
  }

  async setStatus(email: string, status: string, rejectionReason?: string): Promise<void> {
    const res = await this.request.post(`${this.url}/__control/accounts/status`, {
      data: { email, status, ...(rejectionReason !== undefined ? { rejectionReason } : {}) },
    });
    expect(res.ok()).toBeTruthy();
  }

  async resetCode(email: string): Promise<string> {
    const res = await this.request.get(`${this.url}/__control/reset-code?email=${encodeURIComponent(email)}`);
    expect(res.ok()).toBeTruthy();
    return (await res.json()).code;
  }

  /**
   * Uploads a small PNG per field through the app's upload endpoint, as a provider did earlier, and gives
   * the addresses the backend stored them at, by field: a draft seeded with them holds real files, whose
   * previews show.
   */
  async uploadDocuments<F extends string>(docTypes: Record<F, string>): Promise<Record<F, string>> {
    const addresses = {} as Record<F, string>;
    for (const [field, docType] of Object.entries(docTypes) as Array<[F, string]>) {
      const reply = await this.request.post(`${this.url}${UPLOAD}`, {
        multipart: { docType, document: png(`${docType}.png`) },
      });
      expect(reply.status(), docType).toBe(201);
      addresses[field] = (await reply.json()).file.fileUrl;
    }
    return addresses;
  }
}

export const test = base.extend<{ backend: Backend }, { workerApp: WorkerApp; backendUrl: string }>({
  // Each worker builds the app against its own backend; both live as long as the worker.
  workerApp: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use) => {
      const app = await WorkerApp.start();
      await use(app);
      await app.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  backendUrl: [async ({ workerApp }, use) => use(workerApp.backendUrl), { scope: 'worker' }],
  // page.goto('/') opens the worker's build.
  baseURL: async ({ workerApp }, use) => use(workerApp.appUrl),
  // Every test starts from the seeded accounts, with no scripts and an empty request log.
  backend: [
    async ({ request, backendUrl }, use) => {
      const backend = new Backend(request, backendUrl);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect };

/** Sign-in screen's submit button; visible only while the sign-in screen is the top route. */
export function loginSubmit(page: Page): Locator {
  return page.getByTestId('login_submit');
}

/** The app-wide toast. */
export function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

/** Opens the app and waits until the splash has handed over to the sign-in screen. */
export async function openToLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(loginSubmit(page)).toBeVisible({ timeout: 15_000 });
}

export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('login_email').fill(email);
  await page.getByTestId('login_password').fill(password);
  await loginSubmit(page).click();
}

/**
 * Picks files as the provider does: `opener` opens an upload element's source sheet, whose gallery row
 * (`galleryRow`) opens the browser's file chooser; without a gallery row, `opener` opens it itself.
 */
export async function chooseFiles(
  page: Page,
  opener: Locator,
  galleryRow: string | null,
  files: Array<{ name: string; mimeType: string; buffer: Buffer }>,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  if (galleryRow !== null) await page.getByTestId(galleryRow).click();
  await (await chooser).setFiles(files);
}

/**
 * Attaches a document through its card (the gallery, the file chooser, the real upload) and waits for the
 * address the backend gave it. `scope` narrows the card to one screen or sheet.
 */
export async function attachDocument(
  page: Page,
  docType: string,
  file = png(`${docType}.png`),
  scope: Page | Locator = page,
): Promise<void> {
  await chooseFiles(page, scope.getByTestId(`doc_card_pick_${docType}`), 'doc_source_gallery', [file]);
  await expect(scope.getByTestId(`doc_card_address_${docType}`)).toContainText('/uploads/');
}

/** An element of the route on top (covered routes stay mounted, so a screen may be there twice). */
export function onTop(page: Page, testId: string): Locator {
  return page.locator(`[data-route-index]:not([aria-hidden]) [data-testid="${testId}"]`);
}

export interface SignupForm {
  name: string;
  email: string;
  phone: string;
  password: string;
}

/** Fills the sign-up form, the confirmation with the same password. */
export async function fillSignup(page: Page, form: SignupForm): Promise<void> {
  await page.getByTestId('signup_name').fill(form.name);
  await page.getByTestId('signup_email').fill(form.email);
  await page.getByTestId('signup_phone').fill(form.phone);
  await page.getByTestId('signup_password').fill(form.password);
  await page.getByTestId('signup_confirm_password').fill(form.password);
}

/** Opens the app and signs in; the caller checks where it lands. */
export async function openAndSignIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await openToLogin(page);
  await signIn(page, email, password);
}

/** The part of a JSON schema the backend's request bodies use. */
export type Schema = {
  type?: string;
  const?: unknown;
  enum?: readonly unknown[];
  properties?: Record<string, Schema>;
  required?: readonly string[];
  items?: Schema;
};

/** Walks the body along the backend's schema: every key in the schema's order, none missing or extra, each value of its kind. */
export function expectBodyMatches(value: unknown, schema: Schema, path = 'body'): void {
  if (schema.const !== undefined) {
    expect(value, path).toBe(schema.const);
    return;
  }
  if (schema.enum) {
    expect(schema.enum, path).toContain(value);
    return;
  }
  switch (schema.type) {
    case 'object': {
      expect(typeof value === 'object' && value !== null && !Array.isArray(value), path).toBe(true);
      const record = value as Record<string, unknown>;
      expect(Object.keys(record), path).toEqual(Object.keys(schema.properties!));
      for (const [key, member] of Object.entries(schema.properties!)) {
        expectBodyMatches(record[key], member, `${path}.${key}`);
      }
      return;
    }
    case 'array':
      expect(Array.isArray(value), path).toBe(true);
      (value as unknown[]).forEach((item, index) =>
        expectBodyMatches(item, schema.items!, `${path}[${index}]`),
      );
      return;
    case 'number':
      expect(typeof value === 'number' && Number.isFinite(value), path).toBe(true);
      return;
    default:
      expect(typeof value, path).toBe(schema.type);
  }
}

declare global {
  interface Window {
    __splash?: { shownAt?: number; goneAt?: number };
  }
}

/**
 * Records in the page, with performance.now(), when the splash first enters the DOM and when it leaves it.
 * Must be called before the page is opened.
 */
export async function recordSplashTimes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const times: { shownAt?: number; goneAt?: number } = {};
    window.__splash = times;
    const check = () => {
      const present = document.querySelector('[data-testid="SplashScreen"]') !== null;
      if (present && times.shownAt === undefined) times.shownAt = performance.now();
      if (!present && times.shownAt !== undefined && times.goneAt === undefined)
        times.goneAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  });
}

export async function splashTimes(page: Page): Promise<{ shownAt?: number; goneAt?: number }> {
  return page.evaluate(() => ({ ...window.__splash }));
}
