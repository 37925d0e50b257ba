/*
 * Draws the paged list of certificate applications. CertificateApproveHistoryListState loads the
 * rows, PagedListView lays them out, and a tap on a card opens the progress page for that row.
 */
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import { CertificateApproveHistoryListState } from './certificate_approve_history_list_state';
import { CertificateApproveProcess } from './certificate_approve_process';
import type { CertificateHistory } from './entity/certificate_models';

/** The filing time of a card, in local time. */
const certificateDate = (t: string | null) => dateFormat(t ?? '', 'yyyy-MM-dd HH:mm:ss');

/**
 * Null fields become empty text, so a sparse row still draws. The status slot holds a fixed prompt
 * to open the details, not the state of the application.
 */
function CertificateCard({ row, onTap }: { row: CertificateHistory; onTap: () => void }) {
  return (
    <RecordCard
      title={row.proveTypeName ?? ''}
      status={{ text: '查看详情', color: RECORD_COLORS.grey }}
      lines={[
        { label: '发起时间：  ', value: certificateDate(row.createDate) },
        { label: '发起人：  ', value: row.name ?? '' },
      ]}
      onTap={onTap}
    />
  );
}

/** "证明开立记录": the user's own applications; read only. */
export function CertificateApproveHistoryList() {
  // The promise from openChild is dropped, so nothing here reacts to the progress page closing.
  const s = useScreenState(CertificateApproveHistoryListState, {});
  return (
    <PagedListView
      state={s}
      title="证明开立记录"
      row={(r) => (
        <CertificateCard row={r} onTap={() => void s.openChild(<CertificateApproveProcess record={r} />)} />
      )}
    />
  );
}
