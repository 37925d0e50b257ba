import { ScreenState } from '../../core/screen_state';
import { postAbnormalReply } from './exception_reply';

export interface ProductExceptionReplyProps {
  /** The exception replied to, as the notice gave it (possibly empty). */
  id: string;
}

/** The reply page a notice opens: it posts a reply and nothing else. */
export class ProductExceptionReplyState extends ScreenState<ProductExceptionReplyProps> {
  replyText = '';

  onReplyChanged(text: string): void {
    this.replyText = text;
  }

  submit(): Promise<void> {
    return postAbnormalReply(this, this.widget.id ?? '', this.replyText);
  }
}
