/// <reference types="node" />
// Test support for the app frame: the development backend on loopback with its control API, and a
// fresh in-memory device session signed in (or not) through the real account data source.
import { startDevBackend } from '../../../dev-backend/src/server';
import { configureServersForTesting } from '../../core/constants/ApiEndpoints';
import { type KeyValueStore, MemoryKeyValueStore } from '../../core/storage/KeyValueStore';
import { SessionStorage } from '../../core/storage/SessionStorage';
import { AuthRemoteDataSourceImpl } from '../../features/auth/data/datasources/AuthRemoteDataSourceImpl';

export const PASSWORD = 'Ravix@2026';

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: true;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

export class TestBackend {
  private constructor(
    readonly url: string,
    private readonly stop: () => Promise<void>,
  ) {}

  static async start(): Promise<TestBackend> {
    const backend = await startDevBackend({ host: '127.0.0.1', port: 0, control: true, quiet: true });
    const harness = new TestBackend(backend.url.replace(/\/+$/, ''), backend.close);
    configureServersForTesting(harness.url, []);
    return harness;
  }

  close(): Promise<void> {
    return this.stop();
  }

  async reset(): Promise<void> {
    await this.control('POST', '/__control/reset');
    configureServersForTesting(this.url, []);
  }

  script(method: string, path: string, replies: ScriptedReply[]): Promise<unknown> {
    return this.control('POST', '/__control/script', { method, path, replies });
  }

  async requests(path: string): Promise<LoggedRequest[]> {
    return (await this.control(
      'GET',
      `/__control/requests?path=${encodeURIComponent(path)}`,
    )) as LoggedRequest[];
  }

  /** Sets the car wash, tow truck or store record of an account (null: none). */
  setRecord(
    kind: 'carwash' | 'winch' | 'store',
    email: string,
    record: Record<string, unknown> | null,
  ): Promise<unknown> {
    return this.control('POST', `/__control/${kind}`, { email, record });
  }

  /** A fresh device (memory stores as the app's session), signed in when an e-mail is given. */
  async newDevice(options: { email?: string; prefs?: KeyValueStore } = {}): Promise<MemoryKeyValueStore> {
    const prefs = new MemoryKeyValueStore();
    const storage = new SessionStorage(options.prefs ?? prefs, new MemoryKeyValueStore());
    SessionStorage.setInstanceForTesting(storage);
    if (options.email) await new AuthRemoteDataSourceImpl(undefined, storage).login(options.email, PASSWORD);
    return prefs;
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
    return text === '' ? null : (JSON.parse(text) as unknown);
  }
}
