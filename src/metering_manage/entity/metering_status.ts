import { RECORD_COLORS } from '../../widget/palette';

// The workflow statuses of the three application kinds, with the text and
// colour every metering page shows them in. Only loss reports pass through
// "PROCESS"; for the others it is as unknown as any other value.

export interface MeteringStatusLook {
  text: string;
  color: string;
}

const LOOKS: Readonly<Record<string, MeteringStatusLook>> = {
  EDITING: { text: '编辑中', color: RECORD_COLORS.grey },
  PENDING: { text: '待审批', color: RECORD_COLORS.blue },
  PROCESS: { text: '审批中', color: RECORD_COLORS.blue },
  REJECT: { text: '驳回', color: RECORD_COLORS.red },
  COMPLETE: { text: '审批通过', color: RECORD_COLORS.green },
};
const UNKNOWN: MeteringStatusLook = { text: '-', color: RECORD_COLORS.grey };

/** The look of a status, compared letter for letter; `loss` admits the loss reports' "PROCESS". */
export function meteringStatusLook(status: string | null | undefined, loss = false): MeteringStatusLook {
  const key = status ?? '';
  if (key === 'PROCESS' && !loss) return UNKNOWN;
  return Object.hasOwn(LOOKS, key) ? LOOKS[key] : UNKNOWN;
}
