/// <reference types="node" />
// Test support: the development backend on loopback, its control API and a fresh in-memory session.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevBackend } from '../../dev-backend/src/server';
import type { ScriptedReply } from '../../dev-backend/src/state';
import { configureServersForTesting } from '../core/constants/ApiEndpoints';
import { ApiClient } from '../core/network/ApiClient';
import { type KeyValueStore, MemoryKeyValueStore } from '../core/storage/KeyValueStore';
import { SessionStorage } from '../core/storage/SessionStorage';
import { AuthRemoteDataSourceImpl } from '../features/auth/data/datasources/AuthRemoteDataSourceImpl';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';

export const PASSWORD = 'Ravix@2026';

/** A reply the control API scripts (the backend's own type). */
export type { ScriptedReply } from '../../dev-backend/src/state';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface Session {
  prefs: MemoryKeyValueStore;
  secure: MemoryKeyValueStore;
  storage: SessionStorage;
  /** The backend client of this device, with short time-outs; its token comes from `storage`. */
  client: ApiClient;
  dataSource: AuthRemoteDataSourceImpl;
  repository: AuthRepositoryImpl;
}

export class DevBackendHarness {
  private constructor(
    readonly url: string,
    private readonly stop: () => Promise<void>,
    private readonly unreachable: readonly string[],
  ) {}

  static async start(): Promise<DevBackendHarness> {
    const backend = await startDevBackend({ host: '127.0.0.1', port: 0, control: true, quiet: true });
    // Two loopback addresses where nothing listens: "the backend is down".
    const unreachable = await Promise.all(['127.0.0.5', '127.0.0.6'].map(refusedAddress));
    const harness = new DevBackendHarness(backend.url.replace(/\/+$/, ''), backend.close, unreachable);
    harness.online();
    return harness;
  }

  online(): void {
    configureServersForTesting(this.url, []);
  }

  /** Every candidate refuses the connection. */
  offline(): void {
    configureServersForTesting(this.unreachable[0], this.unreachable.slice(1));
  }

  close(): Promise<void> {
    return this.stop();
  }

  async reset(): Promise<void> {
    await this.control('POST', '/__control/reset');
    this.online();
  }

  async script(method: string, path: string, replies: ScriptedReply[]): Promise<void> {
    await this.control('POST', '/__control/script', { method, path, replies });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.control('GET', `/__control/requests${query}`)) as LoggedRequest[];
  }

  async setStatus(email: string, status: string, rejectionReason?: string): Promise<void> {
    await this.control('POST', '/__control/accounts/status', { email, status, rejectionReason });
  }

  async resetCode(email: string): Promise<string> {
    const reply = (await this.control('GET', `/__control/reset-code?email=${encodeURIComponent(email)}`)) as {
      code: string;
    };
    return reply.code;
  }

  /** Sets the car wash, tow truck or store record of an account (null: none). */
  async setRecord(
    kind: 'carwash' | 'winch' | 'store',
    email: string,
    record: Record<string, unknown> | null,
  ): Promise<void> {
    await this.control('POST', `/__control/${kind}`, { email, record });
  }

  /** Replaces a workshop's maintenance requests by `count` generated ones (no count: the demo set). */
  async seedMaintenance(count?: number, email?: string): Promise<void> {
    await this.control('POST', '/__control/maintenance/seed', { count, email });
  }

  /** Sets one maintenance request (`record`, null: removed) or merges `patch` onto it; matched by id. */
  async setMaintenanceRequest(
    id: string,
    change: { record?: Record<string, unknown> | null; patch?: Record<string, unknown> },
    email?: string,
  ): Promise<void> {
    await this.control('POST', '/__control/maintenance/request', { id, email, ...change });
  }

  /** A workshop's maintenance requests as the backend stores them. */
  async maintenanceRequests(email?: string): Promise<Array<Record<string, unknown>>> {
    const query = email === undefined ? '' : `?email=${encodeURIComponent(email)}`;
    return (await this.control('GET', `/__control/maintenance/requests${query}`)) as Array<
      Record<string, unknown>
    >;
  }

  /** A fresh device (memory stores as the app's session), signed in when an e-mail is given. */
  async newDevice(options: { email?: string; prefs?: KeyValueStore } = {}): Promise<MemoryKeyValueStore> {
    const prefs = new MemoryKeyValueStore();
    const storage = new SessionStorage(options.prefs ?? prefs, new MemoryKeyValueStore());
    SessionStorage.setInstanceForTesting(storage);
    if (options.email) await new AuthRemoteDataSourceImpl(undefined, storage).login(options.email, PASSWORD);
    return prefs;
  }

  /** A fresh device: empty stores, a data source and repository over them. */
  newSession(secureStore?: KeyValueStore, prefsStore?: KeyValueStore): Session {
    const prefs = new MemoryKeyValueStore();
    const secure = new MemoryKeyValueStore();
    const storage = new SessionStorage(prefsStore ?? prefs, secureStore ?? secure);
    SessionStorage.setInstanceForTesting(storage);
    const client = new ApiClient({ requestTimeoutMs: 3000, fallbackTimeoutMs: 500, storage });
    const dataSource = new AuthRemoteDataSourceImpl(client, storage);
    return { prefs, secure, storage, client, dataSource, repository: new AuthRepositoryImpl(dataSource) };
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as unknown);
  }
}

export interface DevBackendTestContext {
  backend: DevBackendHarness;
  /** A fresh device for the current test. */
  session: Session;
}

/** The hooks of a test file against the backend: started once, reseeded before each test with a new session. */
export function setUpDevBackend(): DevBackendTestContext {
  const ctx = {} as DevBackendTestContext;
  beforeAll(async () => {
    ctx.backend = await DevBackendHarness.start();
  });
  afterAll(async () => {
    await ctx.backend.close();
  });
  beforeEach(async () => {
    await ctx.backend.reset();
    ctx.session = ctx.backend.newSession();
  });
  return ctx;
}

async function refusedAddress(host: string): Promise<string> {
  const { createServer } = await import('node:net');
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://${host}:${port}`;
}

/** A key-value store whose every operation fails, or only the named ones. */
export class FailingStore extends MemoryKeyValueStore {
  constructor(private readonly failing: ReadonlyArray<'get' | 'set' | 'remove'>) {
    super();
  }

  override async get(key: string): Promise<string | null> {
    if (this.failing.includes('get')) throw new Error('store unavailable');
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    if (this.failing.includes('set')) throw new Error('store unavailable');
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    if (this.failing.includes('remove')) throw new Error('store unavailable');
    return super.remove(key);
  }
}
