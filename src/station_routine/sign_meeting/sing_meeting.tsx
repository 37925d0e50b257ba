/*
 * Draws the morning-meeting sign-in page: the user, the round sign-in button and, for a station
 * leader, the meeting record with its photos. Everything shown is read from `SingMeetingState`,
 * and taps, typing and picked photos go back to it as calls.
 */
import { useScreenState } from '../../core/screen_state';
import { StoredPhotoGrid } from '../routine_views';
import { PageHeader } from '../../widget/header';
import { NyPhotoPicker } from '../../widget/photo_picker';
import { SingMeetingState } from './sing_meeting_state';
import '../station_routine.css';

/**
 * The '查看历史' button has no handler of its own: its click bubbles up to the user row, which opens
 * the history.
 */
export function SingMeeting(props: object) {
  const s = useScreenState(SingMeetingState, props);
  // Title and colour come together from the state, so the button needs no knowledge of the status
  // values.
  const disc = s.disc;
  // Stored photos keyed by folder. The heading appears once the map has an entry, and the grid
  // draws nothing when the record's own folder has none.
  const files = s.folderFiles;
  // The save button stays disabled until `recordReady`, since before that there is no record id or
  // folder to save under. The photo picker has no such lock, so `onPhotosChanged` must do the
  // refusing itself; it is also passed bare and has to work without its receiver.
  return (
    <div className="routine-page">
      <PageHeader title="晨会签到" />
      <div className="routine-scroll">
        <div className="sign-user" onClick={() => s.openHistory()}>
          <img className="sign-user-icon" src="images/icon_user.png" alt="" />
          <div className="sign-user-text">
            <div>
              {s.userName}
              {s.isStationLeader ? '（工位长）' : ''}
            </div>
            <div>&nbsp;</div>
            <div>{s.loginName}</div>
          </div>
          <button type="button" className="routine-text-button">
            查看历史
          </button>
        </div>
        <button
          type="button"
          className="sign-disc"
          data-status={s.status}
          style={{ background: disc.color }}
          onClick={() => s.tapDisc()}
        >
          <span className="sign-disc-title">{disc.title}</span>
          <span className="sign-disc-time" data-testid="sign-time">
            {s.signTimeText}
          </span>
        </button>
        <div className="routine-divider" />
        {s.isStationLeader && (
          <div className="routine-card">
            <div className="routine-heading">会议记录</div>
            <textarea
              className="routine-textarea"
              rows={5}
              placeholder="请填写会议记录（非必填）！"
              value={s.meetingContent}
              onChange={(e) => s.onContentChanged(e.target.value)}
            />
            {files.size > 0 && (
              <>
                <div className="routine-heading">图片查看：</div>
                <StoredPhotoGrid context={s.context} paths={files.get(s.folder)} />
              </>
            )}
            <div className="routine-heading">图片上传：</div>
            <NyPhotoPicker margin={30} callback={s.onPhotosChanged} />
            <button
              type="button"
              className="routine-wide-button"
              disabled={!s.recordReady}
              onClick={() => void s.saveMesMeetingRecord()}
            >
              {s.saveLabel}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
