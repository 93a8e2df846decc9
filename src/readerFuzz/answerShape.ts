// The shape of a service answer as its table states it, written apart from the
// reader that reads it, and the answers fast-check makes from a shape: valid
// ones in pairs that must read alike, and ones broken in exactly one place.
import fc from 'fast-check';

export type Kind =
  | { readonly type: 'text'; readonly nonEmpty?: boolean }
  | { readonly type: 'int' | 'int64' | 'number' | 'bool' | 'numberOrText' | 'any' }
  | { readonly type: 'list'; readonly item: Kind }
  | { readonly type: 'object'; readonly members: Members }
  /**
   * An object whose member names are data (categories, operator ids, remote
   * keys). With `protoLeftOut` a member named "__proto__" is left out unread.
   */
  | { readonly type: 'map'; readonly value: Kind; readonly protoLeftOut?: boolean }
  /** A value of `kind`'s JSON type is read by it; a value of any other type is taken as none. */
  | { readonly type: 'loose'; readonly kind: Kind };

export type Member = {
  readonly kind: Kind;
  readonly missing: 'default' | 'rejects';
  /** 'own': null is valid but reads differently from a missing member. */
  readonly null: 'default' | 'rejects' | 'own';
  /** A present value that reads as a missing member does. */
  readonly sameAs?: unknown;
};

export type Members = Readonly<Record<string, Member>>;

// --- members as the tables write them ------------------------------------------

export const textKind: Kind = { type: 'text' };
export const nonEmptyTextKind: Kind = { type: 'text', nonEmpty: true };
export const intKind: Kind = { type: 'int' };
/** An integer in the 64-bit signed range, as JSON.parse rounds it (bounds, never amounts). */
export const int64Kind: Kind = { type: 'int64' };
export const numberKind: Kind = { type: 'number' };
export const boolKind: Kind = { type: 'bool' };
export const numberOrTextKind: Kind = { type: 'numberOrText' };
export const anyKind: Kind = { type: 'any' };
export const listKind = (item: Kind): Kind => ({ type: 'list', item });
export const objectKind = (members: Members): Kind => ({ type: 'object', members });
export const mapKind = (value: Kind, options: { protoLeftOut?: boolean } = {}): Kind => ({
  type: 'map',
  value,
  ...options,
});
export const looseKind = (kind: Kind): Kind => ({ type: 'loose', kind });

/** Missing or null reads as `sameAs`. */
export const withDefault = (kind: Kind, sameAs: unknown): Member => ({
  kind,
  missing: 'default',
  null: 'default',
  sameAs,
});
/** Missing or null reads as absent. */
export const optional = (kind: Kind): Member => ({ kind, missing: 'default', null: 'default' });
/** Neither missing nor null. */
export const required = (kind: Kind): Member => ({ kind, missing: 'rejects', null: 'rejects' });

export const text = (sameAs = ''): Member => withDefault(textKind, sameAs);
export const int = (sameAs = 0): Member => withDefault(intKind, sameAs);
export const int64 = (sameAs = 0): Member => withDefault(int64Kind, sameAs);
export const bool = (sameAs = false): Member => withDefault(boolKind, sameAs);
export const list = (item: Kind): Member => withDefault(listKind(item), []);
/** Any value, read by its text form; missing or null reads as the text `sameAs`. */
export const textForm = (sameAs = 'null'): Member => withDefault(anyKind, sameAs);
/** A text shown to the user: any value by its text form; missing or null reads as none. */
export const shownText = (): Member => optional(anyKind);
/** A list of shown texts: a value of another type holds none. */
export const shownTexts = (): Member => optional({ type: 'loose', kind: listKind(anyKind) });
/** Any value, true only by the text form "true". */
export const flag = (): Member => withDefault(anyKind, false);

// --- values -----------------------------------------------------------------------

/** Own members whatever their names, "__proto__" included, as JSON.parse makes them. */
export function objectFrom(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

function nest(depth: number, inner: (value: unknown) => unknown): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i += 1) value = inner(value);
  return value;
}

// Deeper than any engine's stack: whatever walks these recursively overflows.
const DEEP_LIST = nest(100_000, (value) => [value]);
const DEEP_OBJECT = nest(100_000, (value) => ({ a: value }));

const LONG_TEXT = 'é'.repeat(200_000);

const PROTO_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

const polluting = fc.constantFrom<unknown>({ polluted: true }, { prototype: { polluted: true } }, 'polluted', 1, null);

const smallJson = fc.jsonValue({ maxDepth: 2 });

