// Stands in, in the phone's bundle, for react-native-svg's parser of a
// transform string into React Native's transform style (a generated parser of
// about 15 kB of bytecode; the package uses it for an <Svg>'s own transform):
// the same grammar, the same answers, a SyntaxError where it throws. See
// metro.config.js; transformParsers.test.ts holds it to the package's parser.
type Step = Record<string, unknown>;

const name = /^[ \t\n\r]*(matrix|translate|scale|rotate|skewX|skewY)\([ \t\n\r]*/;
const numberPattern = /^[+-]?(?:[0-9]*\.[0-9]+|[0-9]+)(?:e[+-]?[0-9]+)?/;
const spaceOrComma = /^[ \t\n\r,]*/;
const closing = /^[ \t\n\r]*\)[ \t\n\r]*/;
const space = /^[ \t\n\r]*/;

export function parse(input: string): Step[] {
  let at = 0;
  const read = (pattern: RegExp): RegExpExecArray | null => {
    const found = pattern.exec(input.slice(at));
    if (found) at += found[0].length;
    return found;
  };
  const number = (): number | null => {
    const text = read(numberPattern)?.[0];
    return text === undefined ? null : parseFloat(text);
  };
  // A comma or white space (or nothing) and a number; none if the number is missing.
  const next = (): number | null => {
    const start = at;
    read(spaceOrComma);
    const value = number();
    if (value === null) at = start;
    return value;
  };
  const step = (): Step | Step[] | null => {
    const start = at;
    const kind = read(name)?.[1];
    const x = kind ? number() : null;
    let found: Step | Step[] | null = null;
    if (kind && x !== null) {
      if (kind === 'matrix') {
        const rest: number[] = [];
        for (let value = x; rest.length < 8 && value !== null;) {
          value = next() as number;
          if (value !== null) rest.push(value);
        }
        if (rest.length === 8) found = { matrix: [x, ...rest] };
      } else if (kind === 'translate' || kind === 'scale') {
        read(spaceOrComma);
        const y = number();
        if (kind === 'translate') found = y === null ? { translate: x } : { translate: [x, y] };
        else found = y === null ? { scale: x } : [{ scaleX: x }, { scaleY: y }];
      } else if (kind === 'rotate') {
        const beforeCentre = at;
        if (next() === null || next() === null) at = beforeCentre;
        found = { rotate: `${x}deg` };
      } else found = [{ [kind]: `${x}deg` }];
    }
    if (found && read(closing) !== null) return found;
    at = start;
    return null;
  };

  const steps: Step[] = [];
  for (let found = step(); found;) {
    steps.push(...(Array.isArray(found) ? found : [found]));
    const end = at;
    read(space);
    found = step();
    if (!found) at = end;
  }
  if (steps.length === 0 || at !== input.length) {
    throw new SyntaxError(`Unexpected "${input.charAt(at)}" in transform "${input}"`);
  }
  return steps;
}
