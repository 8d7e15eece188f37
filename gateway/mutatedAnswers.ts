/**
 * Answers of every service derived from the stand-in's own valid answers, mutated (keys dropped, nulls,
 * wrong JSON types, numbers for texts, nested garbage, very long lists, deep nesting; inside the JSON
 * texts that carry lists too): the cases of the decoding fuzz (src/core/service/mutatedAnswers.node.test.ts)
 * and of its timing in npm run bench.
 */
import fc from 'fast-check';
import { SERVICE_CODES, type ServiceCode } from './codes';
import { ACCOUNTS, World } from './data/world';
import { SERVICES } from './services';
import type { ServiceAnswer } from './services/common';

/** The fuzz's seed: the same cases on every run. */
export const FUZZ_SEED = 20261230;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const TIN = '0105556012345';
const account = ACCOUNTS[0]!;
/**
 * One world for all calls in this module, on a fixed day. What a write service changes here is
 * seen by every later call.
 */
const world = new World('20261230');

function answer(code: ServiceCode, data: Record<string, unknown>): ServiceAnswer {
  return SERVICES[code]({ world, account, data });
}

/**
 * Services carry a list either as an array or as JSON text, and both come out as rows. Anything
 * else, a missing list included, counts as no rows; a text that is not JSON throws.
 */
function rows(value: unknown): Array<Record<string, string>> {
  if (typeof value === 'string') return JSON.parse(value) as Array<Record<string, string>>;
  return Array.isArray(value) ? (value as Array<Record<string, string>>) : [];
}

/** One valid answer of each service, with the richest data the stand-in has. */
export function validAnswers(): Map<ServiceCode, string> {
  const paged = { startRow: 1, endRow: 10 };
  const requests = world.requests.filter((r) => r.tin === TIN);
  // The longest detail as JSON text stands for the richest one. map has made a new array, so the
  // sort leaves requests in its order.
  const detailed = requests
    .map((r) => answer('010', { reqId: r.item.reqId }))
    .sort((a, b) => JSON.stringify(b.data).length - JSON.stringify(a.data).length)[0]!;
  // Asks for each request in turn and keeps the first answer that lists something to pay. Its rows
  // later supply the reqId for 011.
  const payable = requests
    .map((r) => answer('018', { tin: TIN, officeCode: r.item.officeCode, reqId: r.item.reqId, ...paged }))
    .find((a) => rows(a.data.paymentInfo).length > 0)!;
  // The lookups from here on assert that a match exists. If the data set loses its last licence of
  // such a kind, the code fails on reading item and not with a clear message.
  const license = world.licenses.find((l) => l.tin === TIN && l.candidate !== undefined)!;
  const candidates = answer('025', { licId: license.item.licId, officeCode: license.item.officeCode });
  const withHistory = world.licenses.find((l) => l.tin === TIN && l.renewals.length > 0)!;
  const withChanges = world.licenses.find((l) => l.tin === TIN && l.statusChanges.length > 0)!;
  const payment = world.payments.find((p) => p.tin === TIN)!;
  const userId = account.profile.userId;
  // Called inside the entries for 021 and 022, so the status is read when their turn comes, after
  // any earlier service has changed the world.
  const inStatus = (codes: readonly string[]) => requests.find((r) => codes.includes(r.item.statusCode))!;

  // Functions and not answers, so nothing here runs before its turn. The Record type demands an
  // entry for each service code, which makes a new code a type error until it is added. 010, 018
  // and 025 hand back answers already fetched above.
  const answers: Record<ServiceCode, () => ServiceAnswer> = {
    '006': () => answer('006', { userEmail: account.username }),
    '007': () => answer('007', { tin: TIN }),
    '008': () => answer('008', { tin: TIN, licTypeCode: '01', licStatusCode: '', ...paged }),
    '009': () => answer('009', { tin: TIN, reqTypeCode: '', reqStatusCode: '', ...paged }),
    '010': () => detailed,
    '011': () =>
      answer('011', {
        reqId: rows(payable.data.paymentInfo)
          .map((r) => r.reqId!)
          .slice(0, 1),
        userId,
      }),
    '012': () => answer('012', { tin: TIN, reqTypeSubCode: '', paymentStatusCode: '', ...paged }),
    '013': () => answer('013', { tin: TIN, userEmail: account.username, ...paged }),
    '014': () => answer('014', { licNo: withHistory.item.licNo, ...paged }),
    '015': () => answer('015', { licNo: withChanges.item.licNo, ...paged }),
    '016': () => answer('016', {}),
    '017': () =>
      answer('017', {
        licIds: rows(candidates.data.licRenewInfo)
          .map((c) => c.licId!)
          .slice(0, 1),
        userId,
        userName: 'สมชาย ใจดี',
      }),
    '018': () => payable,
    '019': () => answer('019', { userEmail: account.username }),
    '020': () => answer('020', { tin: TIN }),
    '021': () => answer('021', { reqId: inStatus(['LC']).item.reqId, userFullName: 'สมชาย ใจดี' }),
    '022': () =>
      answer('022', { reqId: inStatus(['DF', 'WC', 'WS', 'WP']).item.reqId, remark: 'ยื่นผิด', userId }),
    '023': () =>
      answer('023', {
        userId: account.username,
        deviceId: 'device-1',
        deviceToken: '',
        platform: 'G',
        isEnabled: 'Y',
        tin: [TIN],
      }),
    '025': () => candidates,
    '026': () => answer('026', { tin: TIN, userEmail: account.username }),
    '027': () => answer('027', { tin: TIN, userEmail: account.username }),
    '028': () => answer('028', { paymentId: payment.paymentId }),
    '029': () => answer('029', { paymentId: payment.paymentId }),
    '030': () => answer('030', { paymentId: payment.paymentId, user: userId }),
    '031': () => answer('031', { deviceId: 'device-1', userId: account.username }),
  };
  // The services run in the order of SERVICE_CODES, and the writes among them change the world in
  // that order.
  return new Map(
    SERVICE_CODES.map((code) => {
      const { responseCode, responseMessage, data } = answers[code]();
      const envelope = {
        responseHeader: { source: 'RVN-WS', destination: 'CALBRINTH', responseCode, responseMessage },
        responseData: data,
      };
      // Turned into text at once, so each case can parse its own copy and later writes cannot
      // alter it.
      return [code, JSON.stringify(envelope)];
    }),
  );
}

