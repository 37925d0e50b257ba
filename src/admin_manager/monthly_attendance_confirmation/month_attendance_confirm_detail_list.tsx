/*
 * Shows one month of attendance day by day, with the signature below and the confirm button for a
 * month still open. The state object loads the days and, for a record that came with a signature
 * folder, the stored images. Otherwise the worker signs here, and confirming is refused until the
 * record names a signature folder.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { SecondTitle } from '../../widget/second_title';
import { SignRow } from '../../widget/sign';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import { RecordLines } from '../../widget/record_card';
import type { MonthAttendanceConfirmBean } from './entity/month_attendance_beans';
import { MonthAttendanceConfirmDetailListState } from './month_attendance_state';
import { NO_DATA } from '../../utils/no_data';
import '../attendance.css';

export function MonthAttendanceConfirmDetailList(props: {
  userId: string;
  bean: MonthAttendanceConfirmBean;
}) {
  const s = useScreenState(MonthAttendanceConfirmDetailListState, props);
  // The trimmed value only decides which signature part to draw; the files are looked up under the
  // untrimmed folder, the key they were stored with. Signing on this page does not set signFolder,
  // so the sign row stays after a signature is made.
  const folder = s.signFolder.trim();
  return (
    <div className="attendance-page">
      <PageHeader title={s.title} context={s.context} />
      <div className="attendance-body">
        {s.days.length === 0 && <div className="attendance-empty">{NO_DATA}</div>}
        {s.days.map((d, i) => (
          <div key={d.id ?? i} className="attendance-day">
            <div className="attendance-day-head">{d.saveDay ?? ''}</div>
            <RecordLines
              lines={[
                { label: '上班打卡时间：  ', value: d.workClockTime },
                { label: '下班打卡时间：  ', value: d.awayClockTime },
              ]}
            />
          </div>
        ))}
        {folder !== '' ? (
          <>
            <SecondTitle title="签字图片" />
            <StoredPhotoGrid context={s.context} paths={s.folderFiles[s.signFolder]} />
          </>
        ) : (
          <SignRow label="签字" bytes={s.signFlow.signBytes} onSign={() => void s.onSignTap()} />
        )}
      </div>
      {s.confirmable && (
        <button type="button" className="attendance-submit" onClick={() => void s.confirm()}>
          确认以上信息
        </button>
      )}
    </div>
  );
}
