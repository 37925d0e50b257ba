import { v1 as uuidv1 } from 'uuid';
import '../register';
import { PrefKeys } from '../../core/preference_keys';
import { ScreenState } from '../../core/screen_state';
import type { TimerHandle } from '../../core/page_timers';
import { signedInRoleText } from '../../utils/role_look_up';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import {
  hideKeyboard,
  showSpacedErrorCodeToast,
  showTimedErrorToast,
  toastAttachmentSubmitted,
} from '../../utils/callbacks';
import { getFilePath, uploadImage } from '../../utils/file_store';
import { MeetingRecordBean, SignStatusBean } from './bean/sign_beans';
import { appScreens } from '../../utils/app_screens';
import { BLUE_COLORS, GREY_COLORS, MATERIAL_COLORS } from '../../widget/palette';

export const SignPaths = {
  status: 'tavix/mes/v1/mes/mesMeetingSign/toSignInPage',
  signIn: 'tavix/mes/v1/mes/mesMeetingSign/signIn',
  record: 'tavix/mes/v1/mes/mesMeetingRecord/toAddMeetingRecordPage',
  save: 'tavix/mes/v1/mes/mesMeetingRecord/saveMesMeetingRecord',
} as const;

export const RECORD_FOLDER = 'meetingRecord/';
const STATION_LEADER = '工位长';
const TICK_MS = 1000;
/** Shown where the record section is used before its record could be read. */
export const RECORD_NOT_READ = '会议记录获取失败，请稍后重试！';

