/*
 * Draws the bottom navigation and turns a press into a replacement of the current page. An item's
 * place in `BOTTOM_NAV_ITEMS` ties everything together: pages pass it as `index`, the bar compares
 * against it to find the active item, and `open` looks up the route with it. The bar keeps no
 * state of its own; the unread dot subscribes separately to the root badge holder.
 */
import { appNavigator } from '../navigation/appNavigator';
import type { RouteName } from '../navigation/routeParams';
import { useCubit } from '../state/hooks';
import { rootBadge, unreadCount, type BadgeHolder } from '../state/rootContext';
import { AssetIcon, AssetImage } from './assets';
import { Icon, IconCode } from './icons';
import { scaleDownBox } from './fitToWidth';
import './frame.css';
import { Color } from './colors';

/**
 * The valid positions in `BOTTOM_NAV_ITEMS`. Adding, removing or moving an item means changing
 * this type, the two position constants and the number each page passes together.
 */
export type BottomNavIndex = 0 | 1 | 2 | 3 | 4;

const ACTIVE = Color.accent;
/**
 * Inactive items use two colours, grey for the icon and the text colour for the label; an active
 * item uses `ACTIVE` for both.
 */
const INACTIVE_ICON = Color.grey;
const INACTIVE_LABEL = Color.text;
const ICON_SIZE = 30;

type NavItem = {
  readonly label: string;
  /**
   * Also serves as the item's React key, so two items may not share a route.
   */
  readonly route: RouteName;
  /** Material code points, or an asset image; the centre item draws the raised button instead. */
  readonly icon:
    | { readonly kind: 'glyph'; readonly inactive: number; readonly active: number }
    | { readonly kind: 'image'; readonly inactive: string; readonly active: string }
    | { readonly kind: 'centre' };
};

/** The five main pages in bar order; each passes its position as `index`. */
export const BOTTOM_NAV_ITEMS: readonly NavItem[] = [
  {
    label: 'คำขออนุญาต',
    route: '/application',
    icon: { kind: 'image', inactive: AssetImage.requestOutlined, active: AssetImage.request },
  },
  {
    label: 'ประวัติชำระ',
    route: '/history',
    icon: { kind: 'glyph', inactive: IconCode.watchLaterOutlined, active: IconCode.watchLater },
  },
  { label: 'ใบอนุญาต', route: '/license', icon: { kind: 'centre' } },
  {
    label: 'แจ้งเตือน',
    route: '/notification',
    icon: { kind: 'glyph', inactive: IconCode.notificationsOutlined, active: IconCode.notifications },
  },
  {
    label: 'อื่นๆ',
    route: '/information',
    icon: { kind: 'glyph', inactive: IconCode.moreHorizOutlined, active: IconCode.moreHoriz },
  },
];

/**
 * Both constants are positions in the list above. After a reorder that leaves them behind, the dot
 * would sit on another item and the raised button would open another page.
 */
const NOTIFICATION_ITEM = 3;
const CENTRE_ITEM = 2;

/** Replaces the current main page with the item's page, unless the item is the current one. */
function open(item: number, current: BottomNavIndex): void {
  // Covers both licence buttons: on the page with index 2, the row item and the raised button each
  // pass 2, and nothing is replaced.
  if (item === current) return;
  appNavigator.replace(BOTTOM_NAV_ITEMS[item]!.route);
}

/** The red dot over the notifications item while the chosen company has unread notifications. */
function UnreadDot({ badge }: { badge: BadgeHolder }) {
  // Subscribing here and not in `BottomNavBar` lets the bar leave this component out when there is
  // no holder, without calling a hook conditionally. A new count then needs to redraw only the
  // dot.
  const state = useCubit(badge);
  // The dot carries no number: counts of 1 and 25 look the same, and 0 draws nothing.
  return unreadCount(state) >= 1 ? <span className="bottom-nav__dot" data-testid="unread-dot" /> : null;
}

function ItemIcon({ item, active }: { item: NavItem; active: boolean }) {
  const color = active ? ACTIVE : INACTIVE_ICON;
  switch (item.icon.kind) {
    case 'glyph':
      return <Icon code={active ? item.icon.active : item.icon.inactive} size={ICON_SIZE} color={color} />;
    case 'image':
      return (
        <AssetIcon src={active ? item.icon.active : item.icon.inactive} size={ICON_SIZE} color={color} />
      );
    case 'centre':
      // The centre item keeps its place and label in the row, while `BottomNavBar` draws its icon
      // in the separate raised button.
      return null;
  }
}

/** The bottom navigation of the five main pages, with the raised licence button in the middle. */
export function BottomNavBar({ index }: { readonly index: BottomNavIndex }) {
  // May be undefined; the notifications item is then drawn without a dot.
  const badge = rootBadge();
  // When this holds, the raised button and the row item at the same position are both marked as
  // the current page.
  const centreActive = index === CENTRE_ITEM;
  return (
    <nav className="bottom-nav" aria-label="เมนูหลัก">
      <div className="bottom-nav__bar">
        {BOTTOM_NAV_ITEMS.map((item, i) => {
          const active = i === index;
          return (
            <button
              key={item.route}
              type="button"
              className="bottom-nav__item"
              aria-current={active ? 'page' : undefined}
              onClick={() => open(i, index)}
            >
              <span className="bottom-nav__icon">
                <ItemIcon item={item} active={active} />
                {i === NOTIFICATION_ITEM && badge ? <UnreadDot badge={badge} /> : null}
              </span>
              {scaleDownBox(
                <span className="bottom-nav__label" style={{ color: active ? ACTIVE : INACTIVE_LABEL }}>
                  {item.label}
                </span>,
              )}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={`bottom-nav__centre${centreActive ? ' bottom-nav__centre--active' : ''}`}
        aria-label={BOTTOM_NAV_ITEMS[CENTRE_ITEM]!.label}
        aria-current={centreActive ? 'page' : undefined}
        onClick={() => open(CENTRE_ITEM, index)}
      >
        <AssetIcon
          src={centreActive ? AssetImage.licenseOutlined : AssetImage.license}
          size={ICON_SIZE}
          color={centreActive ? ACTIVE : INACTIVE_ICON}
        />
      </button>
    </nav>
  );
}
