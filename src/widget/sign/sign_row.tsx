import { useMemo } from 'react';
import { hideKeyboard } from '../../utils/callbacks';
import { StoredImage } from '../../utils/stored_image';
import './sign.css';

/** A data address of PNG bytes (signatures are small). */
function pngAddress(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return 'data:image/png;base64,' + btoa(bin);
}

interface SignRowProps {
  /** The signer's label, e.g. "检查员签字". */
  label: string;
  /** The signature kept by the page; shown in the box. */
  bytes: Uint8Array | null;
  /** A signature already in the file store, shown while the page holds none of its own. */
  storedPath?: string | null;
  onSign: () => void;
  /** Whether the box shows while there is no signature at all; it does unless the page says otherwise. */
  emptyBox?: boolean;
  /** How a stored signature meets the box; it keeps its proportions unless given. */
  storedFit?: 'contain' | 'fill';
}

/** The sign row: a red "*", the label, "点击签名" at the right, and the box with the signature under it. */
export function SignRow(props: SignRowProps) {
  const src = useMemo(() => (props.bytes ? pngAddress(props.bytes) : null), [props.bytes]);
  return (
    <div className="sign-row">
      <div className="sign-row-head">
        <span className="sign-row-star">*</span>
        <span className="sign-row-label">{props.label}</span>
        <button type="button" className="sign-button sign-row-button" onClick={props.onSign}>
          点击签名
        </button>
      </div>
      {(src || props.storedPath || props.emptyBox !== false) && (
        <div className="sign-row-box" onClick={() => hideKeyboard()} data-testid="sign-row-box">
          {src ? (
            <img src={src} alt={props.label} />
          ) : props.storedPath ? (
            <StoredImage path={props.storedPath} fit={props.storedFit ?? 'contain'} />
          ) : null}
        </div>
      )}
    </div>
  );
}
