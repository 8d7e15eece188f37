/**
 * Fitting to the width offered, for every text that shrinks to fit and every box that scales down, in
 * one measurement pass: what a drawing asks for is collected while React commits it and measured
 * together right after (before the frame is painted), reading every element, then writing every
 * element, so the browser lays the page out once per round whatever the number of cards. A fit that
 * needs another try (a text a pixel smaller) takes part in the next round with the others.
 *
 * A list's rows are laid out only near the view (`LAZY_LAYOUT`, content-visibility: auto), so reading
 * a text in a row the browser skips lays out that row alone. The fits in such rows are taken a few rows
 * per task (`ROWS_PER_TASK`), so a drawing of many cards is not one long task; so are all the rows of
 * an element not shown yet (`STAGED`), and `whenFitted` tells when everything in an element is fitted
 * (a list shows its first cards then, all at once).
 *
 * One shared ResizeObserver re-fits an element whose width changed, and every watched element is fitted
 * again when web fonts finish loading (widths change with the font).
 */

/** The class of a row whose content is laid out only near the view (see fitToWidth.css). */
export const LAZY_LAYOUT = 'lazy-layout';

/**
 * The class of an element made but not shown yet (hidden, see fitToWidth.css): its rows are all fitted
 * in later tasks.
 */
export const STAGED = 'fit-staged';

/** Skipped rows fitted in one task: about a card's style and layout each. */
const ROWS_PER_TASK = 2;

/** One element's fitting, in the pass's steps. */
export interface FitJob {
  /** The element whose width the fit depends on: watched for changes. */
  readonly box: HTMLElement;
  /** Writes the starting state of a fresh fit (before the first reads). */
  begin(): void;
  /** Reads what the fit needs from the laid-out page; writes nothing. */
  read(): void;
  /** Writes what was read into the page; true when the fit needs another round of reads. */
  write(): boolean;
}

const queued = new Set<FitJob>();
/** Fits in rows the browser skips, by row, for the coming tasks; and the row each such fit waits in. */
const later = new Map<Element, Set<FitJob>>();
const laterRow = new Map<FitJob, Element>();
/** Who waits for an element's fits to be done. */
const waiters = new Set<{ readonly root: Element; readonly done: () => void }>();
let laterScheduled = false;
const watched = new Map<Element, FitJob>();
/** The width of each job's box at its last fit, to tell a real change from the observer's first report. */
const fittedWidth = new WeakMap<FitJob, number>();
let scheduled = false;
let observer: ResizeObserver | undefined;
let listeningToFonts = false;

/** Asks for `job` to be fitted in the coming pass (right after the current task's synchronous work). */
export function requestFit(job: FitJob): void {
  queued.add(job);
  schedulePass();
}

function schedulePass(): void {
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(runFitPass);
}

/** Fits every job asked for: all reads of a round, then all writes, until no job needs another round. */
export function runFitPass(): void {
  scheduled = false;
  const now = [...queued].filter((job) => job.box.isConnected);
  queued.clear();
  fit(now.filter((job) => !putOff(job)));
  scheduleLater();
  notifyWaiters();
}

function fit(jobs: FitJob[]): void {
  let round = jobs;
  for (const job of round) job.begin();
  while (round.length > 0) {
    for (const job of round) {
      fittedWidth.set(job, job.box.clientWidth);
      job.read();
    }
    round = round.filter((job) => job.write());
  }
}

/** True (and the job waits for a later task) when its box is in a row the browser skips for now. */
function putOff(job: FitJob): boolean {
  dropLater(job);
  const row = job.box.closest(`.${LAZY_LAYOUT}`);
  if (!row || typeof job.box.checkVisibility !== 'function') return false;
  // Asking whether the browser skips the row would work out the page's styles: a row not shown yet
  // waits without asking.
  if (!row.closest(`.${STAGED}`) && job.box.checkVisibility({ contentVisibilityAuto: true })) return false;
  let jobs = later.get(row);
  if (!jobs) later.set(row, (jobs = new Set()));
  jobs.add(job);
  laterRow.set(job, row);
  return true;
}

function dropLater(job: FitJob): void {
  const row = laterRow.get(job);
  if (!row) return;
  laterRow.delete(job);
  const jobs = later.get(row)!;
  jobs.delete(job);
  if (jobs.size === 0) later.delete(row);
}

