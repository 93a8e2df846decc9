// Stands in, in the phone's bundle, for react-native-svg's parser of an SVG
// transform list (a generated parser of about 21 kB of bytecode): the same
// grammar and the same arithmetic, read with a few patterns. It answers the
// same matrix, [a, c, e, b, d, f], for every list, null for an empty one,
// and throws a SyntaxError where the package's parser does. See
// metro.config.js; transformParsers.test.ts holds it to the package's parser.
import { TextCursor } from './textCursor';

type Matrix = number[];

const deg2rad = Math.PI / 180;
const name = /^(matrix|translate|scale|rotate|skewX|skewY)[ \t\r\n]*\([ \t\r\n]*/;
const numberPattern = /^[+-]?(?:(?:\d*\.\d+|\d+\.)(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+|\d+)/;
const commaWsp = /^(?:[ \t\r\n]+,?[ \t\r\n]*|,[ \t\r\n]*)/;
const close = /^[ \t\r\n]*\)/;
const between = /^[ \t\r\n,]*/;
const wsp = /^[ \t\r\n]*/;

function multiply(l: Matrix, r: Matrix): Matrix {
  const [al, cl, el, bl, dl, fl] = l;
  const [ar, cr, er, br, dr, fr] = r;
  return [
    al * ar + cl * br,
    al * cr + cl * dr,
    al * er + cl * fr + el,
    bl * ar + dl * br,
    bl * cr + dl * dr,
    bl * er + dl * fr + fl,
  ];
}

export function parse(input: string): Matrix | null {
  const cursor = new TextCursor(input);
  const read = (pattern: RegExp) => cursor.read(pattern);
  const number = (): number | null => {
    const text = read(numberPattern)?.[0];
    if (text === undefined) return null;
    return /[.eE]/.test(text) ? parseFloat(text) : parseInt(text, 10);
  };
  // `count` more numbers, each after a comma or white space; all or none.
  const more = (count: number): number[] | null => {
    const start = cursor.at;
    const numbers: number[] = [];
    while (numbers.length < count) {
      const value = read(commaWsp) === null ? null : number();
      if (value === null) {
        cursor.at = start;
        return null;
      }
      numbers.push(value);
    }
    return numbers;
  };
  const transform = (): Matrix | null => {
    const start = cursor.at;
    const kind = read(name)?.[1];
    const first = kind ? number() : null;
    let matrix: Matrix | null = null;
    if (kind && first !== null) {
      const angle = deg2rad * first;
      if (kind === 'matrix') {
        const rest = more(5);
        if (rest) matrix = [first, rest[1], rest[3], rest[0], rest[2], rest[4]];
      } else if (kind === 'translate') {
        const ty = more(1);
        matrix = [1, 0, first, 0, 1, (ty && ty[0]) || 0];
      } else if (kind === 'scale') {
        const sy = more(1);
        matrix = [first, 0, 0, 0, sy === null ? first : sy[0], 0];
      } else if (kind === 'rotate') {
        const c = more(2);
        const cos = Math.cos(angle);
        const sin = Math.sin(angle);
        if (c !== null) {
          const [x, y] = c;
          matrix = [cos, -sin, cos * -x + -sin * -y + x, sin, cos, sin * -x + cos * -y + y];
        } else matrix = [cos, -sin, 0, sin, cos, 0];
      } else if (kind === 'skewX') matrix = [1, Math.tan(angle), 0, 0, 1, 0];
      else matrix = [1, 0, 0, Math.tan(angle), 1, 0];
    }
    if (matrix && read(close) !== null) return matrix;
    cursor.at = start;
    return null;
  };

  read(wsp);
  const list: Matrix[] = [];
  for (let next = transform(); next;) {
    list.push(next);
    const end = cursor.at;
    read(between);
    next = transform();
    if (!next) cursor.at = end;
  }
  read(wsp);
  if (cursor.at !== input.length) throw cursor.unexpected();
  if (list.length === 0) return null;
  // The list multiplies from its end, as the package's parser does (the last pair first).
  return list.reduceRight((right, left) => multiply(left, right));
}
