/*
 * Checks with real React renders that useCubit draws the states its rebuild test accepts and that
 * useCubitListener reacts once per emit. Emits made from a test body after rendering go through
 * act, which flushes the resulting render before the next assertion. The harder cases are those
 * where holder and view are out of step: a refused state, a late mount, an emit before the
 * subscription.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useCubit, useCubitListener } from './hooks';

type S =
  | { readonly kind: 'Loading' }
  | { readonly kind: 'Loaded'; readonly rows: number }
  | { readonly kind: 'Error' };

/**
 * The rebuild test is a new function on each render, so it can never be one of the holder's kept
 * tests, which are found by identity.
 */
function List({ cubit }: { cubit: Cubit<S> }) {
  // Lists redraw only on loading and loaded states, so an error leaves the rows as they were.
  const state = useCubit(cubit, (_previous, next) => next.kind !== 'Error');
  return <p>{state.kind === 'Loaded' ? `rows ${state.rows}` : state.kind}</p>;
}

describe('useCubit', () => {
  it('renders the latest accepted state and keeps it over states the rebuild test refuses', () => {
    const cubit = new Cubit<S>({ kind: 'Loading' });
    render(<List cubit={cubit} />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    act(() => cubit.emit({ kind: 'Loaded', rows: 10 }));
    expect(screen.getByText('rows 10')).toBeInTheDocument();
    act(() => cubit.emit({ kind: 'Error' }));
    expect(screen.getByText('rows 10')).toBeInTheDocument();
    act(() => cubit.emit({ kind: 'Loaded', rows: 20 }));
    expect(screen.getByText('rows 20')).toBeInTheDocument();
  });

  it('a view mounted after its holder moved on starts from the state the kept test accepted', () => {
    // Holder and view must share this one function. With an equal copy in the view the lookup
    // would miss, and Late would start from the current Error instead of the kept Loading.
    const redraws = (_previous: S, next: S) => next.kind !== 'Error';
    class Holder extends Cubit<S> {
      constructor() {
        super({ kind: 'Loading' });
        this.keepAccepted(redraws);
      }
    }
    const holder = new Holder();
    // The first load fails before the list is first drawn.
    holder.emit({ kind: 'Error' });
    function Late() {
      const state = useCubit(holder, redraws);
      return <p>{state.kind}</p>;
    }
    render(<Late />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    act(() => holder.emit({ kind: 'Loaded', rows: 2 }));
    expect(screen.getByText('Loaded')).toBeInTheDocument();
  });

  it('draws again on every accepted emit, an equal value included', () => {
    const cubit = new Cubit<number>(1);
    let draws = 0;
    function Count() {
      draws++;
      return <p>{useCubit(cubit)}</p>;
    }
    render(<Count />);
    // Read after mounting, so only draws caused by the emit count. The value stays 1, yet the view
    // draws because each accepted state gets a new box.
    const before = draws;
    act(() => cubit.emit(1));
    expect(draws).toBe(before + 1);
  });

  it('picks up a state emitted between the first render and the subscription', () => {
    const cubit = new Cubit<S>({ kind: 'Loading' });
    function Emitter() {
      // A child's effect runs before its parent's, so this emit comes before the parent subscribes.
      useEffect(() => cubit.emit({ kind: 'Loaded', rows: 3 }), []);
      return null;
    }
    function Parent() {
      // Parent first draws Loading; on subscribing, the view compares the holder's state with the
      // one drawn and draws again.
      const state = useCubit(cubit);
      return (
        <>
          <p>{state.kind}</p>
          <Emitter />
        </>
      );
    }
    render(<Parent />);
    expect(screen.getByText('Loaded')).toBeInTheDocument();
  });
});

describe('useCubitListener', () => {
  it('reacts exactly once to every new state, equal ones included, and never to the initial one or on re-render', () => {
    const cubit = new Cubit<S>({ kind: 'Loading' });
    const seen: string[] = [];
    function Listener({ n }: { n: number }) {
      useCubitListener(cubit, (state) => seen.push(state.kind));
      return <span>{n}</span>;
    }
    // In development, StrictMode subscribes, unsubscribes and subscribes again on mount; a
    // subscription left behind would show up as doubled entries in seen.
    const { rerender } = render(
      <StrictMode>
        <Listener n={0} />
      </StrictMode>,
    );
    const error: S = { kind: 'Error' };
    act(() => cubit.emit(error));
    act(() => cubit.emit(error));
    rerender(
      <StrictMode>
        <Listener n={1} />
      </StrictMode>,
    );
    expect(screen.getByText('1')).toBeInTheDocument();
    act(() => cubit.emit({ kind: 'Loaded', rows: 1 }));
    expect(seen).toEqual(['Error', 'Error', 'Loaded']);
  });

  it('applies the listen test to the previous and the next state', () => {
    const cubit = new Cubit<S>({ kind: 'Loading' });
    const seen: string[] = [];
    function Listener() {
      useCubitListener(
        cubit,
        (state) => seen.push(state.kind),
        (previous, next) => previous.kind !== next.kind,
      );
      return null;
    }
    render(<Listener />);
    // Loading to Loading is refused, Loading to Error passes, and Error to Error is refused.
    act(() => cubit.emit({ kind: 'Loading' }));
    act(() => cubit.emit({ kind: 'Error' }));
    act(() => cubit.emit({ kind: 'Error' }));
    expect(seen).toEqual(['Error']);
  });
});