/** Values of the kind's JSON type that no rule of it refuses. */
function validOf(kind: Kind): fc.Arbitrary<unknown> {
  switch (kind.type) {
    case 'text':
      return fc.oneof(
        { weight: 30, arbitrary: fc.string({ unit: 'binary', minLength: kind.nonEmpty ? 1 : 0, maxLength: 20 }) },
        { weight: 1, arbitrary: fc.constant(LONG_TEXT) },
      );
    case 'int':
      return fc.oneof(
        fc.integer({ min: -1000, max: 100_000 }),
        fc.maxSafeInteger(),
        fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 0, -0),
      );
    case 'int64':
      return fc.oneof(
        validOf(intKind),
        fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map(Number),
        fc.constantFrom(2 ** 63, -(2 ** 63), 2 ** 53 + 2, Number(9223372036854775807n)),
      );
    case 'number':
      return fc.oneof(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer(),
        fc.constantFrom(1e308, -1e308, Number.MAX_VALUE, Number.MIN_VALUE, 2 ** 53, 0.1),
      );
    case 'bool':
      return fc.boolean();
    case 'numberOrText':
      return fc.oneof(validOf(textKind), validOf(numberKind));
    case 'any':
      return fc.oneof(
        { weight: 30, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
        { weight: 1, arbitrary: fc.constantFrom<unknown>(DEEP_LIST, DEEP_OBJECT, LONG_TEXT) },
      );
    default:
      return pairOf(kind).map(([a]) => a);
  }
}

/**
 * Two valid answers that must read alike: the same present members, and each
 * member left to its default in a form of its own choosing on either side
 * (missing, null or the value that reads as missing). The first may carry
 * extra members, "__proto__" and "constructor" among them, which readers ignore.
 */
export function pairOf(kind: Kind): fc.Arbitrary<readonly [unknown, unknown]> {
  switch (kind.type) {
    case 'list':
      return fc
        .array(pairOf(kind.item), { maxLength: 3 })
        .map((pairs) => [pairs.map(([a]) => a), pairs.map(([, b]) => b)] as const);
    case 'map': {
      const key = fc.oneof(
        { weight: 5, arbitrary: fc.string({ maxLength: 6 }) },
        { weight: 1, arbitrary: fc.constantFrom(...PROTO_KEYS) },
      );
      return fc
        .uniqueArray(fc.tuple(key, pairOf(kind.value)), { maxLength: 3, selector: ([name]) => name })
        .map(
          (entries) =>
            [
              objectFrom(entries.map(([name, [a]]) => [name, a])),
              objectFrom(entries.map(([name, [, b]]) => [name, b])),
            ] as const,
        );
    }
    case 'object':
      return objectPairOf(kind.members);
    case 'loose':
      return fc.oneof(
        pairOf(kind.kind),
        otherTypeThan(kind.kind).map((value) => [value, value] as const),
      );
    default:
      return validOf(kind).map((value) => [value, value] as const);
  }
}

type Slot = { readonly value: unknown } | undefined;

function defaultForms(member: Member): fc.Arbitrary<Slot>[] {
  const forms: fc.Arbitrary<Slot>[] = [];
  if (member.missing === 'default') forms.push(fc.constant(undefined));
  if (member.null === 'default') forms.push(fc.constant({ value: null }));
  if (member.sameAs !== undefined) forms.push(fc.constant({ value: member.sameAs }));
  return forms;
}

function slotsOf(member: Member): fc.Arbitrary<readonly [Slot, Slot]> {
  const present = pairOf(member.kind).map(([a, b]) => [{ value: a }, { value: b }] as const);
  const options: fc.WeightedArbitrary<readonly [Slot, Slot]>[] = [{ weight: 4, arbitrary: present }];
  if (member.null === 'own')
    options.push({ weight: 1, arbitrary: fc.constant([{ value: null }, { value: null }] as const) });
  const forms = defaultForms(member);
  if (forms.length > 0) options.push({ weight: 2, arbitrary: fc.tuple(fc.oneof(...forms), fc.oneof(...forms)) });
  return fc.oneof(...options);
}

