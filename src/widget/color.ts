// Colours as 0xAARRGGBB numbers, the way the page styles name them.

type MaterialSwatch = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number> & {
  primary: number;
};

/** Ten shades of the colour, keyed 50…900, the colour itself at 500. */
export function createMaterialColor(color: number): MaterialSwatch {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const strengths = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];
  const swatch = { primary: color } as MaterialSwatch;
  for (const s of strengths) {
    const d = 0.5 - s;
    const shade = (c: number) => (d < 0 ? c + Math.round(c * d) : c + Math.round((255 - c) * d));
    const value = ((0xff << 24) | (shade(r) << 16) | (shade(g) << 8) | shade(b)) >>> 0;
    swatch[Math.round(s * 1000) as keyof Omit<MaterialSwatch, 'primary'>] = value;
  }
  return swatch;
}

/** The 0xAARRGGBB number of a palette shade ('#rgb' or '#rrggbb'), opaque unless `alpha` (0–255) is given. */
export function argb(shade: string, alpha = 0xff): number {
  const hex = shade.slice(1);
  const rgb = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return ((alpha << 24) | parseInt(rgb, 16)) >>> 0;
}

/** CSS text of a 0xAARRGGBB colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}
