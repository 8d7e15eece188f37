// Decoding a 1,000-item licence-list answer through the app's path against JSON.parse, in Chromium:
// warm (median of 20 after five warm-up calls) and a page's first call (median over fresh pages).
import type { Browser } from 'playwright-core';
import { launchBenchBrowser } from './phone';
import { licenseListAnswer } from './decode';

/**
 * Measures both ways of decoding inside a browser page, taking the milliseconds the page itself
 * reports, so the round trip to the browser is not counted. First calls each get a new context,
 * while the warm calls of both ways share one further page.
 */
type Way = 'app' | 'json';
export type ChromiumDecoding = {
  readonly warm: Record<Way, number>;
  readonly first: Record<Way, number>;
};

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function fresh(browser: Browser, url: string) {
  const page = await (await browser.newContext()).newPage();
  await page.goto(url);
  // The page's load event does not prove that decodeBench is set, and call() would fail without
  // it.
  await page.waitForFunction(() => 'decodeBench' in window);
  return page;
}

function call(page: Awaited<ReturnType<typeof fresh>>, way: Way, text: string): Promise<number> {
  // The callback is serialised and runs in the page, where this module's variables don't exist, so
  // way and text travel as its argument.
  return page.evaluate(
    ([way, text]) => {
      const bench = (
        window as unknown as { decodeBench: Record<string, (t: string) => { ms: number; items: number }> }
      ).decodeBench;
      const result = bench[way]!(text);
      if (result.items !== 1000) throw new Error(`${way} gave ${result.items} items`);
      return result.ms;
    },
    [way, text] as const,
  );
}

/** `url` serves the decoding page (bench/decode/). */
export async function decodeInChromium(url: string, pages = 7): Promise<ChromiumDecoding> {
  const text = licenseListAnswer();
  const browser = await launchBenchBrowser();
  try {
    const first: Record<Way, number[]> = { app: [], json: [] };
    for (let i = 0; i < pages; i++) {
      for (const way of ['app', 'json'] as const) {
        // A page gives only one first-call sample, so 7 pages and two ways open 14 contexts, one
        // at a time.
        const page = await fresh(browser, url);
        first[way].push(await call(page, way, text));
        await page.context().close();
      }
    }
    const page = await fresh(browser, url);
    const warm: Record<Way, number[]> = { app: [], json: [] };
    for (const way of ['app', 'json'] as const) {
      // These results are dropped. The json calls follow 25 app calls on the same page.
      for (let i = 0; i < 5; i++) await call(page, way, text);
      for (let i = 0; i < 20; i++) warm[way].push(await call(page, way, text));
    }
    return {
      warm: { app: median(warm.app), json: median(warm.json) },
      first: { app: median(first.app), json: median(first.json) },
    };
  } finally {
    await browser.close();
  }
}
