/*
 * Exercises the navigator's stack rules together with the page context, the one-page opener and
 * the optional argument rule. Most navigator cases run on a small route table whose holders record
 * their label when closed, so a case can check which entries remain, which holders were closed and
 * in what order. The page context test builds its own table instead, because it looks at what the
 * holders are given when they are made.
 */
import { describe, expect, it } from 'vitest';
import {
  Navigator,
  UNKNOWN_ROUTE,
  NO_HOLDERS,
  optionalArg,
  type Closable,
  type RouteDefinition,
} from './navigator';
import { PageOpener } from './pages';
import { AppMessage } from '../ui/AppMessage';
import type { AnyRoutes } from '../../test/anyRoutes';

/** Every route gets one holder named after it and its arguments; "/needs" requires an argument. */
function setup() {
  const closed: string[] = [];
  const holder = (label: string): Closable => ({ close: () => closed.push(label) });
  // One counter for all routes numbers the holders in the order they are made, so a label tells
  // which entry was closed: pushing "/", "/a" and "/b" makes "/#1", "/a#2" and "/b#3". A push of
  // "/c", or of "/needs" without arguments, takes no number for itself.
  let made = 0;
  const routes: Record<string, RouteDefinition> = {
    '/': { createHolders: () => holder(`/#${++made}`) },
    '/a': { createHolders: () => holder(`/a#${++made}`) },
    '/b': { createHolders: () => holder(`/b#${++made}`) },
    '/c': {},
    '/needs': { createHolders: (args) => (args.length === 0 ? null : holder(`/needs#${++made}`)) },
  };
  const navigator = new Navigator<AnyRoutes>({
    // The own-property check keeps inherited names such as "constructor" from passing as routes.
    lookup: (name) => (Object.hasOwn(routes, name) ? routes[name] : undefined),
  });
  return { navigator, closed };
}

/**
 * One navigator call as data. The third element differs by method: an argument list for the first
 * three, but the name of the route to stop at for pushAndRemoveUntil, which is run without
 * arguments.
 */
type Op =
  ['push' | 'replace' | 'resetTo', string, unknown[]?] | ['pushAndRemoveUntil', string, string] | ['pop'];

/**
 * Applies the calls in order on the same navigator and keeps each result: the new entry, or the
 * boolean that pop returns.
 */
function run(navigator: Navigator<AnyRoutes>, ops: readonly Op[]): unknown[] {
  return ops.map((op) => {
    switch (op[0]) {
      case 'push':
        return navigator.push(op[1], op[2]);
      case 'replace':
        return navigator.replace(op[1], op[2]);
      case 'resetTo':
        return navigator.resetTo(op[1], op[2]);
      case 'pushAndRemoveUntil':
        return navigator.pushAndRemoveUntil(op[1], op[2]);
      case 'pop':
        return navigator.pop();
    }
  });
}

