import { Browser } from '@capacitor/browser';

/** Opening an address outside the application (the device's browser). */
export type BrowserAdapter = {
  open(address: string): Promise<void>;
};

/** Phones: the system browser (Custom Tabs / Safari). */
export function capacitorBrowser(): BrowserAdapter {
  return {
    async open(address) {
      await Browser.open({ url: address });
    },
  };
}

/** Browsers: a new tab that gets no handle on the application's window. */
export function windowBrowser(): BrowserAdapter {
  return {
    async open(address) {
      window.open(address, '_blank', 'noopener,noreferrer');
    },
  };
}
