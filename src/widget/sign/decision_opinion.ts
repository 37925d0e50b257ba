import type { BuildContext } from '../../core/context';
import type { ApprovalFlag } from '../../dio_utils/models';
import { openTextDialog } from '../text_dialog';
import type { SignImageFlow } from './sign_flow';

// The step before a decision of the approval pages: the optional opinion, then
// the signature drawn for it, which must be stored before the decision goes.

export const OPINION_HINT: Record<ApprovalFlag, string> = {
  agree: '请填写审批意见（非必填）！',
  reject: '请填写驳回原因（非必填）！',
};

/**
 * "同意" or "驳回": the opinion dialog ("取消" or, where dismissible, a tap
 * beside it sends nothing), then whether the signature is in the store. The
 * opinion to send, or null when nothing goes out.
 */
export async function decisionOpinion(
  page: { readonly context: BuildContext; readonly mounted: boolean },
  sign: SignImageFlow,
  hint: string,
  dismissible = true,
): Promise<string | null> {
  const opinion = await openTextDialog(page.context, { title: '提示', hint, initial: '', dismissible });
  if (opinion === null || !page.mounted) return null;
  return (await sign.decisionSigned()) ? opinion : null;
}
