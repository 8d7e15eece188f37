import { useEffect, useEffectEvent } from 'react';
import type { Cubit } from '../state/Cubit';
import { Icon } from './icons';
import './chipsAndTabs.css';

export type StatusTabBarProps = {
  /** The tab labels in display order. */
  readonly labels: readonly string[];
  /** One per label, owned and updated by the page; true marks the selected tab. */
  readonly selectionFlags: readonly boolean[];
  /** Receives the index of the chosen tab: on a tap (also of the selected tab) and on every value of the holder. */
  readonly onChanged: (index: number) => void;
  /** The page's tab index holder, written by swipes; the bar follows it. */
  readonly tabIndex?: Cubit<number>;
  /** The label colour: grey on the request list, white on the licence list. */
  readonly labelColor?: string;
  /**
   * The icon variant (payment history): the icon code shown before each label, chosen by the label;
   * the selected tab is outlined instead of underlined.
   */
  readonly iconOf?: (label: string) => number;
};

/** One scrolling row of text tabs with the selected one underlined (or outlined, in the icon variant). */
export function StatusTabBar({
  labels,
  selectionFlags,
  onChanged,
  tabIndex,
  labelColor = '#9E9E9E',
  iconOf,
}: StatusTabBarProps) {
  const swiped = useEffectEvent((index: number) => onChanged(index));
  useEffect(() => tabIndex?.subscribe((index) => swiped(index)), [tabIndex]);

  const variant = iconOf ? 'status-tab--icon' : 'status-tab--underline';
  return (
    <div className="status-tab-bar" role="tablist">
      {labels.map((label, i) => {
        const selected = selectionFlags[i] === true;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`status-tab ${variant}${selected ? ' status-tab--selected' : ''}`}
            style={{ color: labelColor }}
            onClick={() => onChanged(i)}
          >
            {iconOf ? <Icon code={iconOf(label)} size={20} color="#666666" /> : null}
            <span className="status-tab__label">{label}</span>
          </button>
        );
      })}
    </div>
  );
}
