import { readBuildSettings } from '../config/buildSettings';
import type { ProfileResult, RegisterDeviceParams } from '../../records/accountRecords';
import { log } from '../log';
import { platform } from '../platform/platform';
import type { FirebaseSettings, PushAdapter, PushMessage } from '../platform/pushAdapter';
import type { PlatformKind } from '../platform/types';
import { rootBadge } from '../state/rootContext';
import type { ProfileRepository } from './ProfileRepository';

/**
 * Push messages: the set-up run once at start-up, the badge reload a message causes, and the device
 * registration of the start-up loading. A message carries nothing the application reads.
 */

/** Initialises the default Firebase application with the build's settings. */
export async function initFirebase(settings: FirebaseSettings = readBuildSettings().firebase): Promise<void> {
  await platform().push.initialise(settings);
}

/** Asks for alerts, badges and sounds and logs the answer; a refusal changes nothing else. */
export async function requestPushPermission(messaging: PushAdapter): Promise<void> {
  const answer = await messaging.requestPermission();
  if (answer === 'authorized') log('User granted permission');
  else if (answer === 'provisional') log('User granted provisional permission');
  else log('User declined or has not accepted permission');
}

export async function setForegroundOptions(messaging: PushAdapter): Promise<void> {
  await messaging.setForegroundPresentation();
}

export async function listenForegroundMessages(messaging: PushAdapter): Promise<void> {
  await messaging.onForegroundMessage(() => {
    void refreshUnreadBadge();
  });
}

export async function listenOpenedMessages(messaging: PushAdapter): Promise<void> {
  await messaging.onOpenedMessage((message) => {
    log(`onMessageOpenedApp....${notificationText(message)}`);
    void refreshUnreadBadge();
  });
}

export async function registerBackgroundHandler(messaging: PushAdapter): Promise<void> {
  await messaging.setBackgroundHandler(handleBackgroundMessage);
}

/** Run once by start-up before the first screen; each step waits for the one before. */
export async function setupPush(): Promise<void> {
  const messaging = platform().push;
  await requestPushPermission(messaging);
  await setForegroundOptions(messaging);
  await listenForegroundMessages(messaging);
  await listenOpenedMessages(messaging);
  await registerBackgroundHandler(messaging);
}

/** The background entry point: it uses none of the application's state and only logs. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  log(`onBackgroundMsg....${notificationText(message)}`);
}

/** The text form of a message's notification part ("null" when it has none). */
export function notificationText(message: PushMessage): string {
  return message.notification ? JSON.stringify(message.notification) : 'null';
}

/** Reloads the application's unread badge; a message that arrives before any screen is ignored. */
export async function refreshUnreadBadge(): Promise<void> {
  const badge = rootBadge();
  if (!badge || badge.isClosed) return;
  await badge.load();
}

/**
 * The device's push token. A messaging service that cannot give one (no push service, permission
 * refused, no connection to it) counts as having none, so the device still registers.
 */
export async function pushDeviceToken(): Promise<string | undefined> {
  try {
    return (await platform().push.token()) ?? undefined;
  } catch (error) {
    log(`pushDeviceToken: ${String(error)}`);
    return undefined;
  }
}

export type RegisteringDevice = { readonly id: string; readonly kind: PlatformKind };

/** The registration record of service 023 for a profile, a token and the running device. */
export function registrationParams(
  profile: ProfileResult,
  deviceToken: string | undefined,
  device: RegisteringDevice,
): RegisterDeviceParams {
  const tins = profile.tinInfo.map((company, index) => {
    if (company.tin === undefined) throw new Error(`Company ${index + 1} of the profile has no tin`);
    return company.tin;
  });
  return {
    userId: profile.userEmailText,
    deviceId: device.id,
    deviceToken: deviceToken ?? '',
    platform: device.kind === 'android' ? 'G' : 'A',
    isEnabled: 'Y',
    tin: tins,
  };
}

/** Registers the device for push messages with the profile's user and companies (service 023). */
export async function registerDevice(
  profile: ProfileResult,
  deviceToken: string | undefined,
  repository: ProfileRepository,
  device: RegisteringDevice,
): Promise<void> {
  await repository.registerDevice(registrationParams(profile, deviceToken, device));
}
