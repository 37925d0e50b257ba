/*
 * Renders the notice detail pages on one shared frame: base information, attachment tiles, and
 * whatever a page adds below or in its footer. Each page hands its props to useScreenState
 * together with a state class, and the markup then reads from that state and sends taps and typed
 * text back to it. The disclosure page uses the frame as it is. The station leader's page adds the
 * supplement, the recipients and the submit button while the notice is pending.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { ChipBox } from '../../widget/chip_box';
import { PageHeader } from '../../widget/header';
import { RecordLines, type RecordLine } from '../../widget/record_card';
import '../../widget/record_form/record_form.css';
import { SecondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import type {
  DiscloseDocumentsViewBean,
  NoticeRecord,
  StationManagerConfirmChangeBean,
} from './entity/station_manager_confirm_change_bean';
import {
  DiscloseDocumentsViewDetailState,
  StationManagerConfirmChangeDetailState,
  type NoticeDetailProps,
  type NoticeDetailState,
} from './notice_detail_state';
import { WHITE } from '../../widget/palette';
import './notice.css';

/**
 * Looked up with Object.hasOwn, so a null or unknown code gives an empty value, and a text such as
 * "toString" can't reach an inherited property. Type '1' reads "技术通知"; type '2' reads blank.
 */
const NOTICE_TYPES: Record<string, string> = { '0': '变更通知', '1': '技术通知' };

/** The eleven lines of a notice's base information. */
export function noticeLines(n: NoticeRecord): RecordLine[] {
  // The order here is the order on the card. A null handoverTime goes to dateFormat as an empty
  // text, and the other null fields pass through for RecordLines to show.
  return [
    { label: '编号：  ', value: n.noticeCode },
    { label: '项目：  ', value: n.projectName },
    { label: '台位：  ', value: n.stationCode },
    { label: '交底时间：  ', value: dateFormat(n.handoverTime ?? '', 'yyyy-MM-dd HH:mm:ss') },
    { label: '交底地点：  ', value: n.handoverPlace },
    { label: '工艺人员：  ', value: n.technologyPersonnel },
    { label: '通知类型：  ', value: Object.hasOwn(NOTICE_TYPES, n.type ?? '') ? NOTICE_TYPES[n.type!] : '' },
    // The name: the code stands on the first line.
    { label: '通知编号：  ', value: n.noticeName },
    { label: '变更内容：  ', value: n.usability },
    { label: '实施措施：  ', value: n.measures },
    { label: '车间工艺员：  ', value: n.workShopPersonnelName },
  ];
}

function FolderIcon() {
  return (
    <span className="notice-file-icon" aria-hidden="true">
      <svg width="22" height="22" viewBox="0 0 24 24">
        <path d="M3 6a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" fill={WHITE} />
      </svg>
    </span>
  );
}

/** The page both notice details share: base information, the attachments, and what the page adds below. */
function NoticeDetailFrame<N extends NoticeRecord>(props: {
  /**
   * Typed by the base state, so the frame can use nothing that belongs to the receipt alone.
   */
  s: NoticeDetailState<N>;
  /**
   * Placed after the attachments, inside the page body.
   */
  children?: ReactNode;
  /**
   * Placed after the body, as its sibling. A false value renders nothing, which is how a page
   * leaves it out.
   */
  footer?: ReactNode;
}) {
  // Tiles are keyed by position, so a path listed twice still yields two distinct tiles.
  const { s } = props;
  return (
    <div className="record-form">
      <PageHeader title={s.notice.noticeName ?? ''} onBack={() => s.onBack()} />
      <div className="record-form-body notice-body">
        <div className="record-module-detail-card" data-testid="notice-card" onClick={() => hideKeyboard()}>
          <RecordLines lines={noticeLines(s.notice)} />
        </div>
        <SecondTitle title="附件列表" />
        <div className="notice-files">
          {s.filePaths.map((p, i) => (
            <button key={i} type="button" className="notice-file" onClick={() => void s.onAttachmentTap(p)}>
              <FolderIcon />
              <span className="notice-file-name">{s.fileName(p)}</span>
            </button>
          ))}
        </div>
        {props.children}
      </div>
      {props.footer}
    </div>
  );
}

export function DiscloseDocumentsViewDetail(props: NoticeDetailProps<DiscloseDocumentsViewBean>) {
  const s = useScreenState(DiscloseDocumentsViewDetailState, props);
  return <NoticeDetailFrame s={s} />;
}

/**
 * Edits the state's request body directly. A null supplement is shown as an empty field but stays
 * null in the body until something is typed, so "never typed" and "erased" are sent differently.
 */
function Distribution({ s }: { s: StationManagerConfirmChangeDetailState }) {
  return (
    <>
      <SecondTitle title="补充说明" />
      <div className="record-form-field">
        <TextField
          className="record-form-input"
          lines={5}
          value={s.body.supplement ?? ''}
          onChanged={(t) => s.onSupplementChanged(t)}
          placeholder="请填写补充说明！"
          aria-label="补充说明"
        />
      </div>
      <div className="second-title notice-star-title" onClick={() => hideKeyboard()}>
        <span className="second-title-bar" aria-hidden="true" />
        <span className="record-form-star">*</span>
        <span className="second-title-text">分发人员</span>
      </div>
      <div className="record-form-field">
        <ChipBox
          searchText="分发人员搜索"
          emptyText="提示，点击上方搜索并添加作业人员"
          items={s.chosenWorkers}
          label={(u) => u.name ?? ''}
          onSearch={() => s.onWorkerSearchTap()}
          onRemove={(u) => s.removeWorker(u)}
          testId="recipients"
        />
      </div>
    </>
  );
}

export function StationManagerConfirmChangeDetail(props: NoticeDetailProps<StationManagerConfirmChangeBean>) {
  // The form and the submit button hang on the same s.pending, so they appear together or not at
  // all. That flag is fixed when the state is created and doesn't follow later changes of the
  // notice.
  const s = useScreenState(StationManagerConfirmChangeDetailState, props);
  return (
    <NoticeDetailFrame
      s={s}
      footer={
        s.pending && (
          <button type="button" className="record-form-submit" onClick={() => void s.onDistribute()}>
            同意并分发
          </button>
        )
      }
    >
      {s.pending && <Distribution s={s} />}
    </NoticeDetailFrame>
  );
}
