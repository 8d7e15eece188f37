/*
 * Checks how a document is opened and how the PDF page gets its bytes. The first group drives
 * openDocument and launchExternal against the real navigator and route table, with a fake platform
 * standing in for the browser, and reads the outcome from the page stack, the log and the
 * messages. The second group builds PdfPageCubit directly and passes in its fetch and prepare
 * steps, so each stage can be watched alone. Navigator, message mock and platform are shared
 * module state, so the setup before each test has to run first.
 */
import { createAppConfig } from '../../config/AppConfig';
import { appNavigator } from '../../navigation/appNavigator';
import { installRouteTable } from '../../navigation/routeTable';
import { readBuildSettings } from '../../config/buildSettings';
import { captureLog } from '../../log';
import { installFakePlatform, type PlatformFakes } from '../../../test/fakes/platformFakes';
import { showMessage } from '../messageBar';
import { PdfPageCubit, prepareFetchedPdf } from './documentHolders';
import { pdfPageRoute, webPageRoute } from './documentPages';
import { BrowserMode, launchExternal, openDocument } from './openDocument';
import { settle } from '../../../test/settle';

// Replaces the message bar for the whole module graph, so messages sent from inside openDocument
// land in a mock whose calls can be read back.
vi.mock('../messageBar', () => ({ showMessage: vi.fn() }));

let fakes: PlatformFakes;
/**
 * Read from the build settings at each call, so the tests follow whichever origin comes first
 * there.
 */
const origin = () => readBuildSettings().documentOrigins[0]!;

// Routes come first because openDocument pushes pages by name. The message mock outlives a single
// test, so its recorded calls are cleared here.
beforeEach(() => {
  installRouteTable({ 'document/pdf': pdfPageRoute, 'document/web': webPageRoute });
  createAppConfig(readBuildSettings());
  fakes = installFakePlatform();
  vi.mocked(showMessage).mockClear();
});

