/*
 * Holds the data and the actions behind the page of one exception. On opening it reads the
 * signed-in user, then starts the replies, the attachments and the read record; the ladder and the
 * minor class names follow once the reply load has ended, whether it succeeded or not. Answers
 * from the server are dropped if the page is no longer mounted. Loaded values go into fields the
 * view reads, and ids are named through the maps in the props. A sent reply or a successful
 * closing ends the page with "refresh".
 */
import { ScreenState } from '../../core/screen_state';
import { session } from '../../core/session';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast } from '../../utils/callbacks';
import { _doDownloadOperation, DownloadVariants, fileNameOf, FileStorePaths } from '../../utils/file_store';
import '../entity/register';
import { AbnormalRecord, EmAbnormal, type EmAbnormalReply } from '../entity/em_abnormal';
import { EXCEPTION_FOLDER, ExceptionPaths } from '../exception_paths';
import { displayTime, labelMap, readUserPrefs } from '../exception_texts';
import { closePage } from '../../utils/callbacks';
import { postAbnormalReply } from './exception_reply';

/**
 * The maps lead from an id to its name. An empty userNames means that names are not known at all,
 * and then replies keep what the server sent.
 */
export interface ProductExceptionDetailProps {
  record: EmAbnormal;
  orgNames: Record<string, string>;
  projectNames: Record<string, string>;
  bigClassifyNames: Record<string, string>;
  userNames: Record<string, string>;
}

