// The browser and phone-sized context every bench measurement opens the app in.
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { findChromium } from '../../e2e/harness';

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'th-TH',
  timezoneId: 'Asia/Bangkok',
};

/** Debian's Chromium, headless. */
export const launchBenchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
