// Stands in, in the phone's bundle, for react-native-svg's parser of a
// transform string into React Native's transform style (a generated parser of
// about 15 kB of bytecode; the package uses it for an <Svg>'s own transform):
// the same grammar, the same answers, a SyntaxError where it throws. See
// metro.config.js; transformParsers.test.ts holds it to the package's parser.
import { TextCursor } from './textCursor';

type Step = Record<string, unknown>;

const name = /^[ \t\n\r]*(matrix|translate|scale|rotate|skewX|skewY)\([ \t\n\r]*/;
const numberPattern = /^[+-]?(?:[0-9]*\.[0-9]+|[0-9]+)(?:e[+-]?[0-9]+)?/;
const spaceOrComma = /^[ \t\n\r,]*/;
const closing = /^[ \t\n\r]*\)[ \t\n\r]*/;
const space = /^[ \t\n\r]*/;

export function parse(input: string): Step[] {
  const cursor = new TextCursor(input);
  const read = (pattern: RegExp) => cursor.read(pattern);
  const number = (): number | null => {
    const text = read(numberPattern)?.[0];
    return text === undefined ? null : parseFloat(text);
  };
  // A comma or white space (or nothing) and a number; none if the number is missing.
  const next = (): number | null => {
    const start = cursor.at;
    read(spaceOrComma);
    const value = number();
    if (value === null) cursor.at = start;
    return value;
  };
  const step = (): Step | Step[] | null => {
    const start = cursor.at;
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
        const beforeCentre = cursor.at;
        if (next() === null || next() === null) cursor.at = beforeCentre;
        found = { rotate: `${x}deg` };
      } else found = [{ [kind]: `${x}deg` }];
    }
    if (found && read(closing) !== null) return found;
    cursor.at = start;
    return null;
  };

  const steps: Step[] = [];
  for (let found = step(); found;) {
    steps.push(...(Array.isArray(found) ? found : [found]));
    const end = cursor.at;
    read(space);
    found = step();
    if (!found) cursor.at = end;
  }
  if (steps.length === 0 || cursor.at !== input.length) {
    throw cursor.unexpected();
  }
  return steps;
}
