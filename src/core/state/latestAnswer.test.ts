/*
 * Takes LatestAnswer's tickets through the ways they go stale: a newer request, a drop and a
 * closed holder.
 */
import { LatestAnswer } from './latestAnswer';

describe('LatestAnswer', () => {
  it('keeps only the request made last current', () => {
    const answers = new LatestAnswer();
    const first = answers.next();
    const second = answers.next();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('keeps requests that join the current one current together, until a drop', () => {
    const answers = new LatestAnswer();
    // Joining does not raise the round, so both pages share it; the drop raises it, and only the
    // ticket taken afterwards matches.
    const page1 = answers.join();
    const page2 = answers.join();
    expect([page1(), page2()]).toEqual([true, true]);
    answers.drop();
    const page1Again = answers.join();
    expect([page1(), page2(), page1Again()]).toEqual([false, false, true]);
  });

  it("makes every ticket stale once its holder is closed", () => {
    const holder = { isClosed: false };
    const answers = new LatestAnswer(holder);
    const current = answers.next();
    expect(current()).toBe(true);
    holder.isClosed = true;
    // Even a ticket taken after the closing is stale.
    expect([current(), answers.next()()]).toEqual([false, false]);
  });
});
