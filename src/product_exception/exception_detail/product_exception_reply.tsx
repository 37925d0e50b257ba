/*
 * Draws a page with a single large text field and a button that submits it, for replying without
 * the exception's details; the text and the sending belong to ProductExceptionReplyState.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { TextField } from '../../widget/text_field';
import { ProductExceptionReplyState, type ProductExceptionReplyProps } from './product_exception_reply_state';
import '../product_exception.css';
import { closePage } from '../../utils/callbacks';

/** A reply to the exception a notice names. */
export function ProductExceptionReply(props: ProductExceptionReplyProps) {
  // The field shows the state's text and reports edits back to it. The header's back button closes
  // with "refresh" even if nothing was sent.
  const s = useScreenState(ProductExceptionReplyState, props);
  return (
    <div className="pe-page">
      <PageHeader title="异常回复" onBack={() => closePage(s.context, 'refresh')} />
      <div className="pe-scroll">
        <div className="pe-card">
          <TextField
            className="pe-reply-field"
            lines={15}
            value={s.replyText}
            onChanged={(t) => s.onReplyChanged(t)}
            placeholder="请输入回复内容！"
          />
        </div>
      </div>
      <button type="button" className="pe-bottom-button" onClick={() => void s.submit()}>
        提交
      </button>
    </div>
  );
}
