// The app's own failure kinds of backend calls; state holders tell them apart by class.

/** An error reply other than 401/403. */
export class ServerException extends Error {
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    this.name = 'ServerException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `ServerException: ${this.message} (${this.statusCode})`;
  }
}

/** No candidate server gave a reply. */
export class NetworkException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkException';
  }

  override toString(): string {
    return `NetworkException: ${this.message}`;
  }
}

/** A 401 or 403 reply; `isUserRole` marks a customer account refused by the provider app. */
export class AuthException extends Error {
  readonly isUserRole: boolean;
  /** 401 (not signed in, or the token is no longer valid) or 403 (refused). */
  readonly statusCode: number;

  constructor(message: string, isUserRole = false, statusCode = 401) {
    super(message);
    this.name = 'AuthException';
    this.isUserRole = isUserRole;
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `AuthException: ${this.message}`;
  }
}

/** The session could not be written to the device; nothing of it was kept. The message is for showing. */
export class StorageException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StorageException';
  }

  override toString(): string {
    return `StorageException: ${this.message}`;
  }
}
