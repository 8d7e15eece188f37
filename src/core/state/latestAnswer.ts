/**
 * The "latest answer wins" rule of the state holders: every request takes a ticket, and an answer whose
 * ticket is stale (a later request was made, or the holder dropped what it had asked for) is ignored.
 */
export class LatestAnswer {
  #round = 0;

  /** A new request: every answer asked for before it is stale from now on. */
  next(): () => boolean {
    this.drop();
    return this.join();
  }

  /** A request that belongs with those already made (a further page of the same list). */
  join(): () => boolean {
    const round = this.#round;
    return () => round === this.#round;
  }

  /** Makes every answer asked for so far stale. */
  drop(): void {
    this.#round++;
  }
}
