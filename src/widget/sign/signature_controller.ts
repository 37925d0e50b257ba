import { exportSignaturePng, offscreenSurface, type SignStroke, type SurfaceFactory } from './sign_export';

/** What the controller needs of the drawing engine (signature_pad's point groups). */
export interface SignatureSurface {
  toData(): { points: readonly { x: number; y: number }[] }[];
  clear(): void;
  isEmpty(): boolean;
}

/** The drawing of a pad page: its strokes, clearing and the PNG export. */
export class SignatureController {
  private surface: SignatureSurface | null = null;
  /** Where the export is drawn; the pad view sets a page canvas where no offscreen one exists. */
  exportSurface: SurfaceFactory = offscreenSurface;

  attach(surface: SignatureSurface): void {
    this.surface = surface;
  }

  detach(surface: SignatureSurface): void {
    if (this.surface === surface) this.surface = null;
  }

  get isEmpty(): boolean {
    return this.strokes().length === 0;
  }

  strokes(): SignStroke[] {
    return (this.surface?.toData() ?? [])
      .map((g) => g.points.map(({ x, y }) => ({ x, y })))
      .filter((s) => s.length > 0);
  }

  clear(): void {
    this.surface?.clear();
  }

  /** PNG bytes of the drawing; null when nothing is drawn. */
  toPngBytes(): Promise<Uint8Array | null> {
    return exportSignaturePng(this.strokes(), this.exportSurface);
  }
}
