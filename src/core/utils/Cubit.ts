import { Equatable } from './Equatable';

export type Listener<S> = (state: S) => void;

/**
 * A state holder: one current state, new states emitted to subscribers.
 * A state with value equality that equals the current one is dropped; a state without it always goes out.
 * A new subscriber does not receive the current state. Emits after close are ignored.
 */
export class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (next instanceof Equatable && next.equals(this._state)) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
  }
}
