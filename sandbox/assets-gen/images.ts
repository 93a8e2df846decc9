// The images the sandbox serves: operator icons, benefit logos, the
// advertisement banner and a profile picture, all drawn here and cached.
import { findOperator } from '../seed/options';
import { benefits } from '../seed/plans';
import { Canvas, hex, type Rgba } from './png';

const WHITE = hex('#FFFFFF');

// Brand-like colours for the networks people know by colour; the rest take
// one of a fixed palette by id.
const OPERATOR_COLOURS: Readonly<Record<string, string>> = {
  '1': '#E40000',
  '2': '#1C4E9D',
  '6': '#F2A900',
  '31': '#0A2885',
  '499': '#EE2737',
  '24': '#C8102E',
  '28': '#2B3990',
  '201': '#C9A227',
};
const PALETTE = ['#2F5EB9', '#44AF69', '#C8016E', '#FF9800', '#495867', '#00897B', '#6A1B9A', '#D96000'];

function initials(name: string): string {
  const words = name
    .replace(/[^A-Za-z0-9 ]/g, ' ')
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 1) return words[0].slice(0, 3).toUpperCase();
  return words
    .slice(0, 3)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

function labelScale(label: string, box: number): number {
  // Largest whole scale that keeps the label inside 70 % of the box.
  return Math.max(1, Math.floor((box * 0.7) / Math.max(1, label.length * 6 - 1)));
}

const cache = new Map<string, Buffer>();
function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

/** A round badge with the operator's initials; undefined for an unknown id. */
// Operators the service no longer sells still have icons: old orders and
// previous recharges name them.
const RETIRED_OPERATORS: Record<string, string> = { '26': 'Videocon d2h' };

export function operatorIcon(id: string): Buffer | undefined {
  const name =
    findOperator(id)?.record.name ?? (Object.hasOwn(RETIRED_OPERATORS, id) ? RETIRED_OPERATORS[id] : undefined);
  if (name === undefined) return undefined;
  return cached(`op:${id}`, () => {
    const size = 120;
    const colour = OPERATOR_COLOURS[id] ?? PALETTE[Number(id) % PALETTE.length];
    const label = id === '499' ? 'VI' : initials(String(name));
    const c = new Canvas(size, size);
    c.circle(size / 2, size / 2, size / 2 - 2, hex(colour));
    c.circle(size / 2, size / 2, size / 2 - 10, hex('#FFFFFF', 40));
    c.centredText(label, size / 2, size / 2, labelScale(label, size), WHITE);
    return c.toPng();
  });
}

/** A rounded square logo for a plan's special benefit; undefined for an unknown one. */
export function benefitLogo(slug: string): Buffer | undefined {
  const benefit = benefits[slug];
  if (!benefit) return undefined;
  return cached(`benefit:${slug}`, () => {
    const size = 70;
    const index = Object.keys(benefits).indexOf(slug);
    const c = new Canvas(size, size);
    c.roundedRect(0, 0, size, size, 12, hex(PALETTE[(index + 2) % PALETTE.length]));
    const label = initials(benefit.name).slice(0, 2);
    c.centredText(label, size / 2, size / 2, labelScale(label, size), WHITE);
    return c.toPng();
  });
}

export function profilePicture(name: string): Buffer {
  return cached(`avatar:${name}`, () => {
    const size = 96;
    const c = new Canvas(size, size);
    c.circle(size / 2, size / 2, size / 2, hex('#00897B'));
    const label = initials(name).slice(0, 2);
    c.centredText(label, size / 2, size / 2, labelScale(label, size), WHITE);
    return c.toPng();
  });
}

export function advertisementBanner(): Buffer {
  return cached('ad', () => {
    const w = 720;
    const h = 240;
    const c = new Canvas(w, h);
    c.gradient(hex('#205175'), hex('#0D2B40'));
    const gold: Rgba = hex('#E8B923');
    // A stack of coins on the right.
    for (let i = 0; i < 3; i++) {
      c.circle(590 + i * 28, 120 - i * 14, 62, hex('#B8860B'));
      c.circle(590 + i * 28, 120 - i * 14, 54, gold);
      c.centredText('24K', 590 + i * 28, 120 - i * 14, 4, hex('#7A5A00'));
    }
    c.text('DIGITAL GOLD', 36, 46, 6, gold);
    c.text('BUY 24K GOLD FROM RS 10', 36, 120, 3, WHITE);
    c.roundedRect(36, 168, 200, 44, 22, hex('#44AF69'));
    c.centredText('BUY NOW', 136, 190, 3, WHITE);
    return c.toPng();
  });
}
