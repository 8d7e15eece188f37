import { readFile } from 'node:fs/promises';
import { PDFDocument, PDFName, PDFTextField } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  launchSignedIn,
  nextFrames,
  pauseClock,
  waitUntil,
  type JournalEntry,
  type LaunchedApp,
} from './harness';
import { APP_URL, GATEWAY_URL } from './ports';

// No page of this build opens documents yet, so the tests open them through the e2e build's hook
// (window.__calbrinth.openDocument), after a real sign-in.

const LICENSE = `${GATEWAY_URL}/files/docs/licence.pdf`;
const FORM = `${GATEWAY_URL}/files/docs/request-form.pdf`;
const MISSING = `${GATEWAY_URL}/files/docs/missing.pdf`;

let app: LaunchedApp;

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const pdfPage = (page: Page) => route(page, 'document/pdf');
const topRoute = (page: Page) =>
  page.locator('section[data-route]:not([inert])').last().getAttribute('data-route');
const messageBar = (page: Page) => page.locator('.message-bar');
const downloadButton = (page: Page) => pdfPage(page).getByRole('button', { name: 'ดาวน์โหลด' });
const renderedPages = (page: Page) => pdfPage(page).locator('canvas.pdf-viewer__page');

async function openDocument(page: Page, url: string, title: string, downloadable?: boolean, mode = 'pdf') {
  await page.evaluate(
    ([u, t, d, m]) =>
      (
        window as unknown as {
          __calbrinth: { openDocument(u: string, t: string, m: string, d?: boolean): Promise<void> };
        }
      ).__calbrinth.openDocument(u as string, t as string, m as string, d as boolean | undefined),
    [url, title, downloadable, mode] as const,
  );
  await route(page, `document/${mode}`).waitFor();
}

/** The file requests the stand-in received for one document address. */
async function documentGets(url: string): Promise<JournalEntry[]> {
  const path = new URL(url).pathname;
  return (await app.gateway.journal()).filter((entry) => entry.path === path);
}

/** Whether the canvas holds dark ink inside the given box (fractions of its width and height). */
async function inkInside(page: Page, box: { x0: number; y0: number; x1: number; y1: number }) {
  return renderedPages(page)
    .first()
    .evaluate((canvas, b) => {
      const c = canvas as HTMLCanvasElement;
      const [x, y] = [Math.floor(b.x0 * c.width), Math.floor(b.y0 * c.height)];
      const [w, h] = [Math.ceil((b.x1 - b.x0) * c.width), Math.ceil((b.y1 - b.y0) * c.height)];
      const pixels = c.getContext('2d')!.getImageData(x, y, w, h).data;
      let dark = 0;
      for (let i = 0; i < pixels.length; i += 4)
        if (pixels[i]! + pixels[i + 1]! + pixels[i + 2]! < 300) dark++;
      return dark;
    }, box);
}

// Every test starts signed in on a fresh stand-in and fresh storage, on the licence list, with the
// journal emptied of the sign-in's calls.
beforeEach(async () => {
  app = await launchSignedIn();
  await app.gateway.clearJournal();
});

afterEach(async () => {
  await app?.close();
});

