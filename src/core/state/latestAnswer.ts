/**
 * The one rule for a late answer: a holder that awaits a call takes a ticket before it asks, and after
 * the answer (or the failure) arrives does nothing at all — no state, no log line, no message — unless
 * its ticket is still current. A ticket goes stale when the holder asks again (a later request of the
 * same kind), when the holder drops what it asked for, or when the holder is closed.
 */
export class LatestAnswer {
  #round = 0;
  readonly #holder: { readonly isClosed: boolean } | undefined;

  /** `holder`: the state holder whose closing makes every ticket stale. */
  constructor(holder?: { readonly isClosed: boolean }) {
    this.#holder = holder;
  }

  /** A new request: every answer asked for before it is stale from now on. */
  next(): () => boolean {
    this.drop();
    return this.join();
  }

  /** A request that belongs with those already made (a further page of the same list). */
  join(): () => boolean {
    const round = this.#round;
    return () => round === this.#round && this.#holder?.isClosed !== true;
  }

  /** Makes every answer asked for so far stale. */
  drop(): void {
    this.#round++;
  }
}
