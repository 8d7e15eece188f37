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
import { provideBadge, rootBadge, type BadgeHolder } from '../core/state/rootContext';
import { DialogHost } from '../core/ui/dialogs';
import { MessageBarHost } from '../core/ui/messageBar';
import { createBadgeCubit } from '../features/notification/UnreadBadgeCubit';
import { appConfig } from '../core/config/AppConfig';
import { appNavigator } from '../core/navigation/appNavigator';
import { connectBackButtons } from '../core/navigation/backHandler';
import { INITIAL_ROUTE, installRouteTable, pageDefinition } from '../core/navigation/routeTable';
import { startupRoutes } from './startupRoutes';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { applyTextScale } from './textScale';
import { applyTheme, buildTheme } from './theme';

export const APP_TITLE = 'Calbrinth';

/**
 * The language of the content: every text of the application is Thai, so assistive technology reads
 * it as Thai whichever supported locale formats numbers and dates.
 */
export const CONTENT_LANGUAGE = 'th';

/** The application-level unread badge, created on first use and kept for as long as the root lives. */
function rootBadgeHolder(): BadgeHolder {
  let badge = rootBadge();
  if (!badge) {
    badge = createBadgeCubit();
    provideBadge(badge);
  }
  return badge;
}

/**
 * What the root sets before anything is drawn: the badge holder, title, language, theme and the
 * bounded text scale. Safe to run again.
 */
function prepareShell(): void {
  installRouteTable(startupRoutes, async () => (await import('./routes')).appRoutes);
  rootBadgeHolder();
  document.title = APP_TITLE;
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
