// Test support: a street-name service whose replies the test hands out, and the stand-in's control route.
import { StreetNameService } from '../features/winch/data/services/StreetNameService';
import { deferred } from './deferred';
import type { DevBackendHarness } from './DevBackendHarness';

export interface StreetNameCall {
  latitude: number;
  longitude: number;
  fallbackCity: string;
  /** Answers the lookup (null: no label). */
  answer: (label: string | null) => void;
}

/** Each lookup waits until the test answers it; the calls are kept in order. */
export class HeldStreetNames extends StreetNameService {
  readonly calls: StreetNameCall[] = [];

  override streetLabel(latitude: number, longitude: number, fallbackCity: string): Promise<string | null> {
    const reply = deferred<string | null>();
    this.calls.push({ latitude, longitude, fallbackCity, answer: reply.resolve });
    return reply.promise;
  }
}

/** Makes the street-name stand-in fail, answer without JSON or stall; `{}` restores it. */
export async function scriptStreetNames(
  backend: DevBackendHarness,
  behaviour: { failStatus?: number; delayMs?: number; nonJson?: boolean },
): Promise<void> {
  const response = await fetch(`${backend.url}/__control/nominatim`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(behaviour),
  });
  if (!response.ok) throw new Error(`control nominatim: ${response.status}`);
}
