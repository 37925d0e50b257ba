import type { ErrorEntity, Reply } from '../../dio_utils';
import { showMessageToast } from '../../utils/callbacks';

/**
 * One step of a workbench's start-up chain: the reply is applied, or the failure
 * told, and then the next step starts either way. A reply that comes after the
 * workbench has gone ends the chain there.
 */
export async function chainStep<T>(
  page: { readonly mounted: boolean },
  reply: Promise<Reply<T>>,
  apply: (data: T) => void,
  next: () => unknown,
  failed: (e: ErrorEntity) => void = showMessageToast,
): Promise<void> {
  const r = await reply;
  if (!page.mounted) return;
  if (r.ok) apply(r.data);
  else failed(r.error);
  void next();
}
