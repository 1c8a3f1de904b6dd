import { randomBytes, randomInt } from 'node:crypto';
import { MaintenanceStore } from './maintenance/store';
import { StoreCatalog } from './accessories/catalog';
import { STORE_ACCOUNTS } from './accessories/seed';
import { CAR_WASH_ACCOUNTS } from './carwash/seedData';
import { CarWashStore } from './carwash/CarWashStore';
import { hashPassword } from './passwords';
import { MapStandIns } from './maps/MapStandIns';
import { DEMO_PASSWORD, SEED_ACCOUNTS, profile, type JsonObject } from './seed';
import { TowRequests } from './winch/TowRequests';
import { WINCH_ACCOUNTS, seedTowRequests } from './winch/winchSeed';

export interface Account {
  id: string;
  name: string;
  email: string;
  phone: string;
  role: 'provider' | 'user';
  passwordHash: string;
  profile: JsonObject | null;
  createdAt: string;
}

export interface ResetCode {
  code: string;
  expiresAt: number;
  failedTries: number;
}

export interface StoredFile {
  id: string;
  ownerId: string | null;
  docType: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
  uploadedAt: string;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: true;
  /** Only the delay: then the request is handled as usual. */
  pass?: true;
}

export const RESET_CODE_TTL_MS = 10 * 60 * 1000;
export const RESET_CODE_MAX_TRIES = 5;
const MAX_LOG_ENTRIES = 2000;
const MAX_STORED_BYTES = 200 * 1024 * 1024;

// Hashing is slow on purpose: hash the shared demo password once per process, not on every reset.
let demoHash: Promise<string> | undefined;
function demoPasswordHash(): Promise<string> {
  demoHash ??= hashPassword(DEMO_PASSWORD);
  return demoHash;
}

function clone<T>(value: T): T {
  return structuredClone(value);
}

/** Everything one backend instance holds; nothing is shared between instances. */
export class DevState {
  accounts = new Map<string, Account>();
  private byEmail = new Map<string, string>();
  private tokens = new Map<string, string>();
  resetCodes = new Map<string, ResetCode>();
  files = new Map<string, StoredFile>();
  carWashes = new Map<string, JsonObject | null>();
  winches = new Map<string, JsonObject | null>();
  stores = new Map<string, JsonObject | null>();
  maintenance = new MaintenanceStore(() => this.now());
  accessories = new StoreCatalog(
    () => this.newId(),
    () => this.now(),
  );
  towRequests = new TowRequests();
  mapStandIns = new MapStandIns();
  log: LogEntry[] = [];
  scripts = new Map<string, ScriptedReply[]>();
  carWash = new CarWashStore(this);
  private nextId = 1;
  private storedBytes = 0;

  constructor(
    readonly now: () => number,
    /** Memory stays bounded: uploads beyond this are refused, never made room for. */
    private readonly maxStoredBytes = MAX_STORED_BYTES,
  ) {}

  async reseed(): Promise<void> {
    const hash = await demoPasswordHash();
    this.accounts.clear();
    this.byEmail.clear();
    this.tokens.clear();
    this.resetCodes.clear();
    this.files.clear();
    this.storedBytes = 0;
    this.carWashes.clear();
    this.winches.clear();
    this.stores.clear();
    this.maintenance.reseed();
    this.towRequests.reset(seedTowRequests());
    this.mapStandIns.reset();
    this.log = [];
    this.scripts.clear();
    for (const seed of [...SEED_ACCOUNTS, ...STORE_ACCOUNTS, ...CAR_WASH_ACCOUNTS, ...WINCH_ACCOUNTS]) {
      this.addAccount({
        id: seed.id,
        name: seed.name,
        email: seed.email,
        phone: seed.phone,
        role: seed.role,
        passwordHash: hash,
        profile: clone(seed.profile),
        createdAt: '2026-01-12T09:30:00.000Z',
      });
      if (seed.carWash) this.carWashes.set(seed.id, clone(seed.carWash));
      if (seed.winch) this.winches.set(seed.id, clone(seed.winch));
      if (seed.store) this.stores.set(seed.id, clone(seed.store));
    }
    this.accessories.reseed(this.files);
    this.carWash.reseed();
  }

  private addAccount(account: Account): void {
    this.accounts.set(account.id, account);
    this.byEmail.set(account.email.toLowerCase(), account.id);
  }

  newId(): string {
    // Looks like the marketplace's 24-hex ids, unique within this instance.
    const counter = (this.nextId++).toString(16).padStart(8, '0');
    return `${Math.floor(this.now() / 1000)
      .toString(16)
      .padStart(8, '0')}${randomBytes(4).toString('hex')}${counter}`;
  }

  findByEmail(email: string): Account | undefined {
    const id = this.byEmail.get(email.trim().toLowerCase());
    return id ? this.accounts.get(id) : undefined;
  }

  createProvider(fields: { name: string; email: string; phone: string; passwordHash: string }): Account {
    const account: Account = {
      id: this.newId(),
      name: fields.name,
      email: fields.email,
      phone: fields.phone,
      role: 'provider',
      passwordHash: fields.passwordHash,
      // Signed up but nothing submitted for review yet.
      profile: profile({ serviceType: null, businessName: '', city: '', address: '', status: 'unverified' }),
      createdAt: new Date(this.now()).toISOString(),
    };
    this.addAccount(account);
    return account;
  }

  issueToken(account: Account): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, account.id);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id ? this.accounts.get(id) : undefined;
  }

  revokeTokensOf(accountId: string): void {
    for (const [token, id] of this.tokens) if (id === accountId) this.tokens.delete(token);
  }

  newResetCode(email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.resetCodes.set(email, { code, expiresAt: this.now() + RESET_CODE_TTL_MS, failedTries: 0 });
    return code;
  }

  /** A live code for the e-mail, or undefined (none, expired or locked). */
  liveResetCode(email: string): ResetCode | undefined {
    const entry = this.resetCodes.get(email);
    if (!entry) return undefined;
    if (this.now() >= entry.expiresAt || entry.failedTries >= RESET_CODE_MAX_TRIES) {
      this.resetCodes.delete(email);
      return undefined;
    }
    return entry;
  }

  /**
   * Keeps an upload, or gives null when it does not fit in what is left. A file once stored stays until
   * the next reset: its address has been handed out and the account may point at it.
   */
  storeFile(file: Omit<StoredFile, 'id' | 'uploadedAt'>): StoredFile | null {
    if (this.storedBytes + file.bytes.length > this.maxStoredBytes) return null;
    const stored: StoredFile = { ...file, id: this.newId(), uploadedAt: new Date(this.now()).toISOString() };
    this.files.set(stored.id, stored);
    this.storedBytes += stored.bytes.length;
    return stored;
  }

  record(entry: LogEntry): void {
    this.log.push(entry);
    if (this.log.length > MAX_LOG_ENTRIES) this.log.splice(0, this.log.length - MAX_LOG_ENTRIES);
  }

  takeScriptedReply(method: string, path: string): ScriptedReply | undefined {
    const key = `${method.toUpperCase()} ${path}`;
    const queue = this.scripts.get(key);
    if (!queue) return undefined;
    const reply = queue.shift();
    if (queue.length === 0) this.scripts.delete(key);
    return reply;
  }
}

export function userJson(account: Account): JsonObject {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    role: account.role,
    providerProfile: account.profile ? clone(account.profile) : null,
    createdAt: account.createdAt,
  };
}
