// The workflow statuses of the three application kinds, with the text and
// colour every metering page shows them in. Only loss reports pass through
// "PROCESS"; for the others it is as unknown as any other value.

export interface MeteringStatusLook {
  text: string;
  color: string;
}

const GREY = '#9E9E9E';
const BLUE = '#2196F3';

const LOOKS: Readonly<Record<string, MeteringStatusLook>> = {
  EDITING: { text: '编辑中', color: GREY },
  PENDING: { text: '待审批', color: BLUE },
  PROCESS: { text: '审批中', color: BLUE },
  REJECT: { text: '驳回', color: '#F44336' },
  COMPLETE: { text: '审批通过', color: '#4CAF50' },
};
const UNKNOWN: MeteringStatusLook = { text: '-', color: GREY };

/** The look of a status, compared letter for letter; `loss` admits the loss reports' "PROCESS". */
export function meteringStatusLook(status: string | null | undefined, loss = false): MeteringStatusLook {
  const key = status ?? '';
  if (key === 'PROCESS' && !loss) return UNKNOWN;
  return Object.hasOwn(LOOKS, key) ? LOOKS[key] : UNKNOWN;
}
