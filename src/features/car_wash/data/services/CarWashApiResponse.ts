/** The result of a car-wash backend call; never an exception. */
export class CarWashApiResponse<T> {
  readonly success: boolean;
  /** The server's Arabic text, or the call's own connection text after a connection failure. */
  readonly messageAr: string | null;
  readonly data: T | null;
  readonly error: string | null;

  constructor(fields: {
    success: boolean;
    messageAr?: string | null;
    data?: T | null;
    error?: string | null;
  }) {
    this.success = fields.success;
    this.messageAr = fields.messageAr ?? null;
    this.data = fields.data ?? null;
    this.error = fields.error ?? null;
  }
}
