/*
 * Draws the reply form for one scanned feedback record: who raised it and what about, the ready
 * phrases, a text box and two buttons. The state object holds what is shown. Phrases and typing
 * both write to the record's `reply`, which the text box reads back, so a worker can mix them.
 * Confirming posts the record and stays disabled until it has loaded; cancelling just closes the
 * page.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { FeedBackByScanState, READY_PHRASES, type FeedBackByScanProps } from './feed_back_by_scan_state';
import './feed_back_by_scan.css';

export function FeedBackByScan(props: FeedBackByScanProps) {
  const s = useScreenState(FeedBackByScanState, props);
  const r = s.record;
  return (
    <div className="fbs-page">
      <PageHeader title="详情" context={s.context} onBack={() => s.onCancel()} />
      <div className="fbs-body">
        <div className="fbs-card">
          <div className="fbs-line">{'发起人：  ' + (r.createByName ?? '')}</div>
          <div className="fbs-line">{'事由内容：  ' + (r.content ?? '')}</div>
        </div>
        <div className="fbs-heading">意见回复:</div>
        <div className="fbs-chips">
          {READY_PHRASES.map((p) => (
            <button key={p} type="button" className="fbs-chip" onClick={() => s.onPhrase(p)}>
              {p}
            </button>
          ))}
        </div>
        <textarea
          className="fbs-reply"
          rows={5}
          placeholder="请填写意见！"
          value={r.reply ?? ''}
          onChange={(e) => s.onReplyChanged(e.target.value)}
          onKeyDown={(e) => {
            // Enter without Shift takes the focus away and so ends the edit; Shift+Enter is let
            // through, so an answer can have several lines.
            if (e.key === 'Enter' && !e.shiftKey) (e.target as HTMLTextAreaElement).blur();
          }}
          onFocus={(e) => e.target.setSelectionRange(e.target.value.length, e.target.value.length)}
        />
      </div>
      <div className="fbs-buttons">
        <button type="button" className="fbs-cancel" onClick={() => s.onCancel()}>
          取消
        </button>
        <button type="button" className="fbs-confirm" disabled={!s.loaded} onClick={() => void s.onConfirm()}>
          确认
        </button>
      </div>
    </div>
  );
}
