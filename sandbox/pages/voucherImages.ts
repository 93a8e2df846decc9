// Pictures of a voucher's codes for the voucher card: a matrix code for the
// PIN and a bar code for the card number. They are drawn from the text, so the
// same voucher always gets the same picture; no scanner reads them.
import { createHash } from 'node:crypto';
import { Canvas, hex } from '../assets-gen/png';

const INK = hex('#1B1B1B');
const PAPER = hex('#FFFFFF');

function bits(text: string, count: number): boolean[] {
  const out: boolean[] = [];
  let round = 0;
  while (out.length < count) {
    const bytes = createHash('sha256').update(`${round}:${text}`).digest();
    for (const byte of bytes) for (let b = 0; b < 8 && out.length < count; b++) out.push(((byte >> b) & 1) === 1);
    round += 1;
  }
  return out;
}

const MODULES = 25;
const MODULE_PX = 8;
const QUIET = 3;

function finder(c: Canvas, mx: number, my: number): void {
  const px = (m: number) => (QUIET + m) * MODULE_PX;
  c.rect(px(mx), px(my), 7 * MODULE_PX, 7 * MODULE_PX, INK);
  c.rect(px(mx + 1), px(my + 1), 5 * MODULE_PX, 5 * MODULE_PX, PAPER);
  c.rect(px(mx + 2), px(my + 2), 3 * MODULE_PX, 3 * MODULE_PX, INK);
}

function inFinder(x: number, y: number): boolean {
  const near = (v: number, start: number) => v >= start && v < start + 8;
  return (near(x, 0) && near(y, 0)) || (near(x, MODULES - 8) && near(y, 0)) || (near(x, 0) && near(y, MODULES - 8));
}

export function matrixCodePng(text: string): Buffer {
  const side = (MODULES + 2 * QUIET) * MODULE_PX;
  const caption = 40;
  const c = new Canvas(side, side + caption);
  c.fill(PAPER);
  const data = bits(text, MODULES * MODULES);
  for (let y = 0; y < MODULES; y++)
    for (let x = 0; x < MODULES; x++)
      if (!inFinder(x, y) && data[y * MODULES + x])
        c.rect((QUIET + x) * MODULE_PX, (QUIET + y) * MODULE_PX, MODULE_PX, MODULE_PX, INK);
  finder(c, 0, 0);
  finder(c, MODULES - 7, 0);
  finder(c, 0, MODULES - 7);
  c.centredText(text, side / 2, side + caption / 2 - 6, 3, INK);
  return c.toPng();
}

export function barCodePng(text: string): Buffer {
  const width = 360;
  const height = 170;
  const c = new Canvas(width, height);
  c.fill(PAPER);
  const data = bits(text, 400);
  let x = 20;
  // Start and stop guards, then bars of one to three units from the text.
  const bar = (units: number, ink: boolean) => {
    if (ink) c.rect(x, 18, units * 2, 100, INK);
    x += units * 2;
  };
  bar(1, true);
  bar(1, false);
  bar(1, true);
  for (let i = 0; i + 1 < data.length && x < width - 40; i += 2)
    bar(1 + (data[i] ? 1 : 0) + (data[i + 1] ? 1 : 0), i % 4 === 0);
  bar(1, false);
  bar(1, true);
  bar(1, false);
  bar(1, true);
  c.centredText(text, width / 2, 145, 3, INK);
  return c.toPng();
}
