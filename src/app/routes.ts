import type { ComponentType } from 'react';
import {
  createForgotPasswordHolders,
  createLoginHolders,
  createMaintenanceHolders,
  createResourceLoadingHolders,
} from '../core/account/accountHolders';
import { createPdfPageHolders, createWebPageHolders } from '../core/ui/documents/documentHolders';
import { DocumentRoute } from '../core/ui/documents/documentRoutes';
import { createInfoMainHolders } from '../features/information/infoMainHolders';
import { createLicenseMainHolders } from '../features/license/licenseMainHolders';
import type { RouteDefinition, RouteEntry } from './navigator';

export type PageProps = { readonly entry: RouteEntry };

/**
 * How a page enters when it becomes the top of the stack: the one shared transition, or a 300 ms slide
 * from the right (the document pages).
 */
export type PageTransition = 'default' | 'slideFromRight';

export type PageDefinition = RouteDefinition & {
  /** The page component, loaded on first use so every page is its own chunk. */
  readonly load: () => Promise<{ default: ComponentType<PageProps> }>;
  /** A top-level page asks before the back button leaves the application. */
  readonly topLevel?: boolean;
  /** 'default' when not given. */
  readonly transition?: PageTransition;
};

/**
 * The named routes. Each page registers here as it is built; a name outside the table opens the
 * not-found page.
 */
export function buildRouteTable(): Readonly<Record<string, PageDefinition>> {
  return {
    '/': {
      load: () => import('../core/account/SplashPage'),
    },
    '/authentication': {
      load: () => import('../core/account/LoginPage'),
      topLevel: true,
      createHolders: () => createLoginHolders(),
    },
    '/forgot-pwd': {
      load: () => import('../core/account/ForgotPasswordPage'),
      createHolders: () => createForgotPasswordHolders(),
    },
    '/resource-loading': {
      load: () => import('../core/account/ResourceLoadingPage'),
      createHolders: () => createResourceLoadingHolders(),
    },
    '/maintenance': {
      load: () => import('../core/account/MaintenancePage'),
      createHolders: (args) => createMaintenanceHolders(args),
    },
    // The document pages: pushed by openDocument under internal names, sliding in from the right.
    [DocumentRoute.pdf]: {
      load: () => import('../core/ui/documents/PdfPage'),
      transition: 'slideFromRight',
      createHolders: (args) => createPdfPageHolders(args),
    },
    [DocumentRoute.web]: {
      load: () => import('../core/ui/documents/WebPage'),
      transition: 'slideFromRight',
      createHolders: (args) => createWebPageHolders(args),
    },
    '/license': {
      load: () => import('../features/license/LicenseMainPage'),
      topLevel: true,
      createHolders: () => createLicenseMainHolders(),
    },
    '/information': {
      load: () => import('../features/information/InfoMainPage'),
      topLevel: true,
      createHolders: () => createInfoMainHolders(),
    },
  };
}
