import type { BuildContext } from '../../core/context';
import { showToast } from '../../core/toast';
import { closePage } from '../../utils/callbacks';

/**
 * `toastUploadOkAndPopRefresh` for the repair pages: "上传成功！", then this page
 * closes with "refresh" — the page itself, never an overlay of a request still
 * open above it (the profile's, say).
 */
export const toastUploadOkAndCloseRefresh = (context: BuildContext) => (): void => {
  showToast('上传成功！');
  closePage(context, 'refresh');
};