// ------------------------------------------------------------------ mutations

/** A JSON text that holds an array or object (a list carried as text), opened up to be mutated. */
type Boxed = { readonly box: Json };
/**
 * Like Json, but with opened texts as boxes, so a mutation can reach inside a list carried as
 * text.
 */
type Tree = null | boolean | number | string | Tree[] | { [key: string]: Tree } | Boxed;

/**
 * A box is known by its identity in BOXES and not by its key, so an ordinary object that happens
 * to have a key "box" is not mistaken for one.
 */
function isBoxed(value: unknown): value is Boxed {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && BOXES.has(value);
}
const BOXES = new WeakSet<object>();

function unfold(value: Json): Tree {
  // Only a text that begins like an array or object is tried. '[{"reqId":"A"}]' becomes a box
  // around a real array, and texts within it are opened in turn.
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      const boxed = { box: unfold(JSON.parse(value) as Json) as Json };
      BOXES.add(boxed);
      return boxed;
    } catch {
      // It looked like JSON but was not, so it stays a plain text.
      return value;
    }
  }
  if (Array.isArray(value)) return value.map(unfold);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, unfold(v)]));
  }
  return value;
}

function fold(value: Tree): Json {
  // Must come before the object case, or the box would be written out as an object with a key
  // "box". The content becomes text again whatever it now is: a box that holds 42 gives the text
  // "42".
  if (isBoxed(value)) return JSON.stringify(fold(value.box as Tree));
  if (Array.isArray(value)) return value.map(fold);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fold(v as Tree)]));
  }
  return value;
}

/**
 * A place in the tree, kept as holder and key so that the value there can be replaced or removed
 * and not just read.
 */
