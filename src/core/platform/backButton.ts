import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The phone's hardware back button and leaving the application. On Android the listener replaces the
 * web view's own back handling; a browser has no such button (its back button arrives as history
 * navigation, which the navigator view follows), so there the listener does nothing.
 */
export function listenBackButton(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  void App.addListener('backButton', () => handler()).then((handle) => {
    if (removed) void handle.remove();
    else remove = () => handle.remove();
  });
  return () => {
    removed = true;
    void remove?.();
  };
}

export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** Closes the application (phones only). */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) await App.exitApp();
}
