import { BLACK, WHITE } from '../palette';
// The exported signature: PNG bytes of exactly the drawn points plus a margin of 4
// on every side, black strokes of width 4 with flat ends and sharp joins, on white.

export interface SignPoint {
  x: number;
  y: number;
}

/** One stroke: the points from touching the pad to lifting the pen. */
export type SignStroke = readonly SignPoint[];

export const SIGN_STROKE_WIDTH = 4;
const SIGN_MARGIN = 4;

interface SignBounds {
  minX: number;
  minY: number;
  /** Pixels: largest x − smallest x + 8, cut to a whole number. */
  width: number;
  height: number;
}

/** The picture's frame; null when nothing was drawn. */
export function signatureBounds(strokes: readonly SignStroke[]): SignBounds | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const s of strokes)
    for (const p of s) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  if (minX === Infinity) return null;
  return {
    minX,
    minY,
    width: Math.trunc(maxX - minX + 2 * SIGN_MARGIN),
    height: Math.trunc(maxY - minY + 2 * SIGN_MARGIN),
  };
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Where the picture is drawn: an offscreen canvas, or a page canvas where there is none. */
export interface ExportSurface {
  context: Canvas2D;
  toPng(): Promise<Blob>;
}

export type SurfaceFactory = (width: number, height: number) => ExportSurface;

export const offscreenSurface: SurfaceFactory = (width, height) => {
  const canvas = new OffscreenCanvas(width, height);
  return {
    context: canvas.getContext('2d')!,
    toPng: () => canvas.convertToBlob({ type: 'image/png' }),
  };
};

/** Draws the strokes into the frame and encodes it; null when nothing was drawn. */
export async function exportSignaturePng(
  strokes: readonly SignStroke[],
  surface: SurfaceFactory = offscreenSurface,
): Promise<Uint8Array | null> {
  const b = signatureBounds(strokes);
  if (!b) return null;
  const { context: g, toPng } = surface(Math.max(b.width, 1), Math.max(b.height, 1));
  g.fillStyle = WHITE;
  g.fillRect(0, 0, b.width, b.height);
  g.strokeStyle = BLACK;
  g.fillStyle = BLACK;
  g.lineWidth = SIGN_STROKE_WIDTH;
  g.lineCap = 'butt';
  g.lineJoin = 'miter';
  const x = (p: SignPoint) => p.x - b.minX + SIGN_MARGIN;
  const y = (p: SignPoint) => p.y - b.minY + SIGN_MARGIN;
  for (const s of strokes) {
    if (s.length === 0) continue;
    if (s.length === 1) {
      // A flat-ended line of no length shows nothing: a touch is a dot of the pen's width.
      g.beginPath();
      g.arc(x(s[0]), y(s[0]), SIGN_STROKE_WIDTH / 2, 0, 2 * Math.PI);
      g.fill();
      continue;
    }
    g.beginPath();
    g.moveTo(x(s[0]), y(s[0]));
    for (const p of s.slice(1)) g.lineTo(x(p), y(p));
    g.stroke();
  }
  return new Uint8Array(await (await toPng()).arrayBuffer());
}