function scheduleLater(): void {
  if (laterScheduled || later.size === 0) return;
  laterScheduled = true;
  // A message, not a timer: it runs as the next task, never held back by timer clamping.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    laterScheduled = false;
    runLater();
  };
  channel.port2.postMessage(undefined);
}

/** The next rows put off: each row's reads lay out that row alone. */
function runLater(): void {
  const rows = [...later.keys()].slice(0, ROWS_PER_TASK);
  const jobs: FitJob[] = [];
  for (const row of rows) {
    for (const job of later.get(row)!) {
      laterRow.delete(job);
      if (job.box.isConnected) jobs.push(job);
    }
    later.delete(row);
  }
  fit(jobs);
  scheduleLater();
  notifyWaiters();
}

function pendingIn(root: Element): boolean {
  for (const job of queued) if (root.contains(job.box)) return true;
  for (const row of later.keys()) if (root.contains(row)) return true;
  return false;
}

function notifyWaiters(): void {
  for (const waiter of [...waiters]) {
    if (pendingIn(waiter.root)) continue;
    waiters.delete(waiter);
    waiter.done();
  }
}

/**
 * Calls `done` once every fit asked for inside `root` is done (after the coming pass at the earliest);
 * returns the cancel.
 */
export function whenFitted(root: Element, done: () => void): () => void {
  const waiter = { root, done };
  waiters.add(waiter);
  schedulePass();
  return () => void waiters.delete(waiter);
}

function onResize(entries: readonly ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const job = watched.get(entry.target);
    if (!job) continue;
    const width = entry.contentBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
    const fitted = fittedWidth.get(job);
    // clientWidth is whole pixels; the observer's width is not.
    if (fitted === undefined || Math.abs(width - fitted) > 0.5) requestFit(job);
  }
}

function refitAll(): void {
  for (const job of watched.values()) requestFit(job);
}

/** Fits `job` now (in the coming pass) and again whenever its box's width changes; returns the unwatch. */
export function watchFit(job: FitJob): () => void {
  watched.set(job.box, job);
  if (!observer && typeof ResizeObserver !== 'undefined') observer = new ResizeObserver(onResize);
  observer?.observe(job.box);
  if (!listeningToFonts && typeof document !== 'undefined' && document.fonts) {
    listeningToFonts = true;
    document.fonts.addEventListener('loadingdone', refitAll);
  }
  requestFit(job);
  return () => {
    if (watched.get(job.box) === job) watched.delete(job.box);
    observer?.unobserve(job.box);
    queued.delete(job);
    dropLater(job);
  };
}

/**
 * The largest whole font size from `minSize` to `largest` at which a one-line text fits (else
 * `minSize`), found with as few layouts as the widths allow: each try's width predicts the next size,
 * and each try is one round of the pass. The same size as shrinking a pixel at a time from `largest`
 * until it fits.
 */
export class FontSizeSearch {
  /** The size to write: the one to try next, or the answer once `tried` returns false. */
  size: number;
  /** The largest size known to fit, and the smallest known not to (one above `largest` at first). */
  private fits: number | undefined;
  private fails: number;

  /** `start`: the first size to try (the size of the last fit, when fitting again). */
  constructor(
    readonly largest: number,
    readonly minSize: number,
    start = largest,
  ) {
    this.size = Math.min(largest, Math.max(minSize, start));
    this.fails = largest + 1;
  }

  /**
   * Takes the widths of the try at `size` (the text's and the one offered); true when another size is
   * to be tried (now in `size`), false when `size` is the answer.
   */
  tried(textWidth: number, offered: number): boolean {
    const { size } = this;
    if (textWidth <= offered) this.fits = Math.max(this.fits ?? size, size);
    else if (size <= this.minSize)
      return false; // the smallest, cut with an ellipsis
    else this.fails = Math.min(this.fails, size);
    const lowest = this.fits === undefined ? this.minSize : this.fits + 1;
    const highest = this.fails - 1;
    if (lowest > highest) {
      this.size = this.fits ?? this.minSize;
      return false;
    }
    // Widths grow with the font size: try the size this width predicts, within what is still unknown.
    const predicted = textWidth > 0 ? Math.floor((size * offered) / textWidth) : highest;
    this.size = Math.min(highest, Math.max(lowest, predicted));
    return true;
  }
}
