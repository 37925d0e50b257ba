/*
 * Renders the scanner's screen from a QRScannerPageState: the camera view with the hint and
 * buttons around it. The view's ref hands its element to the state, which passes it to the scan,
 * and the buttons call back into the state. When the state sets cameraUnavailable, the scan line
 * gives way to an alert with a gallery button of its own.
 */
import { useScreenState } from '../../core/screen_state';
import { QRScannerPageState, type NoArgs } from './qr_scanner_page_state';
import './scanner.css';

/**
 * One shared object, so that renders pass the same arguments reference.
 */
const NO_ARGS: NoArgs = {};

/** Full-screen code scanner: closes with the code's text, "finish" by its close button. */
export function QRScannerPage() {
  const s = useScreenState(QRScannerPageState, NO_ARGS);
  return (
    <div className="qr-scanner-page">
      <div className="qr-scan-view" ref={s.attachView} />
      {!s.cameraUnavailable && <div className="qr-scan-line" aria-hidden="true" />}
      <div className="qr-scan-hint">扫描二维码/条码</div>
      {s.cameraUnavailable && (
        <div className="qr-scan-no-camera" role="alert">
          <p>无法使用相机，请检查相机权限</p>
          <button type="button" className="qr-scan-pick" onClick={() => void s.pickFromGallery()}>
            选择二维码图片
          </button>
        </div>
      )}
      <button
        type="button"
        className="qr-scan-button qr-scan-torch"
        aria-label="闪光灯"
        onClick={s.toggleTorch}
      >
        <img src="images/icon_flash.png" width={50} height={50} alt="" />
      </button>
      <button
        type="button"
        className="qr-scan-button qr-scan-gallery"
        aria-label="相册"
        onClick={() => void s.pickFromGallery()}
      >
        <img src="images/icon_image.png" width={50} height={50} alt="" />
      </button>
      <button type="button" className="qr-scan-button qr-scan-close" aria-label="关闭" onClick={s.onClose}>
        <img src="images/icon_close.png" alt="" />
      </button>
    </div>
  );
}
