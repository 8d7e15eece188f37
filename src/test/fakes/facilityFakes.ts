/*
 * Replaces four device facilities with objects whose state sits in public fields: a test sets a
 * field to choose an answer, runs the code under test, then reads what was recorded. The methods
 * that can fail are async, so a failure set up by the test arrives as a rejected promise. FakePush
 * and FakeWebView also keep the callbacks handed to them, so a test can raise events once the code
 * has registered. Nothing resets itself, so state carries over for as long as an instance is
 * reused.
 */
import type { BrowserAdapter } from '../../core/platform/browserAdapter';
import type { FilesAdapter, StoragePermission } from '../../core/platform/filesAdapter';
import type { FirebaseSettings, PushAdapter, PushListener, PushMessage, PushPermission } from '../../core/platform/pushAdapter';
import type { WebViewAdapter, WebViewEvents, WebViewOptions, WebViewSession } from '../../core/platform/webViewAdapter';

/** In-memory push, files, browser and web-view facilities for unit tests. */

export class FakePush implements PushAdapter {
  /**
   * Undefined until initialise runs, and so is the result of projectId().
   */
  settings: FirebaseSettings | undefined;
  permission: PushPermission = 'authorized';
  permissionAsked = false;
  foregroundPresentation = false;
  /** The token the service gives; an Error makes `token()` fail with it. */
  tokenValue: string | null | Error = 'fake-push-token';
  /**
   * A single slot: setting a handler again replaces the earlier one, whereas the listener arrays
   * below grow with each registration.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly foregroundListeners: PushListener[] = [];
  readonly openedListeners: PushListener[] = [];

  async initialise(settings: FirebaseSettings): Promise<void> {
    this.settings = settings;
  }

  projectId(): string | undefined {
    return this.settings?.projectId;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionAsked = true;
    // Asking does not change the answer; a test that wants a refusal sets permission beforehand.
    return this.permission;
  }

  async setForegroundPresentation(): Promise<void> {
    this.foregroundPresentation = true;
  }

  async onForegroundMessage(listener: PushListener): Promise<void> {
    this.foregroundListeners.push(listener);
  }

  async onOpenedMessage(listener: PushListener): Promise<void> {
    this.openedListeners.push(listener);
  }

  async setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.backgroundHandler = handler;
  }

  async token(): Promise<string | null> {
    // A stored Error rejects the call, while null is returned as an ordinary answer.
    if (this.tokenValue instanceof Error) throw this.tokenValue;
    return this.tokenValue;
  }

  /** A message arriving while the application runs in the foreground. */
  deliverForeground(message: PushMessage = {}): void {
    // Listeners run in registration order and their results are not awaited. One that throws keeps
    // the later ones from running.
    for (const listener of this.foregroundListeners) listener(message);
  }

  /** A notification the user tapped to bring the running application forward. */
  deliverOpened(message: PushMessage = {}): void {
    for (const listener of this.openedListeners) listener(message);
  }

  /** A message arriving while the application is in the background. */
  async deliverBackground(message: PushMessage = {}): Promise<void> {
    // Awaited, so a test can check effects after delivery and sees a handler's rejection. Without
    // a handler it simply resolves.
    await this.backgroundHandler?.(message);
  }
}

export class FakeFiles implements FilesAdapter {
  /**
   * Holds the current permissions. A test can fill it directly, or let request() move entries in
   * from grantsOnRequest.
   */
  readonly granted = new Set<StoragePermission>();
  /** Permissions that asking grants. */
  readonly grantsOnRequest = new Set<StoragePermission>();
  readonly requested: StoragePermission[] = [];
  externalStorage: string | null = '/storage/emulated/0/Android/data/th.go.mordal.calbrinth/files';
  downloads: string | null = '/var/mobile/Containers/Data/Application/APP/Documents';
  temporary = '/var/mobile/Containers/Data/Application/APP/tmp';
  readonly folders = new Set<string>();
  readonly files = new Map<string, Uint8Array>();
  /** Makes every write fail. */
  failWrites = false;

  async isGranted(permission: StoragePermission): Promise<boolean> {
    return this.granted.has(permission);
  }

  async request(permission: StoragePermission): Promise<boolean> {
    // Recorded whatever the outcome, so repeated and refused requests show up too.
    this.requested.push(permission);
    if (this.grantsOnRequest.has(permission)) this.granted.add(permission);
    // Reads the set after the update, so a permission granted earlier still gives true even when
    // grantsOnRequest lacks it.
    return this.granted.has(permission);
  }

  async externalStorageFolder(): Promise<string | null> {
    // Only hands out the path. The folder does not exist in this fake until createFolder is called
    // with it.
    return this.externalStorage;
  }

  async downloadsFolder(): Promise<string | null> {
    return this.downloads;
  }

  async temporaryFolder(): Promise<string> {
    return this.temporary;
  }

  async exists(path: string): Promise<boolean> {
    return this.folders.has(path) || this.files.has(path);
  }

  async createFolder(path: string): Promise<void> {
    // Adds exactly this path and no parents: after creating /a/b, exists('/a') is still false.
    this.folders.add(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // The parent is everything before the last slash: /a/b/c.pdf gives /a/b, which must have been
    // created first or the write fails.
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (this.failWrites || !this.folders.has(folder)) throw new Error(`Cannot write ${path}`);
    // Keeps the caller's array itself, not a copy, and replaces an earlier file at the same path.
    this.files.set(path, bytes);
  }
}

export class FakeBrowser implements BrowserAdapter {
  readonly opened: string[] = [];
  failure: Error | undefined;

  async open(address: string): Promise<void> {
    // Checked before recording, so opened lists successful calls only. The failure stays in force
    // until the test clears it.
    if (this.failure) throw this.failure;
    this.opened.push(address);
  }
}

/** A native web view by default, so tests can raise its events; set `kind` 'frame' for browsers. */
export class FakeWebView {
  readonly opened: WebViewOptions[] = [];
  /**
   * Holds the callbacks of the latest open() only; a second session replaces those of the first.
   */
  events: WebViewEvents | undefined;
  /**
   * Both counters add up over all sessions opened from this instance.
   */
  reloads = 0;
  closed = 0;

  readonly adapter: WebViewAdapter = {
    kind: 'native',
    // Arrow functions keep this bound to the FakeWebView, so the adapter can be passed around on
    // its own and still record here.
    open: async (options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession> => {
      this.opened.push(options);
      this.events = events;
      return {
        reload: async () => {
          this.reloads += 1;
        },
        close: async () => {
          this.closed += 1;
        },
      };
    },
  };
}
