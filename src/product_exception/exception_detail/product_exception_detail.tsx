/*
 * Draws the page of one exception from a ProductExceptionDetailState and passes taps back to it.
 * The card reads the record, replies, files and ladder from the state at each render, and turns
 * ids into names with maps that came with the props or were loaded by the state. The reply dialog
 * writes its text into the state and asks the state to send it. Going back by the header closes
 * the page with "refresh", just as a sent reply or a successful closing does.
 */
import { useScreenState } from '../../core/screen_state';
import { fileNameOf } from '../../utils/file_store';
import { PageHeader } from '../../widget/header';
import { openDialog } from '../../widget/mine_dialog';
import { TextField } from '../../widget/text_field';
import { nameOf, orNoData } from '../exception_texts';
import { SupportLadder } from '../support_ladder_view';
import {
  ProductExceptionDetailState,
  type ProductExceptionDetailProps,
} from './product_exception_detail_state';
import '../product_exception.css';
import { closePage } from '../../utils/callbacks';

/**
 * One label with its value. The value must already be text, so callers replace an absent one
 * first, with orNoData or nameOf.
 */
function Field(props: { label: string; value: string }) {
  return (
    <span className="pe-field">
      <span className="pe-field-label">{props.label}</span>
      <span className="pe-field-value">{props.value}</span>
    </span>
  );
}

/**
 * A section title with a rule above and below; the card's first title is written out in
 * AbnormalInfo, with no rule above it.
 */
function Heading(props: { text: string }) {
  return (
    <>
      <div className="pe-divider" />
      <div className="pe-detail-heading">{props.text}</div>
      <div className="pe-divider" />
    </>
  );
}

/**
 * Replies and files show a fixed line while their list is empty. Both lists start as [], so the
 * same line also stands there before a load has ended and after one has failed.
 */
function AbnormalInfo(props: { s: ProductExceptionDetailState }) {
  const { s } = props;
  const r = s.record;
  const w = s.widget;
  // Each row is label, value, label, value. The minor class names are loaded by the state after
  // the page opens, so 异常小类 can fill in later than 异常大类, whose map comes with the props. A status
  // other than 'OPEN' reads 关闭, null included.
  const pairs: [string, string, string, string][] = [
    ['异常编号：', orNoData(r.code), '工位：', orNoData(r.workStationCode)],
    ['项目名称：', nameOf(w.projectNames, r.projectId), '车辆号：', orNoData(r.carNo)],
    [
      '异常大类：',
      nameOf(w.bigClassifyNames, r.bigClassifyId),
      '异常小类：',
      nameOf(s.smallClassifyNames, r.smallClassifyId),
    ],
    ['提报人：', nameOf(s.userNames, r.createBy), '提报时间：', orNoData(s.createDateText)],
    ['异常状态：', r.status === 'OPEN' ? '开启' : '关闭', '异常来源：', orNoData(r.source)],
    ['当前级别：', orNoData(r.currentLevel), '当前支撑部门：', nameOf(w.orgNames, r.currentDeptId)],
    ['当前支撑人：', r.currentSupporterName, '关闭时间：', orNoData(s.endTimeText)],
  ];
  // The left label is the key of its row, so left labels must differ from one another. A reply is
  // keyed by its id, or by its position if it has none; files go by position, so a path listed
  // twice does not clash.
  return (
    <div className="pe-detail-card">
      <div className="pe-detail-heading">异常详情</div>
      <div className="pe-divider" />
      {pairs.map(([l1, v1, l2, v2]) => (
        <div key={l1} className="pe-detail-pair">
          <Field label={l1} value={v1} />
          <Field label={l2} value={v2} />
        </div>
      ))}
      <div className="pe-detail-pair">
        <Field label="关闭说明：" value={orNoData(r.closeReason)} />
      </div>
      <div className="pe-detail-pair">
        <Field label="异常描述：" value={orNoData(r.exDescribe)} />
      </div>
      <Heading text="异常回复" />
      {s.replyList.length === 0 ? (
        <div className="pe-none">暂无回复！！！</div>
      ) : (
        s.replyList.map((reply, i) => (
          <div key={reply.id ?? i} className="pe-reply" data-testid="reply-line">
            <span className="pe-reply-name">{orNoData(reply.createByName)}: </span>
            <span className="pe-reply-time">{orNoData(reply.createDate)}: </span>
            <span>{orNoData(reply.replyMessage)}</span>
          </div>
        ))
      )}
      <Heading text="文件下载" />
      {s.fileList.length === 0 ? (
        <div className="pe-none">暂无文件！！！</div>
      ) : (
        s.fileList.map((path, i) => (
          <button type="button" key={i} className="pe-file" onClick={() => void s._doDownloadOperation(path)}>
            {fileNameOf(path)}
          </button>
        ))
      )}
      <Heading text="支撑信息" />
      <SupportLadder ladder={s.supportLadder} userNames={s.userNames} empty="暂无支撑信息" />
    </div>
  );
}

/**
 * The draft lives in the state and not in the dialog, so it outlasts 取消 and a refused send, and is
 * there again when the dialog is reopened.
 */
function openReplyDialog(s: ProductExceptionDetailState) {
  openDialog(
    s.context,
    (close) => (
      <div className="mine-dialog pe-reply-dialog" role="dialog" aria-modal="true">
        <div className="mine-dialog-title">异常回复</div>
        <TextField
          className="pe-reply-field"
          lines={5}
          value={s.replyText}
          onChanged={(t) => s.onReplyChanged(t)}
          placeholder="请输入回复内容！"
        />
        <div className="mine-dialog-actions">
          <button type="button" className="mine-dialog-button" onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            className="mine-dialog-button"
            onClick={() => {
              // The dialog goes first, because a successful reply ends by closing a page, and that
              // has to be the detail page and not this dialog.
              close();
              void s.confirmReply();
            }}
          >
            确认
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  );
}

/** One exception: information, replies, attachments and ladder; reply, and close for its raiser. */
export function ProductExceptionDetail(props: ProductExceptionDetailProps) {
  // 关闭异常 depends on the signed-in user's id, which the state reads asynchronously, so the button
  // appears for the raiser only once that has been read.
  const s = useScreenState(ProductExceptionDetailState, props);
  return (
    <div className="pe-page">
      <PageHeader title="异常处理" onBack={() => closePage(s.context, 'refresh')} />
      <div className="pe-scroll">
        <AbnormalInfo s={s} />
      </div>
      <div className="pe-bottom-bar">
        <button type="button" className="pe-bottom-button" onClick={() => openReplyDialog(s)}>
          异常回复
        </button>
        {s.canClose && (
          <button type="button" className="pe-bottom-button pe-close" onClick={() => void s.closeAbnormal()}>
            关闭异常
          </button>
        )}
      </div>
    </div>
  );
}
