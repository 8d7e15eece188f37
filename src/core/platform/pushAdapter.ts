import { FirebaseMessaging } from '@capacitor-firebase/messaging';

/**
 * Push messaging (Firebase Cloud Messaging). The application reads no field of a message: it only logs
 * the notification part of opened and background messages and reloads the unread badge.
 */

/** The Firebase project settings of the build (no real project values are committed). */
export type FirebaseSettings = {
  readonly apiKey?: string;
  readonly appId?: string;
  readonly projectId?: string;
  readonly messagingSenderId?: string;
  /** Public key for web push; only the browser build needs it. */
  readonly vapidKey?: string;
};

export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** The notification part of a message as the messaging service delivers it. */
export type PushNotification = { readonly [key: string]: unknown };

export type PushMessage = {
  readonly notification?: PushNotification | null;
  readonly data?: { readonly [key: string]: unknown };
};

export type PushListener = (message: PushMessage) => void;

export type PushAdapter = {
  /** Initialises the default Firebase application with the build's settings. */
  initialise(settings: FirebaseSettings): Promise<void>;
  /** The project id of the default Firebase application, when one is configured. */
  projectId(): string | undefined;
  /** Asks for alerts, badges and sounds (nothing provisional or critical). */
  requestPermission(): Promise<PushPermission>;
  /** Alert, badge and sound while the application is in the foreground. */
  setForegroundPresentation(): Promise<void>;
  onForegroundMessage(listener: PushListener): Promise<void>;
  /** Messages whose notification the user tapped to bring the running application forward. */
  onOpenedMessage(listener: PushListener): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  /** The device's current registration token; null when the service gives none. May throw. */
  token(): Promise<string | null>;
};

/** Phones: the native Firebase SDK, configured by the native project files of the build. */
export function capacitorPush(): PushAdapter {
  let project: string | undefined;
  return {
    async initialise(settings) {
      // The native SDK starts the default application from the platform's Firebase project file.
      project = settings.projectId || undefined;
    },
    projectId: () => project,
    async requestPermission() {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted' ? 'authorized' : 'denied';
    },
    async setForegroundPresentation() {
      // iOS takes the foreground presentation (alert, badge, sound) from the plugin's configuration,
      // whose default is exactly that; Android shows nothing itself while in the foreground.
    },
    async onForegroundMessage(listener) {
      await FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener({ notification: event.notification as unknown as PushNotification }),
      );
    },
    async onOpenedMessage(listener) {
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener({ notification: event.notification as unknown as PushNotification }),
      );
    },
    async setBackgroundHandler() {
      // Messages that arrive in the background are shown by the operating system; no application
      // code runs for them on phones.
    },
    async token() {
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    },
  };
}

function isComplete(settings: FirebaseSettings): boolean {
  return Boolean(
    settings.apiKey &&
    settings.appId &&
    settings.projectId &&
    settings.messagingSenderId &&
    settings.vapidKey,
  );
}

/**
 * Browsers: web push through the Firebase JS SDK when the build carries a complete web configuration
 * and the browser supports it; otherwise push is unavailable: no prompt, no messages, no token.
 */
export function browserPush(): PushAdapter {
  let settings: FirebaseSettings = {};
  let available = false;
  return {
    async initialise(given) {
      settings = given;
      available =
        isComplete(given) &&
        typeof window !== 'undefined' &&
        'Notification' in window &&
        typeof navigator !== 'undefined' &&
        'serviceWorker' in navigator;
      if (!available) return;
      const { initializeApp, getApps } = await import('firebase/app');
      if (getApps().length === 0) {
        initializeApp({
          apiKey: given.apiKey,
          appId: given.appId,
          projectId: given.projectId,
          messagingSenderId: given.messagingSenderId,
        });
      }
    },
    projectId: () => settings.projectId || undefined,
    async requestPermission() {
      if (!available) return 'denied';
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted' ? 'authorized' : 'denied';
    },
    async setForegroundPresentation() {
      // The browser presents nothing itself while the page is in front.
    },
    async onForegroundMessage(listener) {
      if (!available) return;
      await FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener({ notification: event.notification as unknown as PushNotification }),
      );
    },
    async onOpenedMessage() {
      // A click on a web notification is handled by the push service worker, not by the page.
    },
    async setBackgroundHandler() {
      // Background messages reach the push service worker, not the page.
    },
    async token() {
      if (!available) return null;
      const { token } = await FirebaseMessaging.getToken({ vapidKey: settings.vapidKey });
      return token || null;
    },
  };
}