type Slot = { readonly parent: Tree[] | Record<string, Tree>; readonly key: string | number };

function slots(root: { root: Tree }): Slot[] {
  // The answer as a whole is the first slot, so the list is never empty and a case can replace
  // everything at once.
  const found: Slot[] = [{ parent: root as unknown as Record<string, Tree>, key: 'root' }];
  const visit = (node: Tree) => {
    if (isBoxed(node)) {
      // A text list has two slots: the key that holds it, where a change replaces the text as a
      // whole, and the box, where the changed value is still written out as text.
      found.push({ parent: node as unknown as Record<string, Tree>, key: 'box' });
      visit(node.box as Tree);
    } else if (Array.isArray(node)) {
      node.forEach((child, i) => {
        found.push({ parent: node, key: i });
        visit(child);
      });
    } else if (typeof node === 'object' && node !== null) {
      for (const [key, child] of Object.entries(node)) {
        found.push({ parent: node, key });
        visit(child as Tree);
      }
    }
  };
  visit(root.root);
  return found;
}

export type Mutation =
  | { readonly op: 'drop' | 'null' | 'numberForText'; readonly at: number }
  | { readonly op: 'wrongType' | 'garbage'; readonly at: number; readonly value: Json }
  | { readonly op: 'longList'; readonly at: number; readonly size: number }
  | { readonly op: 'deep'; readonly at: number; readonly depth: number; readonly inArrays: boolean };

/**
 * Any natural number, since the number of slots is not known while cases are generated; apply
 * brings it into range.
 */
const at = fc.nat();
/** Changes that keep the answer's size. */
const small: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ op: fc.constantFrom('drop' as const, 'null' as const, 'numberForText' as const), at }),
  fc.record({
    op: fc.constant('wrongType' as const),
    at,
    value: fc.oneof(
      fc.integer(),
      fc.double(),
      fc.boolean(),
      fc.string(),
      fc.constant<Json>([]),
      fc.constant<Json>({}),
    ) as fc.Arbitrary<Json>,
  }),
  fc.record({
    op: fc.constant('garbage' as const),
    at,
    value: fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<Json>,
  }),
);
/**
 * The deepest nesting a case builds. The cases are trees written out by the recursive fold and
 * JSON.stringify: two thousand levels of objects overflow Node's stack while fold still runs
 * unoptimised (on a busy machine the optimising compiler comes late). Deeper answers are built as text
 * (deeplyNested).
 */
const MAX_DEPTH = 500;
/** Changes that grow it: at most one per case, so sizes never multiply. */
const large: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ op: fc.constant('longList' as const), at, size: fc.integer({ min: 200, max: 2000 }) }),
  fc.record({
    op: fc.constant('deep' as const),
    at,
    depth: fc.integer({ min: 50, max: MAX_DEPTH }),
    inArrays: fc.boolean(),
  }),
);
/**
 * Up to three small changes and perhaps one large, which goes last so that the small ones need not
 * walk the grown tree. Cases without a change are filtered out, as they would only repeat the
 * valid answer.
 */
export const mutations: fc.Arbitrary<Mutation[]> = fc
  .tuple(fc.array(small, { minLength: 0, maxLength: 3 }), fc.option(large, { freq: 3 }))
  .map(([changes, grow]) => (grow ? [...changes, grow] : changes))
  .filter((changes) => changes.length > 0);

function nest(value: Tree, depth: number, inArrays: boolean): Tree {
  let node = value;
  // Wraps from the inside out in a loop: depth 2 around v gives [[v]] or {x: {x: v}}.
  for (let i = 0; i < depth; i += 1) node = inArrays ? [node] : { x: node };
  return node;
}