function objectPairOf(members: Members): fc.Arbitrary<readonly [unknown, unknown]> {
  const names = Object.keys(members);
  const extraKey = fc
    .oneof(fc.constantFrom(...PROTO_KEYS), fc.string({ maxLength: 8 }))
    .filter((key) => !Object.hasOwn(members, key));
  const extras = fc.uniqueArray(fc.tuple(extraKey, fc.oneof(polluting, smallJson)), {
    maxLength: 3,
    selector: ([key]) => key,
  });
  return fc.tuple(fc.tuple(...names.map((name) => slotsOf(members[name]))), extras).map(([slots, extra]) => {
    const side = (index: 0 | 1) =>
      names.flatMap((name, at): [string, unknown][] => {
        const slot = slots[at][index];
        return slot === undefined ? [] : [[name, slot.value]];
      });
    return [objectFrom([...extra, ...side(0)]), objectFrom(side(1))] as const;
  });
}

// --- answers broken in one place ------------------------------------------------------

const FIXED_WRONG: Readonly<Record<Exclude<Kind['type'], 'any' | 'loose'>, readonly unknown[]>> = {
  text: [
    0,
    1.5,
    -1,
    1e308,
    true,
    false,
    [],
    ['x'],
    {},
    { text: 'x' },
    Number.NaN,
    Number.POSITIVE_INFINITY,
    DEEP_LIST,
    DEEP_OBJECT,
  ],
  int: [
    '1',
    '0',
    1.5,
    -0.5,
    2 ** 53,
    -(2 ** 53),
    1e308,
    -1e308,
    Number.MAX_VALUE,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    true,
    [],
    [1],
    {},
    DEEP_LIST,
  ],
  int64: [
    '1',
    1.5,
    -0.5,
    2 ** 64,
    -(2 ** 64),
    1e308,
    Number.MAX_VALUE,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    true,
    [],
    [1],
    {},
    DEEP_LIST,
  ],
  number: [
    '1',
    '6199.12',
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    true,
    [],
    [1],
    {},
    DEEP_LIST,
  ],
  bool: ['true', 'false', 0, 1, '', [], [true], {}, DEEP_LIST],
  numberOrText: [
    true,
    false,
    [],
    ['1'],
    {},
    { amount: 1 },
    Number.NaN,
    Number.POSITIVE_INFINITY,
    DEEP_LIST,
    DEEP_OBJECT,
  ],
  list: [{}, { 0: 'a', length: 1 }, 'x', '[]', 1, true, DEEP_OBJECT],
  object: [[], [{}], 'x', '{}', 1, true, DEEP_LIST],
  map: [[], ['x'], 'x', 1, true, DEEP_LIST],
};

function hasType(kind: Kind, value: unknown): boolean {
  switch (kind.type) {
    case 'text':
      return typeof value === 'string';
    case 'int':
    case 'int64':
    case 'number':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'numberOrText':
      return typeof value === 'number' || typeof value === 'string';
    case 'list':
      return Array.isArray(value);
    case 'object':
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'any':
    case 'loose':
      return true;
  }
}

/** Any JSON value (null included) of another type than the kind's. */
function otherTypeThan(kind: Kind): fc.Arbitrary<unknown> {
  return fc.jsonValue({ maxDepth: 2 }).filter((value) => !hasType(kind, value));
}

/** A value the kind refuses: a fixed awkward one, or any JSON value of another type. */
function wrongOf(kind: Kind): fc.Arbitrary<unknown> | undefined {
  if (kind.type === 'any' || kind.type === 'loose') return undefined;
  const fixed = [...FIXED_WRONG[kind.type], ...(kind.type === 'text' && kind.nonEmpty ? [''] : [])];
  const other = fc.jsonValue({ maxDepth: 2 }).filter((value) => value !== null && !hasType(kind, value));
  return fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...fixed) }, { weight: 1, arbitrary: other });
}

type Path = readonly (string | number)[];

const MISSING = Symbol('missing');

function copyOf(value: unknown): Record<string | number, unknown> {
  return (Array.isArray(value) ? [...value] : objectFrom(Object.entries(value as Record<string, unknown>))) as Record<
    string | number,
    unknown
  >;
}

/** A copy of `root` with the member at `path` replaced, or removed for MISSING. */
function changedAt(root: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const top = copyOf(root);
  let container = top;
  for (const key of path.slice(0, -1)) {
    const inner = copyOf(container[key]);
    Object.defineProperty(container, key, { value: inner, enumerable: true, writable: true, configurable: true });
    container = inner;
  }
  const last = path[path.length - 1];
  if (value === MISSING) delete container[last];
  else Object.defineProperty(container, last, { value, enumerable: true, writable: true, configurable: true });
  return top;
}

type Place = { readonly path: Path; readonly kind: Kind; readonly member?: Member };

