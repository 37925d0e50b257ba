// The four statuses that jobs and their questions share, with their labels and colours.

export type OddJobStatus = 'EDITING' | 'PROCESSING' | 'VERIFYING' | 'COMPLETE';

interface StatusLook {
  label: string;
  colour: string;
}

export const STATUS_LOOKS: Readonly<Record<OddJobStatus, StatusLook>> = {
  EDITING: { label: '编辑中', colour: 'grey' },
  PROCESSING: { label: '处理中', colour: 'blue' },
  VERIFYING: { label: '待验证', colour: 'red' },
  COMPLETE: { label: '已完成', colour: 'green' },
};

/** The statuses in the order the list's filter offers them. */
export const STATUS_ORDER: readonly OddJobStatus[] = ['EDITING', 'PROCESSING', 'VERIFYING', 'COMPLETE'];

/** The look of a status; none for a value outside the four. */
export function statusLook(status: string | null | undefined): StatusLook | null {
  return status && Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status as OddJobStatus] : null;
}

/** The bracketed label of the representative's and the inspector's pages, e.g. "(处理中)". */
export function bracketedLabel(status: string | null | undefined): string | null {
  const look = statusLook(status);
  return look ? `(${look.label})` : null;
}