function apply(root: { root: Tree }, change: Mutation): void {
  // Collected anew for each change, because the one before may have removed or added slots.
  const all = slots(root);
  // The remainder picks the slot: at 17 with 5 slots gives index 2, the third one.
  const { parent, key } = all[change.at % all.length]!;
  const current = (parent as Record<string | number, Tree>)[key]!;
  const set = (value: Tree) => {
    (parent as Record<string | number, Tree>)[key] = value;
  };
  switch (change.op) {
    case 'drop':
      // Removing an array element moves the later ones up, so no gap is left. A key of an object
      // is deleted, while a box and the root must keep a value and get null instead.
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else if (!isBoxed(parent) && parent !== (root as unknown)) delete parent[key];
      else set(null);
      break;
    case 'null':
      set(null);
      break;
    case 'numberForText':
      // A text of digits becomes its number and loses leading zeros: "0105556012345" turns into
      // 105556012345. Anything else becomes 42.
      set(typeof current === 'string' && /^\d+$/.test(current) ? Number(current) : 42);
      break;
    case 'wrongType':
    case 'garbage':
      set(change.value);
      break;
    case 'longList': {
      // A filled list is lengthened with its own first element, so its rows stay plausible; an
      // empty list or any other value is itself repeated.
      const element = Array.isArray(current) && current.length > 0 ? current[0]! : current;
      // All entries are the same object, so a later change inside one would show in all of them.
      // The generated cases avoid this by putting the growing change last.
      set(Array.from({ length: change.size }, () => element));
      break;
    }
    case 'deep':
      set(nest(current, change.depth, change.inArrays));
      break;
  }
}

export function mutated(valid: string, changes: readonly Mutation[]): string {
  // The wrapper gives the top value a parent and a key like any other, so apply can replace it.
  // Parsing here means the valid text can serve for any number of cases.
  const root = { root: unfold(JSON.parse(valid) as Json) };
  for (const change of changes) apply(root, change);
  return JSON.stringify(fold(root.root));
}

// ------------------------------------------------------------------ nesting beyond the trees

/** Nesting `depth` levels deep, of objects or of arrays, as JSON text: built flat, at any depth. */
function nestingText(depth: number, inArrays: boolean): string {
  // Depth 2 gives [[]] or {"x":{"x":null}}.
  return inArrays
    ? '['.repeat(depth) + ']'.repeat(depth)
    : '{"x":'.repeat(depth) + 'null' + '}'.repeat(depth);
}

/**
 * The valid answer with its data, and in turn each key of its data, replaced by nesting `depth` levels
 * deep (of objects, and of arrays); a key that carries a list as JSON text gets the nesting as JSON text.
 */
export function deeplyNested(
  valid: string,
  depth: number,
): Array<{ readonly where: string; readonly body: string }> {
  // Holds the place of the nesting while the envelope is written out, so JSON.stringify never has
  // to descend into it. The control characters keep it apart from ordinary texts.
  const mark = '\u0000nesting\u0000';
  const data = (JSON.parse(valid) as { responseData?: Json }).responseData;
  const keys = typeof data === 'object' && data !== null && !Array.isArray(data) ? Object.keys(data) : [];
  // The undefined stands for the data as a whole. With three keys in the data this makes (1 + 3) ×
  // 2 = 8 cases, objects before arrays for each place.
  return [undefined, ...keys].flatMap((key) =>
    [false, true].map((inArrays) => {
      // Parsed anew for each case, because the mark is written into it and must not remain for the
      // next.
      const envelope = JSON.parse(valid) as { responseData: Json };
      const nesting = nestingText(depth, inArrays);
      let text = nesting;
      if (key === undefined) envelope.responseData = mark;
      else {
        const record = envelope.responseData as Record<string, Json>;
        const current = record[key];
        // Where the key carried a list as text, the nesting is quoted as a JSON string, so that it
        // is met only when that inner text is decoded.
        if (typeof current === 'string' && /^\s*[[{]/.test(current)) text = JSON.stringify(nesting);
        record[key] = mark;
      }
      const where = `responseData${key === undefined ? '' : `.${key}`} (${inArrays ? 'arrays' : 'objects'})`;
      // The mark is searched for with its quotes and escapes, as it stands in the written text, so
      // the nesting takes the place of the whole string. Passing a function keeps replace from
      // reading dollar signs in the text as patterns.
      return { where, body: JSON.stringify(envelope).replace(JSON.stringify(mark), () => text) };
    }),
  );
}
