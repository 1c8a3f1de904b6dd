// A 401 to a request that carried the provider's token: the session is over. The transports report it
// here; the session holder listens and ends the session for every screen at once.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Listens for a refused token; gives the function that stops listening. */
export function onSessionRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by a transport when the backend answered 401 to a request sent with a token. */
export function reportSessionRefused(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the others from hearing it.
    }
  }
}

/** Whether a reply to a request with these headers tells that the token was refused. */
export function refusesToken(status: number, headers: Readonly<Record<string, string>>): boolean {
  return status === 401 && Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
}
