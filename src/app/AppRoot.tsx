import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts.css';
import 'virtual:color-tokens.css';
import './theme.css';
import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { log } from '../core/log';
import { platform } from '../core/platform/platform';
import { provideBadge, rootBadge, type BadgeHolder } from '../core/state/rootContext';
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

/**
 * The language of the content: every text of the application is Thai, so assistive technology reads
 * it as Thai whichever supported locale formats numbers and dates.
 */
export const CONTENT_LANGUAGE = 'th';

/**
 * The application-level unread badge, created with the full route table (its holder and the
 * notification service it asks are only used on the signed-in pages) and kept for as long as the root
 * lives.
 */
function provideRootBadge(create: () => BadgeHolder): void {
  if (!rootBadge()) provideBadge(create());
}

/**
 * What the root sets before anything is drawn: the route table (the badge holder comes with its full
 * part), title, language, theme and the bounded text scale. Safe to run again.
 */
function prepareShell(): void {
  installRouteTable(startupRoutes, async () => {
    const full = await import('./routes');
    provideRootBadge(full.createBadgeCubit);
    return full.appRoutes;
  });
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
