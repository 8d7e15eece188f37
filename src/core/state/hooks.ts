import { useEffect, useReducer, useRef } from 'react';
import type { Cubit } from './Cubit';

type BuildWhen<S> = (previous: S, next: S) => boolean;

/**
 * Renders from the holder's latest accepted state. With `buildWhen`, a new state is accepted only when
 * the test passes, so a list can ignore its error states and keep showing what it had.
 */
export function useCubit<S>(cubit: Cubit<S>, buildWhen?: BuildWhen<S>): S {
  const accepted = useRef<{ cubit: Cubit<S>; state: S }>({ cubit, state: cubit.state });
  if (accepted.current.cubit !== cubit) accepted.current = { cubit, state: cubit.state };
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;

  useEffect(() => {
    // A state emitted between render and subscription is picked up here.
    if (accepted.current.state !== cubit.state) {
      const test = buildWhenRef.current;
      if (!test || test(accepted.current.state, cubit.state)) {
        accepted.current = { cubit, state: cubit.state };
        rerender();
      }
    }
    return cubit.subscribe((next) => {
      const test = buildWhenRef.current;
      if (test && !test(accepted.current.state, next)) return;
      accepted.current = { cubit, state: next };
      rerender();
    });
  }, [cubit]);

  return accepted.current.state;
}

/**
 * Reacts once to every new state (message bar, dialogs, navigation); never during render.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: BuildWhen<S>,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const listenWhenRef = useRef(listenWhen);
  listenWhenRef.current = listenWhen;

  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const test = listenWhenRef.current;
      const pass = !test || test(previous, next);
      previous = next;
      if (pass) listenerRef.current(next);
    });
  }, [cubit]);
}
