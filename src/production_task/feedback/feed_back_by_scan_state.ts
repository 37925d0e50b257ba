import '../register';
import { isJsonObject } from '../../core/model';
import { PrefKeys } from '../../core/preference_keys';
import { ScreenState } from '../../core/screen_state';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, pathSegment } from '../../dio_utils';
import { closePage, hideKeyboard, showErrorCodeToastAtBottom, showErrorToast } from '../../utils/callbacks';
import { FeedBackByScanBean } from './feed_back_by_scan_bean';

export interface FeedBackByScanProps {
  /** The record id the scanned code stands for. */
  id: string;
}

export const FeedBackPaths = {
  record: 'sys/v1/sys/sysQrCodeInfo/',
  scan: 'sys/v1/sys/sysQrCodeInfo/scan',
} as const;

export const READY_PHRASES = ['同意！', '确认！', '不同意！'] as const;
const DEFAULT_REPLY = '同意！';

/** A scanned feedback code: who raised what, and the worker's answer to it. */
export class FeedBackByScanState extends ScreenState<FeedBackByScanProps> {
  record = new FeedBackByScanBean();
  /** Whether the record has arrived; 确认 waits for it, so no empty record is ever posted. */
  loaded = false;
  userInfoList: Record<string, unknown> = {};

  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.load());
  }

  async load(): Promise<void> {
    await this.getUserInfo();
    await this.getData();
  }

  async getUserInfo(): Promise<void> {
    const raw = (await sessionStore()).get(PrefKeys.USERINFOLIST);
    if (raw === null) return;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isJsonObject(parsed)) this.userInfoList = parsed;
    } catch {
      // A list that does not decode names nobody.
    }
  }

  /** The id travels as one path segment, whatever the code held. */
  get recordPath(): string {
    return FeedBackPaths.record + pathSegment(this.widget.id);
  }

  async getData(): Promise<void> {
    const r = await this.calls.request('FeedBackByScanBean', this.context, NWMethod.GET, this.recordPath, {});
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    const record = r.data;
    if (record === null) return;
    this.setState(() => {
      const name = record.createBy !== null ? this.userInfoList[record.createBy] : undefined;
      if (typeof name === 'string') record.createByName = name;
      this.record = record;
      this.loaded = true;
    });
  }

  /** A ready phrase is appended to the answer. */
  onPhrase(phrase: string): void {
    this.setState(() => (this.record.reply = (this.record.reply ?? '') + phrase));
  }

  onReplyChanged(text: string): void {
    this.setState(() => (this.record.reply = text));
  }

  async onConfirm(): Promise<void> {
    hideKeyboard();
    if (!this.loaded) return;
    if ((this.record.reply ?? '').trim() === '') this.setState(() => (this.record.reply = DEFAULT_REPLY));
    await this.postProductStudyFeedBackInfo();
  }

  async postProductStudyFeedBackInfo(): Promise<void> {
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      FeedBackPaths.scan,
      this.record,
    );
    if (!r.ok) return showErrorToast(r.error);
    showToast('上传成功！');
    closePage(this.context, 'refresh');
  }

  /** 取消 and 返回: nothing is sent. */
  onCancel(): void {
    hideKeyboard();
    closePage(this.context, 'refresh');
  }
}
