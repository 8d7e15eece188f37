import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, NO_HOLDERS, UNKNOWN_ROUTE, type Closable } from './navigator';
import { unknownRoute } from './unknownRoute';
import { NavigatorView } from './NavigatorView';
import type { PageDefinition, PageProps } from './pages';

function Counter({ entry }: PageProps<Closable>) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {entry.name} {count}
    </button>
  );
}

const routes: Record<string, PageDefinition<Closable>> = {
  '/': { load: async () => ({ default: Counter }), createHolders: () => NO_HOLDERS },
  '/detail': {
    load: async () => ({ default: Counter }),
    transition: 'slideFromRight',
    createHolders: () => NO_HOLDERS,
  },
  [UNKNOWN_ROUTE]: unknownRoute,
};

function setup() {
  const navigator = new Navigator({ lookup: (name) => routes[name] });
  render(<NavigatorView navigator={navigator} lookup={(name) => routes[name]} initialRoute="/" />);
  return navigator;
}

const layer = (name: string) => document.querySelector(`section[data-route="${name}"]`)!;

describe('NavigatorView', () => {
  it('opens the initial route without an entrance animation', async () => {
    setup();
    expect(await screen.findByText('/ 0')).toBeInTheDocument();
    expect(layer('/').className).toBe('nav-page');
  });

  it('keeps the pages below the top mounted with their state, hidden and out of reach', async () => {
    const navigator = setup();
    fireEvent.click(await screen.findByText('/ 0'));
    act(() => void navigator.push('/detail'));
    expect(await screen.findByText('/detail 0')).toBeInTheDocument();
    expect(layer('/')).toHaveAttribute('inert');
    expect(layer('/detail')).not.toHaveAttribute('inert');
    expect(layer('/detail').className).toContain('nav-enter-slideFromRight');

    act(() => void navigator.pop());
    expect(screen.getByText('/ 1')).toBeInTheDocument();
    expect(layer('/')).not.toHaveAttribute('inert');
  });

  it('shows the not-found page for a name outside the table', async () => {
    const navigator = setup();
    act(() => void navigator.push('/licence-detial'));
    expect(await screen.findByText("Sorry, we couldn't find the page!")).toBeInTheDocument();
    expect(layer('__unknown__').className).toContain('nav-enter-default');
  });
});
