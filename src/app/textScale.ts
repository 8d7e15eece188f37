import type { PlatformKind } from '../core/platform/types';

export const MIN_TEXT_SCALE = 0.8;
export const MAX_TEXT_SCALE = 1.35;

/** The user's text-size setting, bounded so that no layout breaks at either end. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}

/** The font size the root carries at scale 1; every text size is in rem. */
const ROOT_FONT_SIZE = 16;
/** iOS's body text size at the default Dynamic Type setting. */
const IOS_BODY_SIZE = 17;

function probeFontSize(style: string): number | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.setAttribute('style', `position:absolute;visibility:hidden;${style}`);
  document.body.appendChild(probe);
  const size = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/**
 * The system's text scale where the page has to apply it itself: iOS reports its Dynamic Type setting
 * through the system body font, a browser through its default font size. Android's web view applies
 * the system font scale on its own, as its text zoom, which the Android shell bounds to the same range
 * (MainActivity); the page sees none of it, so there it is 1.
 */
export function systemTextScale(kind: PlatformKind): number {
  if (kind === 'ios') {
    const size = probeFontSize('font:-apple-system-body');
    return size === undefined ? 1 : size / IOS_BODY_SIZE;
  }
  if (kind === 'web') {
    const size = probeFontSize('font-size:medium');
    return size === undefined ? 1 : size / ROOT_FONT_SIZE;
  }
  return 1;
}

/** Reads the system's scale, bounds it and sets the root font size from it. */
export function applyTextScale(kind: PlatformKind, root: HTMLElement = document.documentElement): number {
  const current = clampTextScale(systemTextScale(kind));
  root.style.fontSize = `${ROOT_FONT_SIZE * current}px`;
  root.style.setProperty('--app-text-scale', String(current));
  return current;
}
