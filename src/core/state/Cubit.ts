export type Listener<S> = (state: S) => void;

/** A view's rebuild test: whether it draws `next` after having drawn `previous`. */
export type BuildWhen<S> = (previous: S, next: S) => boolean;

/**
 * A small state holder: the latest state, an emit that always notifies (states compare by identity,
 * so an equal value is delivered too), and a close after which emits are ignored, because answers can
 * arrive after the page that asked for them is gone.
 */
export class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;
  /** The latest state each kept rebuild test accepted, from the holder's creation on. */
  readonly #kept = new Map<BuildWhen<S>, S>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) return;
    this.#state = state;
    for (const [test, accepted] of this.#kept) if (test(accepted, state)) this.#kept.set(test, state);
    for (const listener of [...this.#listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  /**
   * Keeps, from now on, the latest state that `test` accepts: a view drawn with this test starts from
   * it, whenever it mounts (a list whose first load failed before it was first drawn still shows its
   * spinner, not the empty notice).
   */
  protected keepAccepted(test: BuildWhen<S>): void {
    this.#kept.set(test, this.#state);
  }

  /**
   * The state a view with the rebuild test `test` holds now, having drawn `drawn` (a new view: nothing):
   * the kept state for a kept test; otherwise the current state, unless the test refuses it after `drawn`.
   */
  acceptedBy(test: BuildWhen<S> | undefined, drawn?: { readonly state: S }): S {
    if (test !== undefined && this.#kept.has(test)) return this.#kept.get(test) as S;
    if (drawn === undefined || test === undefined || test(drawn.state, this.#state)) return this.#state;
    return drawn.state;
  }
}
