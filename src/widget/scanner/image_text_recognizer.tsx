/*
 * Draws the text recognition page from ImageTextRecognizerState and keeps no state of its own. The
 * image area, the photo button and the start button pass their taps to that state, whose photo,
 * button label and result text are shown here. The start button stays enabled without a photo, so
 * recognize has to deal with that case itself.
 */
import { useScreenState } from '../../core/screen_state';
import { header } from '../header';
import { NyImageUtils } from '../photo_picker/ny_image_utils';
import { ImageTextRecognizerState } from './image_text_recognizer_state';
import type { NoArgs } from './qr_scanner_page_state';
import './scanner.css';

/**
 * One object serves all renders, so the arguments keep their identity.
 */
const NO_ARGS: NoArgs = {};

/** Takes a photo and shows the text read from it on the device. */
export function ImageTextRecognizer() {
  const s = useScreenState(ImageTextRecognizerState, NO_ARGS);
  return (
    <div className="ocr-page">
      {header(s.context, '文字识别')}
      <div className="ocr-body">
        <button type="button" className="ocr-image" aria-label="图片" onClick={() => void s.onImageTap()}>
          {s.photo ? <img src={s.photo.url} alt="" /> : NyImageUtils.getAssetImage('icon_image')}
        </button>
        <div className="ocr-actions">
          <div className="ocr-action">
            <button type="button" className="ocr-button" onClick={() => void s.onTakePhoto()}>
              {s.takeLabel}
            </button>
          </div>
          <div className="ocr-action">
            <button type="button" className="ocr-button" onClick={() => void s.recognize()}>
              开始识别
            </button>
          </div>
        </div>
        <div className="ocr-heading">识别结果</div>
        <div className="ocr-divider" />
        <textarea className="ocr-result" readOnly value={s.resultText} placeholder="这里展示识别结果..." />
      </div>
    </div>
  );
}