describe('the PDF page', () => {
  it('fetches the licence once without the application headers, shows it and offers the download', async () => {
    const { page, logs } = app;
    await openDocument(page, LICENSE, 'ภาพแบบใบอนุญาต', true);
    await renderedPages(page).first().waitFor({ timeout: 20_000 });
    expect(await pdfPage(page).getByRole('heading').textContent()).toBe('ภาพแบบใบอนุญาต');
    // Pushed over the licence list, which stays alive below it.
    expect(
      await page.locator('section[data-route]').evaluateAll((all) => all.map((s) => s.dataset.route)),
    ).toEqual(['/license', 'document/pdf']);
    expect(await inkInside(page, { x0: 0, y0: 0, x1: 1, y1: 1 })).toBeGreaterThan(0);
    await downloadButton(page).waitFor();
    expect(logs).toContain(`(BrowserMode.pdf), url : ${LICENSE}`);

    const gets = await documentGets(LICENSE);
    expect(gets).toHaveLength(1);
    expect(gets[0]!.method).toBe('GET');
    const headers = Object.keys(gets[0]!.headers).map((name) => name.toLowerCase());
    expect(headers).not.toContain('authorization');
    expect(headers).not.toContain('token');
    expect(headers).not.toContain('cookie');
    // Nothing else was called for the document.
    expect((await app.gateway.journal()).filter((entry) => entry.serviceCode)).toEqual([]);
  });

  it('draws the form PDF with its filled field flattened into the page', async () => {
    const { page } = app;
    const original = await PDFDocument.load(new Uint8Array(await (await fetch(FORM)).arrayBuffer()));
    const field = original
      .getForm()
      .getFields()
      .find((candidate) => candidate instanceof PDFTextField)!;
    expect(field.getText()).toBeTruthy();
    const { width, height } = original.getPage(0).getSize();
    const rect = field.acroField.getWidgets()[0]!.getRectangle();

    await openDocument(page, FORM, 'ภาพแบบคำขออนุญาต', true);
    await renderedPages(page).first().waitFor({ timeout: 20_000 });
    // The field's value is ink inside the field's box on the drawn page.
    const box = {
      x0: (rect.x + 2) / width,
      x1: (rect.x + rect.width - 2) / width,
      y0: (height - rect.y - rect.height + 2) / height,
      y1: (height - rect.y - 2) / height,
    };
    await expect.poll(() => inkInside(page, box)).toBeGreaterThan(20);

    // The saved bytes are the prepared ones: no form fields and no annotations left.
    const download = page.waitForEvent('download');
    await downloadButton(page).click();
    const saved = await PDFDocument.load(await readFile(await (await download).path()));
    expect(saved.getForm().getFields()).toHaveLength(0);
    expect(saved.getPages().every((p) => p.node.get(PDFName.of('Annots')) === undefined)).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('shows no download button when downloadable is %s', async (_name, downloadable) => {
    const { page } = app;
    await openDocument(page, LICENSE, 'ภาพแบบใบอนุญาต', downloadable);
    await renderedPages(page).first().waitFor({ timeout: 20_000 });
    expect(await downloadButton(page).count()).toBe(0);
  });

  it('keeps its progress indicator, without a message, for a document answering 404', async () => {
    const { page } = app;
    await openDocument(page, MISSING, 'ภาพแบบใบอนุญาต', true);
    await expect.poll(async () => (await documentGets(MISSING)).length).toBe(1);
    // The page has read the answer and refused it.
    await waitUntil(
      async () => app.logs.filter((line) => line.startsWith('PdfPage: ')),
      (lines) => lines.length > 0,
      'the refusal',
    );
    // The spinner stays (it shows once its component has loaded).
    await expect.poll(() => pdfPage(page).getByLabel('กำลังโหลด').isVisible()).toBe(true);
    expect(await renderedPages(page).count()).toBe(0);
    expect(await downloadButton(page).count()).toBe(0);
    expect(await messageBar(page).count()).toBe(0);
  });

  it.each([
    ['an empty address', ''],
    ['an address that is not https', 'http://documents.example.com/licence.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows "ไม่พบข้อมูล URL" for %s and sends nothing', async (_name, url) => {
    const { page } = app;
    const requests: string[] = [];
    const listen = (request: { url(): string }) => requests.push(request.url());
    page.on('request', listen);
    await openDocument(page, url, 'ภาพแบบใบอนุญาต', true);
    // The address is refused before anything is fetched, and the text shows only then.
    await pdfPage(page).getByText('ไม่พบข้อมูล URL', { exact: true }).waitFor();
    page.off('request', listen);
    expect(await downloadButton(page).count()).toBe(0);
    expect(requests.filter((address) => !address.startsWith(`${APP_URL}/`))).toEqual([]);
    expect(await app.gateway.journal()).toEqual([]);
  });
});

describe('the PDF download in a browser', () => {
  it('saves title-timestamp.pdf and says so in an INFO message for 8 seconds', async () => {
    const { page } = app;
    await openDocument(page, LICENSE, 'ภาพแบบใบอนุญาต', true);
    await renderedPages(page).first().waitFor({ timeout: 20_000 });

    const at = await pauseClock(page);
    const download = page.waitForEvent('download');
    await downloadButton(page).click();
    const name = (await download).suggestedFilename();
    // The time stamp is the local (Bangkok) time of the download, yyyyMMddHHmmss.
    const local = new Date(at + 7 * 3_600_000);
    const stamp = local.toISOString().slice(0, 19).replace(/\D/g, '');
    expect(name).toBe(`ภาพแบบใบอนุญาต-${stamp}.pdf`);
    await expect.poll(() => messageBar(page).textContent()).toBe(`Download: Calbrinth/${name}`);
    expect(await messageBar(page).getAttribute('data-level')).toBe('INFO');

    await page.clock.runFor(7_800);
    expect(await messageBar(page).count()).toBe(1);
    await page.clock.runFor(400);
    await page.clock.resume();
    await expect.poll(() => messageBar(page).count()).toBe(0);
  });
});

describe('the web page frame', () => {
  it.each([
    { name: 'registration', path: '/ubk-wy/users/register.xhtml', heading: 'ลงทะเบียนผู้ใช้งาน' },
    { name: 'web licensing', path: '/web-licensing', heading: 'ระบบใบอนุญาตอิเล็กทรอนิกส์' },
  ])(
    'shows the $name page sandboxed: its scripts and cookies work, the app stays on top',
    async (pageCase) => {
      const { page } = app;
      await openDocument(page, `${GATEWAY_URL}${pageCase.path}`, 'หน้าเว็บ', undefined, 'web');
      const frameElement = route(page, 'document/web').locator('iframe');
      expect(await frameElement.getAttribute('sandbox')).toBe(
        'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox',
      );
      const frame = page.frameLocator('section[data-route="document/web"] iframe');
      expect(await frame.getByRole('heading').textContent()).toBe(pageCase.heading);

      const framed = (await (await frameElement.elementHandle())!.contentFrame())!;
      // Its own origin: its cookies can be written and read back.
      expect(
        await framed.evaluate(() => {
          document.cookie = 'visited=1; path=/';
          return document.cookie.includes('visited=1');
        }),
      ).toBe(true);
      // The application's page cannot be navigated from the frame (Chromium says so as an error).
      app.expectError(/^Unsafe attempt to initiate navigation for frame with URL/);
      const appUrl = page.url();
      const attempt = await framed.evaluate(() => {
        try {
          window.top!.location.href = 'about:blank';
          return 'navigated';
        } catch (error) {
          return (error as Error).name;
        }
      });
      expect(attempt).not.toBe('navigated');
      // A navigation the frame had started would have begun by the next frames.
      await nextFrames(page);
      expect(page.url()).toBe(appUrl);
      expect(await topRoute(page)).toBe('document/web');
    },
  );
});
