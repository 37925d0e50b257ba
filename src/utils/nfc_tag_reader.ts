import { log } from '../core/log';
import type { TimerHandle } from '../core/page_timers';
import { showToast } from '../core/toast';
import { nfc, NfcTimeoutError, type NfcAvailability } from '../platform/nfc';

// The tag reading of the pages that bind a tool by its NFC tag: while the reader
// is there, wait for a tag, hand on the first text of its records, stop the
// reader 1 s later and wait for the next tag 1 s after that — until the page
// closes, when the reading ends and the reader is told to finish.

const TEXT_MARK = 'text=';
const URI_MARK = 'type=U uri=';
const PAUSE_MS = 1000;
const BAD_TAG = 'NFC标签异常！';

/**
 * The texts of a read tag's NDEF records, in record order: a text record gives
 * what follows its last "text=", a URI record what follows its last "type=U uri=".
 */
export function collectNdefTexts(records: readonly string[]): string[] {
  const texts: string[] = [];
  for (const r of records) {
    if (r === '') continue;
    const [mark, at] = r.includes('type=T')
      ? [TEXT_MARK, r.lastIndexOf(TEXT_MARK)]
      : r.includes('type=U')
        ? [URI_MARK, r.lastIndexOf(URI_MARK)]
        : ['', -1];
    if (at >= 0) texts.push(r.slice(at + mark.length));
  }
  return texts;
}

/** The page the reading belongs to: its life and its timers, which end with it. */
export interface NfcReadingHost {
  readonly mounted: boolean;
  delay(ms: number, fn: () => void): TimerHandle;
}

export class NfcTagReader {
  /** The reader's last answer; null until it has answered. */
  availability: NfcAvailability | null = null;
  private ended = false;

  /** `onTagText` gets the first text of each tag read; a tag without one toasts "NFC标签异常！". */
  constructor(
    private readonly host: NfcReadingHost,
    private readonly onTagText: (text: string) => void,
  ) {}

  private get live(): boolean {
    return !this.ended && this.host.mounted;
  }

  /** One round: ask for the reader, wait for a tag and read it. */
  async initNfcState(): Promise<void> {
    try {
      this.availability = await nfc().availability();
    } catch (e) {
      log.debug('nfc availability:', e);
    }
    if (this.availability !== 'available' || !this.live) return;
    let texts: string[];
    try {
      const tag = await nfc().poll();
      if (!this.live) return;
      log.debug('nfc tag:', tag.id);
      texts = collectNdefTexts(tag.records ?? []);
    } catch (e) {
      // A time-out only means no tag came near: wait on. Any other failure ends the reading.
      if (!(e instanceof NfcTimeoutError)) return log.debug('nfc read:', e);
      if (this.live) this.host.delay(PAUSE_MS, () => void this.initNfcState());
      return;
    }
    this.host.delay(PAUSE_MS, () => void this.finishNfcState());
    const first = texts[0];
    if (first !== undefined && first !== '') this.onTagText(first);
    else showToast(BAD_TAG);
  }

  async finishNfcState(): Promise<void> {
    await nfc().finish();
    if (this.live) this.host.delay(PAUSE_MS, () => void this.initNfcState());
  }

  /** Ends the reading for good (the page closes): no new round starts, the reader finishes. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    void nfc().finish();
  }
}
