// The service lists operators in the order it wants them offered, the first
// being the default, and their ids are numbers written as text ("31", "1").
// A JavaScript object puts such keys in ascending order whatever the answer
// said, so answers whose member order matters are decoded here: objects come
// out as plain objects, and their members' order as sent is kept beside them.

/**
 * Objects and lists nested deeper than this are refused. The service nests a
 * few levels; the limit keeps the decoder (and whatever walks its value) far
 * from the engine's stack limit, which is lower on a phone than in a browser.
 */
export const MAX_JSON_DEPTH = 100;

const LITERAL = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

const memberOrder = new WeakMap<object, readonly string[]>();

/** The object's member names in the order the answer listed them. */
export function keysInOrder(value: object): string[] {
  return [...(memberOrder.get(value) ?? Object.keys(value))];
}

/**
 * Decodes JSON text like JSON.parse, remembering the member order of every
 * object. Throws a SyntaxError on bad JSON and a RangeError on JSON nested
 * deeper than `MAX_JSON_DEPTH`.
 */
export function parseJsonKeepingOrder(text: string): unknown {
  let at = 0;
  let depth = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at} of the JSON text`);
  };
  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at += 1;
  };
  const expect = (char: string) => {
    skipBlanks();
    if (text[at] !== char) fail(`Expected '${char}'`);
    at += 1;
  };

  function readString(): string {
    skipBlanks();
    const start = at;
    if (text[at] !== '"') fail('Expected a string');
    at += 1;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail('Unterminated string');
    at += 1;
    // JSON.parse applies the escape rules and rejects bad ones.
    return JSON.parse(text.slice(start, at)) as string;
  }

  function readValue(): unknown {
    skipBlanks();
    const char = text[at];
    if (char === '{' || char === '[') return readNested(char);
    if (char === '"') return readString();
    LITERAL.lastIndex = at;
    const match = LITERAL.exec(text);
    if (match === null) return fail('Unexpected token');
    at += match[0].length;
    return JSON.parse(match[0]);
  }

  function readNested(char: '{' | '['): unknown {
    if (depth === MAX_JSON_DEPTH) {
      throw new RangeError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels at position ${at} of the JSON text`);
    }
    depth += 1;
    const value = char === '{' ? readObject() : readArray();
    depth -= 1;
    return value;
  }

  function readObject(): Record<string, unknown> {
    expect('{');
    const out: Record<string, unknown> = {};
    const order: string[] = [];
    skipBlanks();
    if (text[at] === '}') {
      at += 1;
    } else {
      for (;;) {
        const key = readString();
        expect(':');
        if (!Object.hasOwn(out, key)) order.push(key);
        // Defined rather than assigned, so a "__proto__" member stays a member.
        Object.defineProperty(out, key, { value: readValue(), enumerable: true, writable: true, configurable: true });
        skipBlanks();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        expect('}');
        break;
      }
    }
    memberOrder.set(out, order);
    return out;
  }

  function readArray(): unknown[] {
    expect('[');
    const out: unknown[] = [];
    skipBlanks();
    if (text[at] === ']') {
      at += 1;
      return out;
    }
    for (;;) {
      out.push(readValue());
      skipBlanks();
      if (text[at] === ',') {
        at += 1;
        continue;
      }
      expect(']');
      return out;
    }
  }

  const value = readValue();
  skipBlanks();
  if (at !== text.length) fail('Unexpected text after the JSON value');
  return value;
}
