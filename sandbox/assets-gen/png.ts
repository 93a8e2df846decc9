// A minimal RGBA canvas and PNG encoder, so the sandbox draws its own icons
// and banners without image files or image libraries.
import { deflateSync } from 'node:zlib';
import { glyphOf, GLYPH_HEIGHT, GLYPH_WIDTH } from './font';

/**
 * Red, green, blue and alpha, each 0 to 255. The colour is not multiplied by alpha, which is also
 * how PNG stores it.
 */
export type Rgba = [number, number, number, number];

/**
 * Needs six hex digits: "#E8B923" gives 232, 185, 35. A three-digit form would leave blue as NaN.
 * Opacity comes only from the alpha argument.
 */
export function hex(color: string, alpha = 255): Rgba {
  const v = color.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

/**
 * Pixels lie row by row, four bytes each, and start fully transparent. Every shape is drawn
 * through blend, so later calls cover earlier ones.
 */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Source-over blend of one pixel; coverage scales the colour's alpha (for soft edges). */
  blend(x: number, y: number, [r, g, b, a]: Rgba, coverage = 1): void {
    // Clipping here lets shapes run past the edges. Coordinates must be whole, since a typed array
    // ignores writes at a fractional index.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const sa = (a / 255) * Math.max(0, Math.min(1, coverage));
    const da = this.pixels[i + 3] / 255;
    // Opaque white at coverage 0.5 over opaque black: sa is 0.5, da and oa are 1, and each channel
    // becomes 128.
    const oa = sa + da * (1 - sa);
    // Both layers are transparent, and mix would divide by zero.
    if (oa === 0) return;
    const mix = (s: number, d: number) => Math.round((s * sa + d * da * (1 - sa)) / oa);
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(oa * 255);
  }

  fill(color: Rgba): void {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) this.blend(x, y, color);
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgba): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.blend(x, y, color);
  }

  /** A vertical gradient over the whole canvas. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the first row to 1 on the last; a one-row canvas would otherwise compute
      // 0/0.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c: Rgba = [0, 1, 2, 3].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as Rgba;
      for (let x = 0; x < this.width; x++) this.blend(x, y, c);
    }
  }

  circle(cx: number, cy: number, radius: number, color: Rgba): void {
    for (let y = Math.floor(cy - radius - 1); y <= Math.ceil(cy + radius + 1); y++)
      for (let x = Math.floor(cx - radius - 1); x <= Math.ceil(cx + radius + 1); x++) {
        // Measured from the pixel's centre. With radius 58, a distance of 57.5 gives full
        // coverage, 58 gives half and 58.5 none, which softens the edge.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, color, radius + 0.5 - d);
      }
  }

  roundedRect(x0: number, y0: number, w: number, h: number, radius: number, color: Rgba): void {
    for (let y = y0; y < y0 + h; y++)
      for (let x = x0; x < x0 + w; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Distance to the rectangle shrunk by the radius, 0 within its span. For a 70-pixel square
        // with radius 12, pixel (0, 0) gets 11.5 on both axes, about 16.3 in all, and stays empty;
        // halfway down the left edge it is 11.5 and filled.
        const qx = Math.max(x0 + radius - px, 0, px - (x0 + w - radius));
        const qy = Math.max(y0 + radius - py, 0, py - (y0 + h - radius));
        const d = Math.hypot(qx, qy);
        this.blend(x, y, color, radius + 0.5 - d);
      }
  }

  /** Width in pixels of a text drawn at this scale. */
  static textWidth(text: string, scale: number): number {
    // Each glyph is followed by a one-column gap, except the last.
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  text(text: string, x0: number, y0: number, scale: number, color: Rgba): void {
    let x = x0;
    for (const ch of text.toUpperCase()) {
      const glyph = glyphOf(ch);
      for (let gy = 0; gy < GLYPH_HEIGHT; gy++)
        for (let gx = 0; gx < GLYPH_WIDTH; gx++)
          if (glyph[gy][gx] === '#') this.rect(x + gx * scale, y0 + gy * scale, scale, scale, color);
      x += (GLYPH_WIDTH + 1) * scale;
    }
  }

  /** Text centred on (cx, cy). */
  centredText(text: string, cx: number, cy: number, scale: number, color: Rgba): void {
    // Rounded because halving can give a fraction, and text needs whole pixel positions.
    this.text(
      text,
      Math.round(cx - Canvas.textWidth(text, scale) / 2),
      Math.round(cy - (GLYPH_HEIGHT * scale) / 2),
      scale,
      color,
    );
  }

  toPng(): Buffer {
    // Each row takes one extra leading byte for its PNG filter type.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0; // filter: none
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(raw, y * (this.width * 4 + 1) + 1);
    }
    // Bytes 10 to 12 stay zero: deflate compression, the standard filter method and no
    // interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Precomputes the eight bit steps for every byte value, so crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE throws on a negative
  // value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore has length 0 but takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