/** One exception with its replies, attachments and ladder; its raiser may close it. */
export class ProductExceptionDetailState extends ScreenState<ProductExceptionDetailProps> {
  /** A copy: the shown names go into it, never into the list's row. */
  record: EmAbnormal = EmAbnormal.fromJson(this.widget.record.toJson());
  /**
   * Empty until the preferences have been read, so canClose can become true later than the first
   * drawing.
   */
  loginUserId = '';
  currentSupporterIds: string[] = [];
  replyList: EmAbnormalReply[] = [];
  /**
   * The levels as they came in the reply, not yet checked or turned into beans.
   */
  supportLadder: unknown[] = [];
  fileList: string[] = [];
  smallClassifyNames: Record<string, string> = {};
  replyText = '';
  /** The raising and closing times as shown. */
  createDateText: string | null = null;
  endTimeText: string | null = null;

  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    void this.getAllUserInfo();
    // The delay lets initState return before the first request starts. None of the three calls is
    // awaited, so they may end in any order and must not rely on one another.
    this.delay(0, () => {
      void this.getEmAbnormalReply();
      void this.getFilePath();
      this.setState(() => void this.addAbnormalRecord());
    });
  }

  get userNames(): Record<string, string> {
    return this.widget.userNames;
  }

  /** Whether the signed-in user raised the exception: only they may close it. */
  get canClose(): boolean {
    return this.record.createBy !== null && this.loginUserId === this.record.createBy;
  }

  async getAllUserInfo(): Promise<void> {
    const { userId } = await readUserPrefs();
    const r = this.record;
    this.setState(() => {
      // The formatted times go into fields of their own, and the record keeps the server's form.
      if (r.createDate !== null) this.createDateText = displayTime(r.createDate);
      if (r.endTime !== null) this.endTimeText = displayTime(r.endTime);
      this.loginUserId = userId;
      if (r.currentSupporterId !== null) this.currentSupporterIds = r.currentSupporterId.split(',');
      const names = this.userNames;
      if (Object.keys(names).length > 0 && this.currentSupporterIds.length > 0) {
        // For 'u-1001,u-9,u-1002' with u-9 unknown this builds ' 张三,李四,'. If no id is known, the
        // text is a single blank and not empty.
        let text = ' ';
        for (const id of this.currentSupporterIds)
          if (Object.hasOwn(names, id)) text += (names[id] ?? '') + ',';
        r.currentSupporterName = text;
      }
    });
  }

  async getEmAbnormalReply(): Promise<void> {
    const r = await this.calls.request(
      'EmAbnormalReplyBean',
      this.context,
      NWMethod.GET,
      ExceptionPaths.replies,
      {
        pageNum: -1,
        pageSize: -1,
        sortField: 'createDate',
        sortOrder: 'descend',
        exceptionId: this.record.id,
      },
    );
    if (!this.mounted) return;
    if (r.ok) {
      const page = r.data;
      this.setState(() => {
        // A reply without a page keeps the earlier list, while a page without a list empties it.
        if (page) this.replyList = page.dataList ?? [];
        const names = this.userNames;
        // This leaves only the setState callback; the follow-up loads below still run.
        if (this.replyList.length === 0 || Object.keys(names).length === 0) return;
        for (const reply of this.replyList) {
          const by = reply.createBy;
          // The server's name is overwritten even if the id is unknown, which then gives null. The
          // own-key check keeps an id such as 'constructor' from finding an inherited member.
          reply.createByName = by !== null && Object.hasOwn(names, by) ? names[by] : null;
          if (reply.createDate !== null) reply.createDate = displayTime(reply.createDate);
        }
      });
    }
    // Both are started before the error is told, so a failed reply load costs the page only its
    // replies.
    void this.getSupportPersonList();
    void this.getSmallEmClassifyDropDown();
    if (!r.ok) showErrorToast(r.error);
  }

  /** The attachments, without an overlay; a failed listing says nothing. */
  async getFilePath(): Promise<void> {
    const r = await this.calls.requestNoLoading('List', this.context, FileStorePaths.folderFiles, {
      folder: EXCEPTION_FOLDER + (this.record.id ?? ''),
    });
    if (!this.mounted || !r.ok || !r.data) return;
    // The entries of the list are of no checked type, and the view uses each as a path, so
    // anything but a text is dropped.
    const files = r.data.filter((p): p is string => typeof p === 'string');
    this.setState(() => (this.fileList = files));
  }

  /**
   * Asks for the ladder that fits the exception's work station, minor class, project and
   * department. A reply that is not a list leaves the ladder as it was, without a toast.
   */
  async getSupportPersonList(): Promise<void> {
    const r = this.record;
    const reply = await this.calls.requestNoLoading('dynamic', this.context, ExceptionPaths.supportPersons, {
      workStationId: r.workStationId,
      emClassifyId: r.smallClassifyId,
      project: r.projectId,
      supportDeptId: r.currentDeptId,
    });
    if (!this.mounted) return;
    if (!reply.ok) return showErrorToast(reply.error);
    const levels = reply.data;
    if (Array.isArray(levels)) this.setState(() => (this.supportLadder = levels));
  }

  /**
   * Asks for the minor classes below the exception's major class. If no map can be made of the
   * reply, the names become an empty map, so lookups still have an object to search.
   */
  async getSmallEmClassifyDropDown(): Promise<void> {
    const r = await this.calls.requestNoLoading('dynamic', this.context, ExceptionPaths.smallClassify, {
      emClassifyId: this.record.bigClassifyId,
    });
    if (!this.mounted) return;
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => (this.smallClassifyNames = labelMap(r.data) ?? {}));
  }

  /** The read record: sent at every opening, by whoever opens the page. */
  async addAbnormalRecord(): Promise<void> {
    const body = new AbnormalRecord({ abnormalId: this.record.id });
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      ExceptionPaths.readRecord,
      body,
    );
    // A success changes nothing on the page; a failure is told, but the page stays usable.
    if (this.mounted && !r.ok) showErrorToast(r.error);
  }

  /**
   * Keeps the text untrimmed. The sending looks at a trimmed copy only to refuse a blank reply.
   */
  onReplyChanged(text: string): void {
    this.replyText = text;
  }

  /** "确认" of the reply dialog, which has closed by then; the text stays for a reopened dialog. */
  confirmReply(): Promise<void> {
    // The state itself is handed over, so that mounted is read afresh after the request and not as
    // it was before.
    return postAbnormalReply(this, this.record.id, this.replyText);
  }

  /** Closes the exception at once, with no confirmation. */
  async closeAbnormal(): Promise<void> {
    // Only these three values are set; the other keys of the body are null and not the shown
    // record's values.
    const body = new EmAbnormal({ id: this.record.id, status: 'CLOSE', closeType: '0' });
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      ExceptionPaths.abnormal,
      body,
    );
    // With the page already gone there is nothing left to close, so neither a toast nor closePage
    // follows.
    if (!this.mounted) return;
    if (!r.ok) return showErrorToast(r.error);
    showToast('异常关闭成功！');
    closePage(this.context, 'refresh');
  }

  /** The address of a stored file: the download address, exactly one "/", the path. */
  fileUrl(path: string): string {
    // All slashes at the joint are stripped before one is put back: 'a//' and '/b/c.pdf' give
    // 'a/b/c.pdf'. Slashes inside the path stay.
    return session.downloadAddress.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  }

  /** Downloads an attachment under its base name, next to (never over) earlier downloads, and opens it. */
  _doDownloadOperation(path: string): Promise<unknown> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return _doDownloadOperation(this.context, this.fileUrl(path), fileNameOf(path), {
      variant: DownloadVariants.plain,
      keepOthers: true,
    });
  }
}
