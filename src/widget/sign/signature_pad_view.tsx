import { useEffect, useRef } from 'react';
// Loaded with the pad page (itself loaded lazily), never after it: a pad shown
// before its engine would drop the strokes drawn in the first moments.
import SignaturePad from 'signature_pad';
import type { SignatureController } from './signature_controller';
import { SIGN_STROKE_WIDTH } from './sign_export';

/**
 * The drawing area of a pad page. The engine loads with the page; the canvas
 * follows the element's size at the screen's pixel density and keeps the strokes
 * drawn so far when it changes (turning the screen).
 */
export function SignaturePadView(props: { controller: SignatureController; className?: string }) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const { controller } = props;
  useEffect(() => {
    const canvas = canvasRef.current!;
    const view = canvas.ownerDocument.defaultView;
    if (typeof OffscreenCanvas === 'undefined') {
      controller.exportSurface = (w, h) => {
        const c = canvas.ownerDocument.createElement('canvas');
        c.width = w;
        c.height = h;
        return {
          context: c.getContext('2d')!,
          toPng: () =>
            new Promise((res, rej) => c.toBlob((b) => (b ? res(b) : rej(new Error('no PNG'))), 'image/png')),
        };
      };
    }
    const pad = new SignaturePad(canvas, {
      penColor: 'black',
      // The engine's widths are radii.
      minWidth: SIGN_STROKE_WIDTH / 2,
      maxWidth: SIGN_STROKE_WIDTH / 2,
      dotSize: SIGN_STROKE_WIDTH / 2,
      throttle: 0,
    });
    const fit = () => {
      const ratio = Math.max(view?.devicePixelRatio ?? 1, 1);
      const w = canvas.offsetWidth;
      const h = canvas.offsetHeight;
      if (canvas.width === Math.round(w * ratio) && canvas.height === Math.round(h * ratio)) return;
      const data = pad.toData();
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(h * ratio);
      canvas.getContext('2d')!.scale(ratio, ratio);
      pad.fromData(data);
    };
    fit();
    const observer = view && 'ResizeObserver' in view ? new view.ResizeObserver(fit) : null;
    observer?.observe(canvas);
    controller.attach(pad);
    return () => {
      observer?.disconnect();
      pad.off();
      controller.detach(pad);
    };
  }, [controller]);
  return (
    <canvas ref={canvasRef} className={'sign-pad-canvas' + (props.className ? ' ' + props.className : '')} />
  );
}
