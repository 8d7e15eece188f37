/*
 * Pins what Cubit promises about emit and close.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';

describe('Cubit', () => {
  it('delivers every emit, equal ones included, until closed; an answer after close changes nothing', () => {
    const cubit = new Cubit<{ n: number }>({ n: 0 });
    const seen: number[] = [];
    const stop = cubit.subscribe((state) => seen.push(state.n));
    // The same object twice, then an equal new one: three deliveries, so neither identity nor
    // value filters an emit.
    const one = { n: 1 };
    cubit.emit(one);
    cubit.emit(one);
    cubit.emit({ n: 1 });
    cubit.close();
    cubit.emit({ n: 2 });
    stop();

    expect(seen).toEqual([1, 1, 1]);
    expect(cubit.state.n).toBe(1);
    expect(cubit.isClosed).toBe(true);
  });
});