describe('openDocument', () => {
  it('logs the mode and address and pushes the PDF page with its arguments', async () => {
    const capture = captureLog();
    // Pushing the PDF page starts its load, so fetch must be answered here or the test would send
    // a real request.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('not a pdf'));
    await openDocument('https://files.example.go.th/lic.pdf', 'ภาพแบบใบอนุญาต', BrowserMode.pdf, true);
    capture.stop();
    // The line is logged before the mode is looked at, which makes it the first one captured.
    expect(capture.lines[0]).toBe('(BrowserMode.pdf), url : https://files.example.go.th/lic.pdf');
    const top = appNavigator.top!;
    expect(top.name).toBe('document/pdf');
    const pdf = top.holders as PdfPageCubit;
    expect([pdf.title, pdf.url, pdf.downloadable]).toEqual([
      'ภาพแบบใบอนุญาต',
      'https://files.example.go.th/lic.pdf',
      true,
    ]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('opens one page for a double tap, and a new one once that page has gone', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('not a pdf'));
    appNavigator.resetTo('/');
    const depth = appNavigator.stack.length;
    // Neither call awaits anything before reaching the shared opener, so both requests arrive in
    // the same turn, as two quick taps would.
    await Promise.all([
      openDocument('https://files.example.go.th/a.pdf', 'ภาพแบบคำขออนุญาต'),
      openDocument('https://files.example.go.th/a.pdf', 'ภาพแบบคำขออนุญาต'),
    ]);
    expect(appNavigator.stack.length).toBe(depth + 1);
    // With the page popped, the opener has to accept a new request: the depth goes from depth + 1
    // to depth and back to depth + 1.
    appNavigator.pop();
    await openDocument('https://files.example.go.th/b.pdf', 'ภาพแบบคำขออนุญาต', BrowserMode.web);
    expect(appNavigator.stack.length).toBe(depth + 1);
    expect(appNavigator.top!.name).toBe('document/web');
  });

  it('opens an allowed address in the browser mode and names one it cannot open', async () => {
    const before = appNavigator.stack;
    await openDocument('https://licensing.example.go.th', '', BrowserMode.browser);
    await openDocument('javascript:alert(1)', '', BrowserMode.browser);
    // Set only after the first address has opened, so just the third call reaches a failing
    // browser; the second is turned away by the address check before the browser is asked.
    fakes.browser.failure = new Error('no browser');
    await openDocument('https://licensing.example.go.th/x', '', BrowserMode.browser);
    expect(fakes.browser.opened).toEqual(['https://licensing.example.go.th']);
    expect(vi.mocked(showMessage).mock.calls.map(([m]) => m.text)).toEqual([
      'ไม่สามารถเปิดได้ : javascript:alert(1)',
      'ไม่สามารถเปิดได้ : https://licensing.example.go.th/x',
    ]);
    expect(appNavigator.stack).toBe(before);
  });

  // Unlike openDocument in browser mode, launchExternal has no catch, so its callers must handle
  // the rejection themselves.
  it('lets launchExternal failures reach the caller', async () => {
    fakes.browser.failure = new Error('no browser');
    await expect(launchExternal('https://licensing.example.go.th')).rejects.toThrow('no browser');
  });
});

describe('PdfPageCubit', () => {
  // These bytes are no real PDF, which works only because the tests using them pass their own
  // prepare step. The separate prepared array lets toBe tell the prepared result from the fetched
  // one.
  const pdfBytes = new Uint8Array([1, 2, 3]);
  const prepared = new Uint8Array([9]);

  it.each([
    ['an empty address', ''],
    ['a plain-http address', 'http://files.example.go.th/a.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s fetches nothing and has no address', async (_name, url) => {
    const fetchBytes = vi.fn(async () => pdfBytes);
    const cubit = new PdfPageCubit({ title: 't', url }, fetchBytes);
    cubit.start();
    // Gives any started work time to run; without it the checks that nothing was fetched would
    // pass too early.
    await settle();
    expect(cubit.url).toBe('');
    expect(fetchBytes).not.toHaveBeenCalled();
    expect(cubit.state.bytes).toBeUndefined();
  });

  it('fetches the stand-in origin allowed in this build and keeps the prepared bytes', async () => {
    const fetchBytes = vi.fn(async () => pdfBytes);
    const prepare = vi.fn(async () => prepared);
    const cubit = new PdfPageCubit({ title: 't', url: `${origin()}/files/a.pdf` }, fetchBytes, prepare);
    cubit.start();
    await settle();
    expect(fetchBytes).toHaveBeenCalledWith(`${origin()}/files/a.pdf`);
    expect(prepare).toHaveBeenCalledWith(pdfBytes);
    expect(cubit.state.bytes).toBe(prepared);
    // The arguments leave downloadable out, and the cubit must read that as false.
    expect(cubit.downloadable).toBe(false);
  });

  it('stays without bytes when the answer is not a PDF', async () => {
    const html = new TextEncoder().encode('<html>404</html>');
    const url = `${origin()}/files/missing.pdf`;
    const fetchBytes = vi.fn(async () => html);
    // The page's own preparation, which reads the bytes as a PDF.
    const prepare = vi.fn(prepareFetchedPdf);
    const capture = captureLog();
    try {
      const cubit = new PdfPageCubit({ title: 't', url, downloadable: true }, fetchBytes, prepare);
      const states: unknown[] = [];
      cubit.subscribe((state) => states.push(state));
      cubit.start();
      // The real preparation runs here and loads its PDF library asynchronously, so the test waits
      // for the failure's log line instead of a fixed delay.
      await vi.waitFor(() => expect(capture.lines.some((line) => line.startsWith('PdfPage: '))).toBe(true));
      expect(fetchBytes).toHaveBeenCalledWith(url);
      expect(prepare).toHaveBeenCalledWith(html);
      // The recorded result is the promise prepare returned, so its rejection places the failure
      // in the preparation and not in the fetch.
      await expect(prepare.mock.results[0]!.value).rejects.toThrow();
      // The subscription was made before start, so an empty list means that no state was sent out
      // at all, not even a passing one.
      expect(states).toEqual([]);
      expect(cubit.state.bytes).toBeUndefined();
    } finally {
      capture.stop();
    }
  });

  // Passing undefined for the fetch step selects the cubit's default one, which ends in the spied
  // global fetch; the prepare step hands its bytes straight back.
  it('sends the GET without the application headers or credentials', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(pdfBytes));
    new PdfPageCubit(
      { title: 't', url: 'https://files.example.go.th/a.pdf' },
      undefined,
      async (b) => b,
    ).start();
    await settle();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [, init] = fetchSpy.mock.calls[0]!;
    expect(init?.headers).toBeUndefined();
    expect(init?.credentials).toBe('omit');
  });
});
