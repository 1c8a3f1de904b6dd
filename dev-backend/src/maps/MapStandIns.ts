// What tests make the two outside services do: answer, fail with a status, answer with no JSON, be slow.

export interface StandInBehaviour {
  /** Answer every request with this status (and no useful body). */
  failStatus?: number;
  /** Answer 200 with a body that is not JSON (street names only). */
  nonJson?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
}

export class MapStandIns {
  tiles: StandInBehaviour = {};
  nominatim: StandInBehaviour = {};

  reset(): void {
    this.tiles = {};
    this.nominatim = {};
  }
}

/** Waits without keeping the process alive (a closing backend does not wait for it). */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}
