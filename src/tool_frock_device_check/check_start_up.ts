import { PrefKeys } from '../core/preference_keys';
import { sessionStore } from '../core/session_store';
import { DEVICE_CHECK_CODES, TOOL_CHECK_CODES, isUnchecked, type CaseKind } from './check_codes';

// What the spot-check pages have in hand when they open.

/** A list that pages by the signed-in user's id. */
interface UserIdPage {
  mounted: boolean;
  userId: string;
  setState(fn?: () => void): void;
}

/** `readUserIdToQuery`: the stored user id (empty when none) into the page, sent later as `userId`. */
export async function readUserIdToQuery(page: UserIdPage): Promise<void> {
  const id = (await sessionStore()).getString(PrefKeys.USERID);
  if (!page.mounted) return;
  page.setState(() => (page.userId = id));
}

/** The state a check detail opens with. */
interface CheckPrefill {
  buttonText: string;
  code: string;
  label: string;
  feedback: string;
}

/**
 * A case checked before opens with its result chosen and "重新提交点检"; one never
 * checked ("NO_CHECK" of devices, "UNDO" of tools) opens with nothing chosen.
 */
export function checkPrefill(
  kind: CaseKind,
  spotCheckStatus: string | null | undefined,
  spotCheckRemarks: string | null | undefined,
): CheckPrefill {
  const code = spotCheckStatus ?? '';
  if (isUnchecked(code)) return { buttonText: '提交点检', code: '', label: '', feedback: '' };
  const labels = kind === 'tool' ? TOOL_CHECK_CODES : DEVICE_CHECK_CODES;
  return {
    buttonText: '重新提交点检',
    code,
    label: labels.get(code) ?? '',
    feedback: spotCheckRemarks ?? '',
  };
}
