import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { BuildWhen, Cubit } from './Cubit';

/**
 * What one view of a holder has accepted: the holder's states that passed the view's rebuild test, each
 * in a box of its own, so an emit of an equal value draws again as every emit does.
 */
class AcceptedState<S> {
  readonly cubit: Cubit<S>;
  #test: BuildWhen<S> | undefined;
  #accepted: { readonly state: S };

  constructor(cubit: Cubit<S>, test: BuildWhen<S> | undefined) {
    this.cubit = cubit;
    this.#test = test;
    this.#accepted = { state: cubit.acceptedBy(test) };
  }

  /** The view's latest rebuild test (it may close over what the view last drew). */
  setTest(test: BuildWhen<S> | undefined): void {
    this.#test = test;
  }

  readonly subscribe = (changed: () => void): (() => void) => {
    // A state emitted between the render and the subscription is taken up here.
    const caughtUp = this.cubit.acceptedBy(this.#test, this.#accepted);
    if (caughtUp !== this.#accepted.state) {
      this.#accepted = { state: caughtUp };
      changed();
    }
    return this.cubit.subscribe((next) => {
      const test = this.#test;
      if (test && !test(this.#accepted.state, next)) return;
      this.#accepted = { state: next };
      changed();
    });
  };

  readonly snapshot = (): { readonly state: S } => this.#accepted;
}

/**
 * Renders from the holder's latest accepted state. With `buildWhen`, a new state is accepted only when
 * the test passes, so a list can ignore its error states and keep showing what it had. A holder that
 * keeps the states its list view accepts (`Cubit.keepAccepted`) is drawn from them even when the view
 * mounts after the holder has moved on.
 */
export function useCubit<S>(cubit: Cubit<S>, buildWhen?: BuildWhen<S>): S {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one accepted state per holder; the test follows below
  const view = useMemo(() => new AcceptedState(cubit, buildWhen), [cubit]);
  useLayoutEffect(() => view.setTest(buildWhen));
  return useSyncExternalStore(view.subscribe, view.snapshot, view.snapshot).state;
}

/**
 * Reacts once to every new state (message bar, dialogs, navigation); never during render.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: BuildWhen<S>,
): void {
  const onState = useEffectEvent(listener);
  const passes = useEffectEvent((previous: S, next: S) => !listenWhen || listenWhen(previous, next));

  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const pass = passes(previous, next);
      previous = next;
      if (pass) onState(next);
    });
  }, [cubit]);
}
