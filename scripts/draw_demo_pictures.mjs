// @ts-check
// Draws the fake server's demo pictures (a bogie for the work steps and items, a
// torque wrench on a bolt, a train for the news list) as PNG files in
// mock-server/data/fixtures/pictures/. Flat shapes only, so the files stay small:
//   node scripts/draw_demo_pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from '../mock-server/data/oss.mjs';

/** @typedef {[number, number, number]} Rgb */

/** A picture of flat shapes, drawn into an RGB buffer. */
class Canvas {
  /** @param {number} width @param {number} height @param {Rgb} background */
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /** @param {number} x @param {number} y @param {Rgb} c */
  dot(x, y, c) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(c, (Math.floor(y) * this.width + Math.floor(x)) * 3);
  }

  /** @param {number} x @param {number} y @param {number} w @param {number} h @param {Rgb} c */
  rect(x, y, w, h, c) {
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(this.height, y + h); j++)
      for (let i = Math.max(0, Math.floor(x)); i < Math.min(this.width, x + w); i++) this.dot(i, j, c);
  }

  /** A disc, or a ring when `inner` is given. @param {number} cx @param {number} cy @param {number} r @param {Rgb} c @param {number} [inner] */
  circle(cx, cy, r, c, inner = 0) {
    for (let j = Math.floor(cy - r); j <= cy + r; j++)
      for (let i = Math.floor(cx - r); i <= cx + r; i++) {
        const d = Math.hypot(i - cx, j - cy);
        if (d <= r && d >= inner) this.dot(i, j, c);
      }
  }

  /** A thick straight bar from one point to another. @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {number} thick @param {Rgb} c */
  line(x0, y0, x1, y1, thick, c) {
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let s = 0; s <= steps; s++) {
      const t = steps === 0 ? 0 : s / steps;
      this.circle(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, thick / 2, c);
    }
  }

  /** The picture as a PNG file. */
  png() {
    return encodePng(this.width, this.height, this.pixels);
  }
}

const STEEL = /** @type {Rgb} */ ([90, 98, 110]);
const DARK = /** @type {Rgb} */ ([40, 44, 52]);
const LIGHT = /** @type {Rgb} */ ([200, 206, 214]);
const RAIL = /** @type {Rgb} */ ([120, 110, 100]);
const BLUE = /** @type {Rgb} */ ([18, 70, 255]);
const RED = /** @type {Rgb} */ ([214, 48, 49]);
const YELLOW = /** @type {Rgb} */ ([250, 196, 40]);

/** A bogie on the rail, seen from the side: two wheelsets, the frame, the springs. */
function bogie() {
  const c = new Canvas(480, 360, [232, 238, 245]);
  c.rect(0, 290, 480, 14, RAIL);
  c.rect(0, 304, 480, 56, [206, 200, 190]);
  for (const x of [140, 340]) {
    c.circle(x, 230, 62, DARK);
    c.circle(x, 230, 50, STEEL);
    c.circle(x, 230, 16, LIGHT);
  }
  c.rect(70, 150, 340, 34, BLUE);
  c.rect(200, 110, 80, 44, BLUE);
  for (const x of [120, 320]) for (let k = 0; k < 5; k++) c.rect(x, 186 + k * 8, 40, 4, YELLOW);
  c.rect(228, 184, 24, 26, DARK);
  return c;
}

/** A torque wrench on a bolt head, upright. */
function wrench() {
  const c = new Canvas(360, 480, [238, 236, 230]);
  c.rect(60, 330, 240, 90, STEEL);
  c.rect(60, 330, 240, 10, LIGHT);
  c.rect(150, 300, 60, 34, DARK);
  c.circle(180, 290, 44, DARK, 26);
  c.line(180, 250, 180, 40, 26, RED);
  c.rect(162, 40, 36, 70, DARK);
  c.rect(172, 140, 16, 60, LIGHT);
  return c;
}

/** A multiple-unit train at a platform, small enough for a list image. */
function train() {
  const c = new Canvas(240, 160, [210, 228, 250]);
  c.rect(0, 128, 240, 32, [150, 150, 150]);
  c.rect(0, 124, 240, 5, RAIL);
  c.rect(20, 60, 200, 60, [245, 245, 245]);
  c.circle(220, 90, 30, [245, 245, 245]);
  c.rect(20, 96, 230, 8, BLUE);
  for (let x = 36; x < 200; x += 34) c.rect(x, 70, 22, 18, DARK);
  c.rect(226, 72, 20, 16, DARK);
  for (const x of [50, 90, 160, 200]) c.circle(x, 122, 8, DARK);
  return c;
}

/** Name → drawing. */
const PICTURES = { 'bogie.png': bogie, 'wrench.png': wrench, 'train.png': train };

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = new URL('../mock-server/data/fixtures/pictures/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  for (const [name, draw] of Object.entries(PICTURES)) {
    const png = draw().png();
    writeFileSync(new URL(name, dir), png);
    console.log(`${name}: ${png.length} bytes`);
  }
}