/** The disc of a sign-in state: its colour, its first line and what a tap toasts. */
export const DISCS = {
  '0': { color: BLUE_COLORS.action, title: '晨会签到' },
  '1': { color: MATERIAL_COLORS.green300, title: '本日已签到' },
  '2': { color: GREY_COLORS.ended, title: '会议结束' },
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** The live clock: the hour without a leading zero, minute and second with one. */
export function clockText(d: Date): string {
  return `${d.getHours()}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The morning-meeting sign-in. The server decides every state: whether the
 * meeting is open, whether the user has signed in, and the station's record.
 */
export class SingMeetingState extends ScreenState<object> {
  userId = '';
  userName = '';
  loginName = '';
  userRole = '';
  signState = new SignStatusBean();
  now = new Date();
  clock: TimerHandle | null = null;
  recordId = '';
  isNew = true;
  folder = '';
  meetingContent = '';
  folderFiles = new Map<string, string[]>();
  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.now = new Date();
    this.delay(0, () => void this.start());
  }

  override dispose(): void {
    this.clock?.cancel();
    this.clock = null;
  }

  private async start(): Promise<void> {
    void this.getUserRole();
    await this.getUserInfo();
    await this.getSignStatus();
  }

  async getUserInfo(): Promise<void> {
    const store = await sessionStore();
    if (!this.mounted) return;
    this.setState(() => {
      this.userId = store.getString(PrefKeys.USERID);
      this.userName = store.getString(PrefKeys.USERNAME);
      this.loginName = store.getString(PrefKeys.LOGINNAME);
    });
  }

  /** The station leader's part, once a look-up of the roles still on its way has ended. */
  async getUserRole(): Promise<void> {
    const role = await signedInRoleText();
    if (this.mounted) this.setState(() => (this.userRole = role));
  }

  get isStationLeader(): boolean {
    return this.userRole.includes(STATION_LEADER);
  }

  /** The status the page draws: a missing one is "2". */
  get status(): string {
    return this.signState.status ?? '2';
  }

  get disc(): { color: string; title: string } {
    return DISCS[this.status as keyof typeof DISCS] ?? DISCS['2'];
  }

  /** The disc's second line. */
  get signTimeText(): string {
    return this.status === '0' ? clockText(this.now) : (this.signState.signInTime ?? '');
  }

  /** Whether the record's id and folder are known, so that photos and the record may be sent. */
  get recordReady(): boolean {
    return this.recordId !== '';
  }

  get saveLabel(): string {
    return this.isNew ? '会议记录上传' : '会议记录修改';
  }

  async getSignStatus(): Promise<void> {
    const r = await this.calls.request('SignStatusBean', this.context, NWMethod.GET, SignPaths.status, {
      userId: this.userId,
    });
    if (!r.ok) {
      showTimedErrorToast(r.error);
      // The record section must still learn its id and folder.
      if (!this.recordReady) await this.getMeetingRecord();
      return;
    }
    this.setState(() => {
      if (r.data) this.signState = r.data;
      if (this.status === '0') this.startClock();
      else this.stopClock();
    });
    await this.getMeetingRecord();
  }

  private startClock(): void {
    if (this.clock?.active) return;
    this.clock = this.repeat(TICK_MS, () => this.setState(() => (this.now = new Date())));
  }

  private stopClock(): void {
    this.clock?.cancel();
    this.clock = null;
  }

  /** A tap on the disc: signs in while the meeting is open, else tells why not. */
  tapDisc(): void {
    hideKeyboard();
    if (this.status === '0') void this.postSignInInfo();
    else showToast(this.disc.title);
  }

  async postSignInInfo(): Promise<void> {
    const r = await this.calls.request('dynamic', this.context, NWMethod.POST, SignPaths.signIn, {
      userId: this.userId,
    });
    if (!r.ok) return showTimedErrorToast(r.error);
    this.setState();
    await this.getSignStatus();
  }

  /**
   * Reads the station's record. The id and folder, once known, stay for the
   * page's life: a later reply without a stored record keeps them (and what was
   * typed), so photos uploaded earlier stay in the record's folder. A failed read
   * shows the error and leaves the record unknown rather than inventing one.
   */
  async getMeetingRecord(): Promise<void> {
    const r = await this.calls.request('MeetingRecordBean', this.context, NWMethod.GET, SignPaths.record, {
      userId: this.userId,
    });
    if (!r.ok) return showTimedErrorToast(r.error);
    const record = r.data;
    const stored = record !== null && record.id !== null;
    this.setState(() => {
      this.isNew = !stored;
      if (stored) {
        this.meetingContent = record.meetingContent ?? '';
        if (record.id !== '') this.recordId = record.id!;
      }
      if (this.recordId === '') this.recordId = uuidv1();
      this.folder = RECORD_FOLDER + this.recordId;
    });
    if (stored && record.photoPath !== null) void this.getFilePath();
  }

  getFilePath(): Promise<void> {
    const folder = this.folder;
    return getFilePath(this.context, folder, (files) =>
      this.setState(() => this.folderFiles.set(folder, files)),
    );
  }

  /** The photo grid's list after each change: every photo is sent again, one request each. */
  onPhotosChanged = (paths: string[]): void => {
    if (paths.length === 0) return;
    if (!this.recordReady) {
      showToast(RECORD_NOT_READ);
      return;
    }
    const folder = this.folder;
    for (const path of paths)
      void uploadImage(this.context, path, folder, {
        success: () => {
          toastAttachmentSubmitted();
          if (this.mounted) void this.getFilePath();
        },
        error: showSpacedErrorCodeToast,
      });
  };

  onContentChanged = (text: string): void => {
    this.setState(() => (this.meetingContent = text));
  };

  async saveMesMeetingRecord(): Promise<void> {
    hideKeyboard();
    if (!this.recordReady) {
      showToast(RECORD_NOT_READ);
      return;
    }
    const body = new MeetingRecordBean({
      id: this.recordId,
      photoPath: this.folder,
      meetingContent: this.meetingContent,
    });
    const r = await this.calls.requestBody('dynamic', this.context, NWMethod.POST, SignPaths.save, body);
    if (!r.ok) return showTimedErrorToast(r.error);
    this.setState();
    showToast('会议记录上传成功！');
  }

  openHistory(): void {
    hideKeyboard();
    void this.context.navigator.push(appScreens.SignHistoryList.build({}));
  }
}
