import { OverlayEntry, type Navigator } from '../core/navigator';
import type { BuildContext } from '../core/context';
import { onSessionEnd } from '../core/session';
import { argb } from '../widget/color';
import { BLACK } from '../widget/palette';

interface WatermarkStyle {
  color: number;
  fontSize: number;
}

const defaultStyle: WatermarkStyle = { color: argb(BLACK, 0x08), fontSize: 13 };

/** The watermark layer: rows × cells of the turned text; every touch passes through. */
function DisableScreenshotsWatarmark(props: {
  text: string;
  rowCount?: number;
  columnCount?: number;
  textStyle?: WatermarkStyle;
}) {
  const rows = props.rowCount ?? 10;
  const cols = props.columnCount ?? 3;
  const style = props.textStyle ?? defaultStyle;
  const a = ((style.color >>> 24) & 0xff) / 255;
  const color = `rgba(${(style.color >>> 16) & 0xff}, ${(style.color >>> 8) & 0xff}, ${style.color & 0xff}, ${a})`;
  return (
    <div className="watermark" aria-hidden="true">
      {Array.from({ length: rows }, (_, r) => (
        <div key={r} className="watermark-row">
          {Array.from({ length: cols }, (_, c) => (
            <div key={c} className="watermark-cell">
              <span style={{ color, fontSize: style.fontSize, transform: `rotate(${Math.PI / 10}rad)` }}>
                {props.text}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Holds the one watermark of the run; each call replaces it, so at most one is ever shown. */
class WatarMark {
  private entry: OverlayEntry | null = null;
  private navigator: Navigator | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The watermark names the signed-in user: it goes with the session.
    onSessionEnd(() => this.removeWatermark());
  }

  async addWatermark(context: BuildContext, text: string): Promise<void> {
    if (this.entry && this.navigator) this.navigator.removeOverlay(this.entry);
    // A call that comes while the previous entry still waits for its insertion drops that entry.
    if (this.timer) clearTimeout(this.timer);
    const navigator = context.navigator;
    const entry = new OverlayEntry(<DisableScreenshotsWatarmark text={text} rowCount={10} columnCount={3} />);
    this.entry = entry;
    this.navigator = navigator;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.entry === entry) navigator.insertOverlay(entry);
    }, 200);
  }

  /** Takes the watermark away, also one still waiting to be shown. */
  removeWatermark(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.entry && this.navigator) this.navigator.removeOverlay(this.entry);
    this.entry = null;
    this.navigator = null;
  }

  /** The entry shown or waiting now (tests). */
  get current(): OverlayEntry | null {
    return this.entry;
  }
}

export const WatarMarkInstance = new WatarMark();
