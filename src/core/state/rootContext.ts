import type { Cubit } from './Cubit';

/** The unread-notification count of the chosen company; a missing count shows as 0. */
export type UnreadBadgeState =
  { readonly kind: 'UnreadBadgeInitial' } | { readonly kind: 'UnreadBadgeLoaded'; readonly count: number };

/** The application-level badge holder as the core sees it (the root provides the real one). */
export type BadgeHolder = Cubit<UnreadBadgeState> & {
  load(): Promise<void>;
  /** Back to no count, dropping loads on their way (sign-out: the next user starts without a dot). */
  reset(): void;
};

const root: { badge: BadgeHolder | undefined } = { badge: undefined };

/** Set once by the application root. */
export function provideBadge(badge: BadgeHolder | undefined): void {
  root.badge = badge;
}

/** The badge holder, for push events and the bottom navigation; undefined before the root provides it. */
export function rootBadge(): BadgeHolder | undefined {
  return root.badge;
}

export function unreadCount(state: UnreadBadgeState): number {
  return state.kind === 'UnreadBadgeLoaded' ? state.count : 0;
}
