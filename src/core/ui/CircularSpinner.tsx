import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createElement, type CSSProperties } from 'react';

// The toolkit's spinner element, defined here rather than through the toolkit's React wrappers: their
// module is part of the start-up scripts, and every element it wraps would go there with it.
defineCustomElement();

type CircularSpinnerProps = {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
};

/** The toolkit's circular spinner (ion-spinner, name "circular"). */
export function CircularSpinner({ className, style, 'aria-label': label }: CircularSpinnerProps) {
  return createElement('ion-spinner', { name: 'circular', className, style, 'aria-label': label });
}
