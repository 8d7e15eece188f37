// What a page fetches until it is usable: every response, with its raw, gzip and brotli sizes.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { launchBenchBrowser, PHONE } from './phone';

export type Fetched = {
  readonly url: string;
  readonly type: string;
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
};

export function compressedSizes(body: Buffer): { gzip: number; brotli: number } {
  return {
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/**
 * Opens `url` at phone size and collects what it fetches until `ready` (a CSS selector) is visible.
 * Fonts and images are kept as fetched (already compressed formats); scripts, styles and documents
 * are measured as gzip and brotli would send them.
 */
export async function fetchedUntil(url: string, ready: string, timeoutMs = 30_000): Promise<Fetched[]> {
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const pending: Promise<Fetched | undefined>[] = [];
    page.on('response', (response) => {
      const request = response.request();
      if (request.method() !== 'GET' || !/^https?:/.test(response.url())) return;
      pending.push(
        response
          .body()
          .then((body) => {
            const type = request.resourceType();
            const text =
              /^(script|stylesheet|document|fetch|xhr)$/.test(type) ||
              /\.(js|css|html)(\?|$)/.test(response.url());
            const sizes = text ? compressedSizes(body) : { gzip: body.length, brotli: body.length };
            return { url: response.url(), type, raw: body.length, ...sizes };
          })
          .catch(() => undefined),
      );
    });
    await page.goto(url);
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: timeoutMs });
    await page.waitForLoadState('networkidle');
    return (await Promise.all(pending)).filter((entry): entry is Fetched => entry !== undefined);
  } finally {
    await browser.close();
  }
}
