/**
 * The browser facilities the fitting's later tasks rely on, for unit tests: the tasks it posts itself
 * (through a MessageChannel), held for the test to run, and whether the browser skips the layout of
 * an element's content (`checkVisibility`), as the test says.
 */
export function holdPostedTasks() {
  const posted: (() => void)[] = [];
  vi.stubGlobal(
    'MessageChannel',
    class {
      readonly port1: { onmessage: ((event: unknown) => void) | null; close(): void } = {
        onmessage: null,
        close() {},
      };
      readonly port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.({})) };
    },
  );
  return {
    /** How many tasks are waiting. */
    get waiting() {
      return posted.length;
    },
    /** Runs the first task waiting. */
    runOne(): void {
      posted.shift()?.();
    },
    /** Runs tasks until none is waiting (those they post too). */
    runAll(): void {
      while (posted.length > 0) posted.shift()!();
    },
  };
}

/** `laidOut(element)`: whether the browser lays the element's content out now (not skipped). */
export function fakeContentSkipping(laidOut: (element: Element) => boolean): void {
  HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
    return laidOut(this);
  };
}

/** Undoes both fakes. */
export function restoreFittingFakes(): void {
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
}