/** Every place of a valid answer: the answer itself, each member (present or not), each element. */
function placesOf(kind: Kind, value: unknown, path: Path = [], member?: Member): Place[] {
  const here: Place[] = [{ path, kind, member }];
  // Only a value of the inner kind's type is read, and then broken like one.
  if (kind.type === 'loose')
    return hasType(kind.kind, value) ? [...here, ...placesOf(kind.kind, value, path, member).slice(1)] : here;
  if (kind.type === 'list' && Array.isArray(value)) {
    return [...here, ...value.flatMap((item, at) => placesOf(kind.item, item, [...path, at]))];
  }
  if (kind.type === 'map' && hasType(kind, value)) {
    const entries = Object.entries(value as Record<string, unknown>).filter(
      ([name]) => !(kind.protoLeftOut && name === '__proto__'),
    );
    return [...here, ...entries.flatMap(([name, item]) => placesOf(kind.value, item, [...path, name]))];
  }
  if (kind.type === 'object' && hasType(kind, value)) {
    const record = value as Record<string, unknown>;
    return [
      ...here,
      ...Object.entries(kind.members).flatMap(([name, inner]) =>
        Object.hasOwn(record, name) && record[name] !== null
          ? placesOf(inner.kind, record[name], [...path, name], inner)
          : [{ path: [...path, name], kind: inner.kind, member: inner }],
      ),
    ];
  }
  return here;
}

type Breach = { readonly describe: string; readonly path: Path; readonly value: fc.Arbitrary<unknown> };

/** What makes the answer wrong at one place: a value of another type, a null, or leaving it out. */
function breachesAt(place: Place): Breach[] {
  const at = place.path.length === 0 ? 'the answer' : place.path.join('.');
  const out: Breach[] = [];
  const wrong = wrongOf(place.kind);
  if (wrong !== undefined) out.push({ describe: `${at}: a value of the wrong type`, path: place.path, value: wrong });
  // The answer itself, a list element and a map value have no default: null is
  // as wrong for them as any other type.
  const nullRejects =
    place.member === undefined
      ? place.kind.type !== 'any' && place.kind.type !== 'loose'
      : place.member.null === 'rejects';
  if (nullRejects) out.push({ describe: `${at}: null`, path: place.path, value: fc.constant(null) });
  if (place.member?.missing === 'rejects')
    out.push({ describe: `${at}: missing`, path: place.path, value: fc.constant(MISSING) });
  return out;
}

export type BrokenAnswer = { readonly answer: unknown; readonly breach: string };

/** A valid answer (the fixture or a generated one) broken in exactly one place. */
export function brokenOf(kind: Kind, fixture: unknown): fc.Arbitrary<BrokenAnswer> {
  const base = fc.oneof(
    fc.constant(fixture),
    pairOf(kind).map(([, plain]) => plain),
  );
  return base.chain((valid) => {
    const breaches = placesOf(kind, valid).flatMap(breachesAt);
    return fc.nat({ max: breaches.length - 1 }).chain((at) =>
      breaches[at].value.map((value) => ({
        answer: changedAt(valid, breaches[at].path, value),
        breach: breaches[at].describe,
      })),
    );
  });
}

/** Any JSON at all, now and then the awkward values. */
export const anyAnswer: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 20, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>(undefined, DEEP_LIST, DEEP_OBJECT, LONG_TEXT, Number.NaN, 1e308) },
);

// --- a success answer with members its path does not read changed ------------------

export type UnreadChange = { readonly answer: unknown; readonly changed: readonly string[] };

/**
 * `answer` with one to three members that `reads` does not name set to any
 * JSON value: members of the answer or of its shape, or new ones ("__proto__"
 * and "constructor" among them).
 */
export function unreadChangesOf(
  answer: Readonly<Record<string, unknown>>,
  reads: readonly string[],
  named: readonly string[],
): fc.Arbitrary<UnreadChange> {
  const known = [...new Set([...Object.keys(answer), ...named])].filter((key) => !reads.includes(key));
  const fresh = fc
    .oneof(fc.constantFrom(...PROTO_KEYS), fc.string({ maxLength: 8 }))
    .filter((key) => !reads.includes(key));
  const key =
    known.length > 0
      ? fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...known) }, { weight: 1, arbitrary: fresh })
      : fresh;
  return fc
    .uniqueArray(fc.tuple(key, validOf(anyKind)), { minLength: 1, maxLength: 3, selector: ([name]) => name })
    .map((changes) => {
      const entries = Object.entries(answer).filter(([name]) => !changes.some(([changed]) => changed === name));
      return { answer: objectFrom([...entries, ...changes]), changed: changes.map(([name]) => name) };
    });
}
