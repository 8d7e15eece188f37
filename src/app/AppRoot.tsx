import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts.css';
import './theme.css';
import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { log } from '../core/log';
import { platform } from '../core/platform/platform';
import { provideBadge, recordRootContext, rootBadge, type BadgeHolder } from '../core/state/rootContext';
import { DialogHost } from '../core/ui/dialogs';
import { MessageBarHost } from '../core/ui/messageBar';
import { appConfig } from '../core/config/AppConfig';
import { appNavigator } from '../core/navigation/appNavigator';
import { connectBackButtons } from '../core/navigation/backHandler';
import { INITIAL_ROUTE, installRouteTable, pageDefinition } from '../core/navigation/routeTable';
import { startupRoutes } from './startupRoutes';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { applyTextScale } from './textScale';
import { applyTheme, buildTheme } from './theme';

export const APP_TITLE = 'Calbrinth';

/** The supported locales, in order; the first is used when the device's language is not among them. */
export const SUPPORTED_LOCALES = ['en-US', 'th-TH'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/**
 * The language of the content: every text of the application is Thai, so assistive technology reads
 * it as Thai whichever supported locale formats numbers and dates.
 */
export const CONTENT_LANGUAGE = 'th';

/** The first supported locale whose language the device prefers, else the first supported one. */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    const match = SUPPORTED_LOCALES.find((locale) => locale.toLowerCase().startsWith(`${language}-`));
    if (match) return match;
  }
  return SUPPORTED_LOCALES[0];
}

let locale: AppLocale = SUPPORTED_LOCALES[0];

/** The locale in effect, for `Intl` and the toolkit's own controls. */
export function appLocale(): AppLocale {
  return locale;
}

/**
 * The application-level unread badge, created with the full route table (its holder and the
 * notification service it asks are only used on the signed-in pages) and kept for as long as the root
 * lives.
 */
function provideRootBadge(create: () => BadgeHolder): void {
  if (!rootBadge()) provideBadge(create());
}

/**
 * What the root sets before anything is drawn: the shared root context, the route table (the badge
 * holder comes with its full part), title, locale, theme and the bounded text scale. Safe to run again.
 */
function prepareShell(): void {
  recordRootContext('AppRoot');
  installRouteTable(startupRoutes, async () => {
    const full = await import('./routes');
    provideRootBadge(full.createBadgeCubit);
    return full.appRoutes;
  });
  document.title = APP_TITLE;
  locale = resolveLocale(typeof navigator === 'undefined' ? [] : navigator.languages);
  document.documentElement.lang = CONTENT_LANGUAGE;
  applyTheme(buildTheme());
  applyTextScale(platform().kind);
}

/** The root of the screen tree: the page stack on the navigator, the message bar and the dialogs. */
export function AppRoot() {
  useState(prepareShell);

  useEffect(() => {
    log(`Current Firebase Project ID: ${appConfig().firebase.projectId}`);
    return connectBackButtons();
  }, []);

  return (
    <IonApp>
      <NavigatorView navigator={appNavigator} lookup={pageDefinition} initialRoute={INITIAL_ROUTE} />
      <MessageBarHost />
      <DialogHost />
    </IonApp>
  );
}
