import { retryingLoad } from './code_load';
import { facility, isNative } from './registry';

// Reading NFC tags: one tag at a time, its id and the text form of each NDEF
// record. A text record reads "type=T lang=<code> text=<text>", a URI record
// "type=U uri=<uri>", any other "type=<type>". Android uses the Capacitor NFC
// plugin (loaded on first use); the web uses Web NFC where the browser has it.

export type NfcAvailability = 'notSupported' | 'disabled' | 'available';

export interface NfcTag {
  /** The tag's id in hex; empty when the reader gives none. */
  id: string;
  /** Text forms of the NDEF records in record order; null for a tag without NDEF content. */
  records: string[] | null;
}

/** What a poll that saw no tag in time rejects with. */
export class NfcTimeoutError extends Error {
  constructor() {
    super('no NFC tag in time');
    this.name = 'NfcTimeoutError';
  }
}

const NFC_POLL_TIMEOUT_MS = 20_000;

export interface NfcFacility {
  availability(): Promise<NfcAvailability>;
  /** Waits for one tag; rejects with NfcTimeoutError after the time-out, or with the reader's error. */
  poll(opts?: { timeoutMs?: number }): Promise<NfcTag>;
  /** Ends the reading under way, if any. */
  finish(): Promise<void>;
}

const hex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (b) => (b & 0xff).toString(16).padStart(2, '0')).join('');

/** Prefixes of the NDEF URI record, by their code. */
const URI_PREFIXES = [
  '',
  'http://www.',
  'https://www.',
  'http://',
  'https://',
  'tel:',
  'mailto:',
  'ftp://anonymous:anonymous@',
  'ftp://ftp.',
  'ftps://',
  'sftp://',
  'smb://',
  'nfs://',
  'ftp://',
  'dav://',
  'news:',
  'telnet://',
  'imap:',
  'rtsp://',
  'urn:',
  'pop:',
  'sip:',
  'sips:',
  'tftp:',
  'btspp://',
  'btl2cap://',
  'btgoep://',
  'tcpobex://',
  'irdaobex://',
  'file://',
  'urn:epc:id:',
  'urn:epc:tag:',
  'urn:epc:pat:',
  'urn:epc:raw:',
  'urn:epc:',
  'urn:nfc:',
];

const TNF_WELL_KNOWN = 1;

/** The text form of one raw NDEF record (type name format, type and payload bytes). */
function ndefRecordText(tnf: number, type: ArrayLike<number>, payload: ArrayLike<number>): string {
  const typeText = String.fromCharCode(...Array.from(type));
  const bytes = Uint8Array.from(payload);
  if (tnf === TNF_WELL_KNOWN && typeText === 'T' && bytes.length > 0) {
    const status = bytes[0];
    const langLength = status & 0x3f;
    const lang = new TextDecoder().decode(bytes.subarray(1, 1 + langLength));
    const text = new TextDecoder(status & 0x80 ? 'utf-16' : 'utf-8').decode(bytes.subarray(1 + langLength));
    return `type=T lang=${lang} text=${text}`;
  }
  if (tnf === TNF_WELL_KNOWN && typeText === 'U' && bytes.length > 0) {
    const uri = (URI_PREFIXES[bytes[0]] ?? '') + new TextDecoder().decode(bytes.subarray(1));
    return `type=U uri=${uri}`;
  }
  return `type=${typeText}`;
}

/** Rejects with NfcTimeoutError after ms unless `wait` settles first; `cleanup` runs either way. */
function withTimeout<T>(wait: Promise<T>, ms: number, cleanup: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      cleanup();
      reject(new NfcTimeoutError());
    }, ms);
    wait.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        cleanup();
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

// ---- Web NFC ----------------------------------------------------------------------

interface WebNdefRecord {
  recordType: string;
  encoding?: string;
  lang?: string;
  data?: DataView;
}
interface WebNdefReading extends Event {
  serialNumber: string;
  message: { records: WebNdefRecord[] };
}
interface WebNdefReader extends EventTarget {
  scan(opts?: { signal?: AbortSignal }): Promise<void>;
}
type WebNdefReaderClass = new () => WebNdefReader;

function webRecordText(r: WebNdefRecord): string {
  const data = r.data ? new TextDecoder(r.encoding ?? 'utf-8').decode(r.data) : '';
  if (r.recordType === 'text') return `type=T lang=${r.lang ?? ''} text=${data}`;
  if (r.recordType === 'url' || r.recordType === 'absolute-url') return `type=U uri=${data}`;
  return `type=${r.recordType}`;
}

function webNfc(Reader: WebNdefReaderClass | undefined): NfcFacility {
  let abort: AbortController | null = null;
  const stop = () => {
    abort?.abort();
    abort = null;
  };
  return {
    async availability() {
      return Reader ? 'available' : 'notSupported';
    },
    poll(opts = {}) {
      if (!Reader) return Promise.reject(new Error('NFC not available'));
      stop();
      const controller = new AbortController();
      abort = controller;
      const reader = new Reader();
      const read = new Promise<NfcTag>((resolve, reject) => {
        reader.addEventListener('reading', (e) => {
          const r = e as WebNdefReading;
          controller.abort();
          resolve({
            id: r.serialNumber.replace(/:/g, ''),
            records: r.message.records.length > 0 ? r.message.records.map(webRecordText) : null,
          });
        });
        reader.addEventListener('readingerror', () => reject(new Error('tag could not be read')));
        reader.scan({ signal: controller.signal }).catch(reject);
      });
      return withTimeout(read, opts.timeoutMs ?? NFC_POLL_TIMEOUT_MS, () => controller.abort());
    },
    async finish() {
      stop();
    },
  };
}

// ---- Android (Capacitor NFC plugin) -----------------------------------------------

type NfcPlugin = typeof import('@capgo/capacitor-nfc').CapacitorNfc;
const loadPlugin: () => Promise<NfcPlugin> = retryingLoad(() =>
  import('@capgo/capacitor-nfc').then((m) => m.CapacitorNfc),
);

function nativeNfc(): NfcFacility {
  let remove: (() => Promise<void>) | null = null;
  const stop = async () => {
    const r = remove;
    remove = null;
    if (r) await r();
  };
  return {
    async availability() {
      const { status } = await (await loadPlugin()).getStatus();
      if (status === 'NO_NFC') return 'notSupported';
      return status === 'NFC_DISABLED' ? 'disabled' : 'available';
    },
    async poll(opts = {}) {
      const nfc = await loadPlugin();
      await stop();
      let found: (t: NfcTag) => void = () => undefined;
      const read = new Promise<NfcTag>((resolve) => (found = resolve));
      const handle = await nfc.addListener('nfcEvent', (e) => {
        const ndef = e.tag.ndefMessage ?? null;
        found({
          id: hex(e.tag.id ?? []),
          records: ndef && ndef.length > 0 ? ndef.map((r) => ndefRecordText(r.tnf, r.type, r.payload)) : null,
        });
      });
      remove = async () => {
        await handle.remove();
        await nfc.stopScanning();
      };
      await nfc.startScanning({ invalidateAfterFirstRead: true });
      try {
        return await withTimeout(read, opts.timeoutMs ?? NFC_POLL_TIMEOUT_MS, () => void stop());
      } finally {
        await stop();
      }
    },
    finish: stop,
  };
}

export const nfc = facility<NfcFacility>('nfc', () => {
  if (isNative()) return nativeNfc();
  const Reader = (globalThis as { NDEFReader?: WebNdefReaderClass }).NDEFReader;
  return webNfc(Reader);
});
