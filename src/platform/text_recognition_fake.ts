import { installFacility } from './registry';
import type { TextRecognitionFacility, TextRecognizer, TextScript } from './text_recognition';

/** The recogniser of tests: reads the text prepared for a path and counts what is open. */
export interface FakeTextRecognition extends TextRecognitionFacility {
  /** Text of each image path; an unknown path reads as "". */
  texts: Map<string, string>;
  /** When set, every recognition fails with it. */
  failure: Error | null;
  scripts: TextScript[];
  /** Paths recognised, in order. */
  processed: string[];
  /** Recognisers holding resources now. */
  open: number;
  closes: number;
}

function createFakeTextRecognition(): FakeTextRecognition {
  const fake: FakeTextRecognition = {
    texts: new Map(),
    failure: null,
    scripts: [],
    processed: [],
    open: 0,
    closes: 0,
    createRecognizer(script) {
      fake.scripts.push(script);
      let holding = false;
      const r: TextRecognizer = {
        async processImage(path) {
          if (!holding) fake.open++;
          holding = true;
          fake.processed.push(path);
          if (fake.failure) throw fake.failure;
          return fake.texts.get(path) ?? '';
        },
        async close() {
          fake.closes++;
          if (holding) fake.open--;
          holding = false;
        },
      };
      return r;
    },
  };
  return fake;
}

export function installFakeTextRecognition(): FakeTextRecognition {
  return installFacility('text_recognition', createFakeTextRecognition());
}