describe('Navigator', () => {
  // Each row holds the title, the calls, the route names left from bottom to top, and the labels
  // closed in order. In the nearest-match row the search starts at the top of five entries, passes
  // "/b" and stops at the upper "/a"; four entries stay, and only the fifth push's holder, "/b#5",
  // is closed.
  it.each<[string, Op[], string[], string[]]>([
    [
      'push stacks routes',
      [
        ['push', '/'],
        ['push', '/a'],
        ['push', '/b'],
      ],
      ['/', '/a', '/b'],
      [],
    ],
    [
      'replace swaps the top only',
      [
        ['push', '/'],
        ['push', '/a'],
        ['replace', '/b'],
      ],
      ['/', '/b'],
      ['/a#2'],
    ],
    [
      'resetTo removes every route',
      [
        ['push', '/'],
        ['push', '/a'],
        ['push', '/b'],
        ['resetTo', '/a'],
      ],
      ['/a'],
      ['/#1', '/a#2', '/b#3'],
    ],
    [
      'pushAndRemoveUntil keeps the nearest matching route',
      [
        ['push', '/'],
        ['push', '/a'],
        ['push', '/b'],
        ['push', '/a'],
        ['push', '/b'],
        ['pushAndRemoveUntil', '/c', '/a'],
      ],
      ['/', '/a', '/b', '/a', '/c'],
      ['/b#5'],
    ],
    [
      'pushAndRemoveUntil without a matching route removes all',
      [
        ['push', '/'],
        ['push', '/a'],
        ['pushAndRemoveUntil', '/b', '/nowhere'],
      ],
      ['/b'],
      ['/#1', '/a#2'],
    ],
    ['pop removes the top', [['push', '/'], ['push', '/a'], ['pop']], ['/'], ['/a#2']],
    ['pop at one entry does nothing', [['push', '/a'], ['pop']], ['/a'], []],
    [
      'an unknown name opens the not-found route',
      [
        ['push', '/'],
        ['push', '/misspelt'],
      ],
      ['/', UNKNOWN_ROUTE],
      [],
    ],
    [
      'missing arguments open "/" instead',
      [
        ['push', '/a'],
        ['push', '/needs'],
      ],
      ['/a', '/'],
      [],
    ],
    [
      'given arguments open the page',
      [
        ['push', '/a'],
        ['push', '/needs', ['x']],
      ],
      ['/a', '/needs'],
      [],
    ],
  ])('%s', (_name, ops, stack, closed) => {
    const env = setup();
    run(env.navigator, ops);
    expect(env.navigator.stack.map((entry) => entry.name)).toEqual(stack);
    expect(env.closed).toEqual(closed);
  });

  it('reports the outcome of pop and keeps the unknown name as the argument', () => {
    const { navigator } = setup();
    // The first pop finds "/" alone and gives false; the second finds "/a" above it and gives
    // true.
    expect(run(navigator, [['push', '/'], ['pop'], ['push', '/a'], ['pop']])).toEqual([
      expect.anything(),
      false,
      expect.anything(),
      true,
    ]);
    expect(navigator.push('/zz').args).toEqual(['/zz']);
  });

  it('closes a holder exactly once, when its entry leaves the stack', () => {
    const { navigator, closed } = setup();
    const a = navigator.push('/a');
    navigator.push('/b');
    navigator.replace('/c');
    // Replacing closes the top entry's holder alone: "/a" stays below with its holder open, and
    // "/c" brings only the shared empty one.
    expect(closed).toEqual(['/b#2']);
    expect(a.holders).not.toBe(NO_HOLDERS);
    navigator.resetTo('/');
    // With "/" alone on the stack this pop is refused, so its holder stays open; a second close of
    // an earlier holder would show as a repeated label.
    navigator.pop();
    expect(closed).toEqual(['/b#2', '/a#1']);
  });

  it('gives every entry its own key and notifies listeners with the new stack', () => {
    const { navigator } = setup();
    const seen: string[][] = [];
    const stop = navigator.subscribe((stack) => seen.push(stack.map((entry) => entry.name)));
    const first = navigator.push('/a');
    const second = navigator.push('/a');
    stop();
    // Comes after the unsubscription: a third stack in the list would mean the listener was still
    // called.
    navigator.pop();
    // Both entries have the same name, so only the key tells them apart.
    expect(first.key).not.toBe(second.key);
    expect(seen).toEqual([['/a'], ['/a', '/a']]);
  });
});

describe('the page context', () => {
  it('hands every route its navigator and message sink, the not-found page the name asked for', () => {
    const seen: { args: readonly unknown[]; navigator: Navigator; notified: string[] }[] = [];
    const notified: string[] = [];
    const routes: Record<string, RouteDefinition> = {
      '/': {
        createHolders: (args, context) => {
          // Sent while the holders are still being made, so the context has to work before the
          // entry is on the stack.
          context.notify(AppMessage.warn('จาก /'));
          seen.push({ args, navigator: context.navigator, notified });
          return { close: () => undefined };
        },
      },
      [UNKNOWN_ROUTE]: {
        createHolders: (args, context) => {
          seen.push({ args, navigator: context.navigator, notified });
          return { close: () => undefined };
        },
      },
    };
    const navigator = new Navigator<AnyRoutes>({
      lookup: (name) => (Object.hasOwn(routes, name) ? routes[name] : undefined),
      notify: (message) => notified.push(message.text),
    });
    navigator.push('/');
    const unknown = navigator.push('/nowhere');
    expect(seen.map((s) => [s.args, s.navigator === navigator])).toEqual([
      [[], true],
      [['/nowhere'], true],
    ]);
    expect(notified).toEqual(['จาก /']);
    expect([unknown.name, unknown.args]).toEqual([UNKNOWN_ROUTE, ['/nowhere']]);
  });
});

describe('PageOpener', () => {
  it('opens one page for quick taps, and again once that page has left the stack', () => {
    const { navigator } = setup();
    navigator.push('/');
    const opener = new PageOpener(navigator);
    expect(opener.open('/a')?.name).toBe('/a');
    // Refused although "/b" is a different page: what counts is whether the entry opened last,
    // here "/a", is still on the stack.
    expect(opener.open('/b')).toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/a']);
    navigator.pop();
    expect(opener.open('/b')?.name).toBe('/b');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/b']);
  });
});

describe('optionalArg', () => {
  // A list of one element gives undefined even at index 0, because the rule needs two or more;
  // index 2 is past the end of a two-element list.
  it.each<[unknown[], number, unknown]>([
    [['request'], 1, undefined],
    [['request', '/license'], 1, '/license'],
    [['request'], 0, undefined],
    [['request', '/license'], 2, undefined],
  ])('%j at %i gives %j', (args, index, expected) => {
    expect(optionalArg(args, index)).toBe(expected);
  });
});
