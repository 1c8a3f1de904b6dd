/**
 * The outcome of loading the provider's own record of a service area. A failed load is never "no
 * record": a provider who may be approved must not be sent to the onboarding because the network failed.
 */
export type RecordLoad<T> =
  | { readonly outcome: 'found'; readonly record: T }
  | { readonly outcome: 'none' }
  | {
      readonly outcome: 'failed';
      /** Why, as the provider reads it. */
      readonly reason: string;
      /** The backend refused the token (401): the session is over. */
      readonly unauthorized: boolean;
    };

export const RecordLoad = {
  found<T>(record: T): RecordLoad<T> {
    return { outcome: 'found', record };
  },
  none<T>(): RecordLoad<T> {
    return { outcome: 'none' };
  },
  failed<T>(reason: string, unauthorized = false): RecordLoad<T> {
    return { outcome: 'failed', reason, unauthorized };
  },
  /** The record, or null for none and for a failure (the old contract of the `getMy…` calls). */
  recordOrNull<T>(load: RecordLoad<T>): T | null {
    return load.outcome === 'found' ? load.record : null;
  },
};
