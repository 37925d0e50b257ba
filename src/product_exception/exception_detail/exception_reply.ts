import type { BuildContext } from '../../core/context';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import { EmAbnormalReply } from '../entity/em_abnormal';
import { ExceptionPaths } from '../exception_paths';
import { closePage } from '../../utils/callbacks';

const EMPTY_REPLY = '请输入回复信息！';

/**
 * Posts a reply exactly as typed (a blank one is refused); on success toasts and
 * closes the page with "refresh". A failure keeps the page and its text.
 */
export async function postAbnormalReply(
  page: { context: BuildContext; mounted: boolean },
  exceptionId: string | null,
  text: string,
): Promise<void> {
  if (text.trim() === '') return void showToast(EMPTY_REPLY);
  const body = new EmAbnormalReply({ exceptionId, replyMessage: text });
  const r = await DioManager().awaitable.requestBody(
    'dynamic',
    page.context,
    NWMethod.POST,
    ExceptionPaths.replies,
    body,
  );
  if (!page.mounted) return;
  if (!r.ok) return showErrorToast(r.error);
  showToast('异常回复成功！');
  closePage(page.context, 'refresh');
}
