import workerUrl from 'tesseract.js/dist/worker.min.js?url';
import coreSimdUrl from 'tesseract.js-core/tesseract-core-simd.wasm.js?url';
import coreUrl from 'tesseract.js-core/tesseract-core.wasm.js?url';
import chiSimUrl from '@tesseract.js-data/chi_sim/4.0.0_best_int/chi_sim.traineddata.gz?url';
import { pickedFile } from './camera';
import { CodeLoadError, isCodeLoadError } from './code_load';
import { facility } from './registry';

// On-device text recognition of an image file with the simplified-Chinese model.
// The engine (tesseract in a worker, its WebAssembly core and the model) comes
// from the app's own assets and loads only when a recognition runs. The full
// core, not the LSTM-only one: that one reports the model's legacy parameters
// as errors on every start, while the recognition itself is the same.

/** A recogniser; `close` frees what it holds, and a later `processImage` takes it up again. */
export interface TextRecognizer {
  /** The whole text read from the image file at `path`; rejects when it cannot be read. */
  processImage(path: string): Promise<string>;
  close(): Promise<void>;
}

export type TextScript = 'chinese';

export interface TextRecognitionFacility {
  createRecognizer(script: TextScript): TextRecognizer;
}

// ---- Tesseract (web and Android web view) -----------------------------------------

/** Whether WebAssembly SIMD runs here (the faster core); the module is the smallest that uses it. */
function hasSimd(): boolean {
  try {
    return WebAssembly.validate(
      new Uint8Array([
        0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253,
        98, 11,
      ]),
    );
  } catch {
    return false;
  }
}

const absolute = (url: string) => new URL(url, location.href).href;

/** The model's script letters without the blanks tesseract puts between them. */
const CJK_GAP =
  /(?<=[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef])[ \t]+(?=[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef])/g;

export function tidyText(text: string): string {
  return text.replace(CJK_GAP, '');
}

type TessWorker = import('tesseract.js').Worker;

function tesseractRecognizer(): TextRecognizer {
  let worker: Promise<TessWorker> | null = null;
  const open = async (): Promise<TessWorker> => {
    const { createWorker, OEM } = await import('tesseract.js');
    return createWorker('chi_sim', OEM.LSTM_ONLY, {
      workerPath: absolute(workerUrl),
      workerBlobURL: false,
      corePath: absolute(hasSimd() ? coreSimdUrl : coreUrl),
      // The engine fetches "<langPath>/chi_sim.traineddata.gz"; behind a "#" that tail is
      // never sent, so the request reaches the bundled model under its built name.
      langPath: absolute(chiSimUrl) + '#',
      gzip: true,
      // No copy in IndexedDB: an app update must never run with an older model.
      cacheMethod: 'none',
    });
  };
  const recognizer: TextRecognizer = {
    async processImage(path) {
      const file = pickedFile(path);
      if (!file) throw new Error(`no such file: ${path}`);
      const image = await file.blob();
      // An engine that did not start could not be fetched (it is the app's own):
      // said as the network failure it is, and fetched afresh by the next try.
      worker ??= open();
      const w = await worker.catch((e: unknown) => {
        worker = null;
        throw isCodeLoadError(e) ? e : new CodeLoadError(e);
      });
      const { data } = await w.recognize(image);
      return tidyText(data.text).trim();
    },
    async close() {
      const w = worker;
      worker = null;
      if (w) await (await w.catch(() => null))?.terminate();
    },
  };
  return recognizer;
}

const tesseractTextRecognition: TextRecognitionFacility = {
  createRecognizer: () => tesseractRecognizer(),
};

// Android runs tesseract too: the platform's on-device recogniser plugin reads Latin script only.
export const textRecognition = facility<TextRecognitionFacility>(
  'text_recognition',
  () => tesseractTextRecognition,
);
