import { retryingLoad } from './code_load';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { fileUri, pickedFile } from './camera';
import { facility, isNative } from './registry';

// Reading QR codes and barcodes: live from the camera, or from a picked image.
// The web reads QR codes with jsqr (loaded on first use); Android uses ML Kit,
// which also reads the common barcodes.

/** A running camera scan. */
export interface ScanSession {
  /** Switches the torch; answers whether it is on now (false where there is none). */
  toggleTorch(): Promise<boolean>;
  /** Stops the camera; nothing more is reported. */
  stop(): Promise<void>;
}

export interface QrFacility {
  /**
   * Shows the camera in `view` (filling it) and calls `onCode` with the text of
   * each code read, again and again, until the session is stopped.
   * Rejects when there is no camera or it may not be used.
   */
  startScan(view: HTMLElement | null, onCode: (text: string) => void): Promise<ScanSession>;
  /** The text of the code in the image file at `path`; nothing when it holds no readable code. */
  decodeImage(path: string): Promise<string | undefined>;
}

/** Set on the document root while the native camera shows behind the transparent web view. */
const NATIVE_SCAN_CLASS = 'qr-native-scan';

// ---- Web ------------------------------------------------------------------------

type JsQr = typeof import('jsqr').default;
const loadJsQr: () => Promise<JsQr> = retryingLoad(() => import('jsqr').then((m) => m.default));

/** Larger frames and pictures are scaled down first: decoding time grows with the pixels. */
const FRAME_EDGE = 800;
const IMAGE_EDGE = 2000;
const FRAME_GAP_MS = 100;

function pixels(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxEdge: number,
  canvas = document.createElement('canvas'),
): ImageData {
  const scale = Math.min(1, maxEdge / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const g = canvas.getContext('2d', { willReadFrequently: true })!;
  g.drawImage(source, 0, 0, w, h);
  return g.getImageData(0, 0, w, h);
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

const webQr: QrFacility = {
  async startScan(view, onCode) {
    if (!view) throw new Error('no view for the camera');
    const decode = await loadJsQr();
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'qr-scan-video';
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    video.srcObject = stream;
    view.appendChild(video);
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const track = stream.getVideoTracks()[0];
    const frameCanvas = document.createElement('canvas');
    let torch = false;

    const tick = () => {
      if (stopped) return;
      if (video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const img = pixels(video, video.videoWidth, video.videoHeight, FRAME_EDGE, frameCanvas);
        const code = decode(img.data, img.width, img.height, { inversionAttempts: 'dontInvert' });
        if (code?.data) onCode(code.data);
      }
      if (!stopped) timer = setTimeout(tick, FRAME_GAP_MS);
    };
    const stop = async () => {
      stopped = true;
      clearTimeout(timer);
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
      video.remove();
    };
    try {
      await video.play();
    } catch (e) {
      await stop();
      throw e;
    }
    tick();
    return {
      async toggleTorch() {
        const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
        if (!track || !caps.torch) return false;
        try {
          await track.applyConstraints({ advanced: [{ torch: !torch } as MediaTrackConstraintSet] });
          torch = !torch;
        } catch {
          // the camera refused: the torch stays as it was
        }
        return torch;
      },
      stop,
    };
  },

  async decodeImage(path) {
    const file = pickedFile(path);
    if (!file) return undefined;
    try {
      const [decode, bitmap] = await Promise.all([loadJsQr(), file.blob().then((b) => createImageBitmap(b))]);
      const img = pixels(bitmap, bitmap.width, bitmap.height, IMAGE_EDGE);
      bitmap.close();
      return decode(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' })?.data || undefined;
    } catch {
      // not an image the browser can decode
      return undefined;
    }
  },
};

// ---- Android --------------------------------------------------------------------

const nativeQr: QrFacility = {
  async startScan(_view, onCode) {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera not granted');
    const listener = await BarcodeScanner.addListener('barcodesScanned', (e) => {
      for (const b of e.barcodes) if (b.rawValue) onCode(b.rawValue);
    });
    // ML Kit draws the camera behind the web view: the page lets it through.
    document.documentElement.classList.add(NATIVE_SCAN_CLASS);
    const stop = async () => {
      await listener.remove();
      document.documentElement.classList.remove(NATIVE_SCAN_CLASS);
      await BarcodeScanner.stopScan().catch(() => undefined);
    };
    try {
      await BarcodeScanner.startScan();
    } catch (e) {
      await stop();
      throw e;
    }
    return {
      async toggleTorch() {
        if (!(await BarcodeScanner.isTorchAvailable()).available) return false;
        await BarcodeScanner.toggleTorch();
        return (await BarcodeScanner.isTorchEnabled()).enabled;
      },
      stop,
    };
  },

  async decodeImage(path) {
    try {
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path: fileUri(path) });
      return barcodes.find((b) => b.rawValue)?.rawValue;
    } catch {
      return undefined;
    }
  },
};

export const qr = facility<QrFacility>('qr', () => (isNative() ? nativeQr : webQr));
