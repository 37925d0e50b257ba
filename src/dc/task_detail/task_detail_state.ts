import { PrefKeys } from '../../core/preference_keys';
import { ScreenState } from '../../core/screen_state';
import { sessionStore } from '../../core/session_store';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, pathSegment } from '../../dio_utils';
import { appScreens } from '../../utils/app_screens';
import { closePage, showErrorToast, showMessageToast } from '../../utils/callbacks';
import { LocalAuth } from '../local_auth';
import { AUTHENTICATE, InitAppletUtils } from '../launch/init_applet_utils';
import { appletHost } from '../../platform/applet_host';
import { LineLeaderApproveBean, Notice } from '../entity';
import { openAppletTarget, openH5Target, openNativeTarget, targetKind, UNKNOWN_KIND } from './task_targets';

export const TaskDetailPaths = {
  detail: 'sys/v1/sys/wxMessage/getNoticeInfoAndSetToDone/',
  problem: 'tavix/pm/v1/pm/pmRoutineInspectDetail/getInfoForEmAbnormal',
  approve: 'tavix/pm/v1/pm/pmRoutineInspectDetail/lineLeaderApprove',
} as const;

/** The `uri` of a routine-inspection problem, decided on the to-do itself. */
const ROUTINE_INSPECTION = '轮值检查';
/** The `uri` of an exception reply, which also offers the assessment standard. */
const EXCEPTION_REPLY = '异常回复';
const DETAIL_MARK = 'detailId=';

export interface TaskDetailProps {
  /** The message's id. */
  id: string;
}

/** What the handle area of the page offers for the message shown. */
type HandleArea = 'decision' | 'none' | { handle: boolean; standard: boolean };

export class TaskDetailState extends ScreenState<TaskDetailProps> {
  notice = new Notice();
  userId = '';
  appletEncryption = '';

  readonly calls = this.chain(DioManager().awaitable);

  override initState(): void {
    this.delay(0, () => void this.start());
  }

  private async start(): Promise<void> {
    const id = (await sessionStore()).getString(PrefKeys.USERID);
    if (!this.mounted) return;
    this.userId = id;
    await this.getData();
  }

  async getData(): Promise<void> {
    const r = await this.calls.request(
      'Notice',
      this.context,
      NWMethod.GET,
      TaskDetailPaths.detail + pathSegment(this.widget.id),
      {},
    );
    if (!r.ok) return showMessageToast(r.error);
    if (r.data) this.setState(() => (this.notice = r.data!));
  }

  get pending(): boolean {
    return this.notice.processStatus === '0';
  }

  /** Decided on every redraw from the message shown. */
  get handleArea(): HandleArea {
    const n = this.notice;
    if (n.uri === ROUTINE_INSPECTION) return this.pending ? 'decision' : 'none';
    return {
      handle: this.pending,
      standard: this.pending && n.sourceType === '2' && n.uri === EXCEPTION_REPLY,
    };
  }

  /** "去处理": the message's target by its kind. */
  goHandle(): void {
    const n = this.notice;
    switch (targetKind(n.sourceType)) {
      case 'applet':
        return openAppletTarget(this.context, n, this, () => this.initApplet());
      case 'h5':
        return openH5Target(this.context, n);
      case 'native':
        return openNativeTarget(this.context, this.userId, n);
      default:
        showToast(UNKNOWN_KIND);
    }
  }

  /** The shared preparation, and the biometric call offered once more. */
  async initApplet(): Promise<void> {
    await new InitAppletUtils().initApplet();
    appletHost().registerExtension(AUTHENTICATE, new LocalAuth().authenticate);
  }

  openStandard(): Promise<unknown> {
    return this.context.navigator.push(appScreens.TaskExceptionalImagePage.build({}));
  }

  /** The detail id of a routine-inspection problem, or null after its toast. */
  detailId(): string | null {
    const params = this.notice.params;
    if (params === null || params.trim() === '') {
      showToast('缺少必要参数，请联系运维人员');
      return null;
    }
    if (!params.includes('detailId')) {
      showToast('detailId解析失败，请联系运维人员');
      return null;
    }
    return params.split(DETAIL_MARK).join('');
  }

  /** "是": the problem goes to the exception form, which takes this page's place. */
  async agree(): Promise<void> {
    const detailId = this.detailId();
    if (detailId === null) return;
    const r = await this.calls.request(
      'EmAbnormalInfoBean',
      this.context,
      NWMethod.GET,
      TaskDetailPaths.problem,
      {
        detailId,
      },
    );
    if (!r.ok) return showMessageToast(r.error);
    if (!r.data) {
      showToast('异常基础信息获取失败！');
      return;
    }
    const form = appScreens.UseInfoAddProductException.build({
      problem: r.data,
      detailId,
      description: this.notice.content ?? '',
    });
    // The list below waits for the form: what it closes with is this page's result.
    let forward: (result: unknown) => void = () => undefined;
    const formResult = new Promise<unknown>((done) => (forward = done));
    void this.context.navigator.pushReplacement(form, formResult).then(forward);
  }

  /** "否": the refusal. */
  async refuse(): Promise<void> {
    const detailId = this.detailId();
    if (detailId === null) return;
    const body = new LineLeaderApproveBean({ agreeFlag: 'ABNORMAL_NO', detailId });
    const r = await this.calls.requestBody(
      'dynamic',
      this.context,
      NWMethod.POST,
      TaskDetailPaths.approve,
      body,
    );
    if (!r.ok) return showErrorToast(r.error);
    showToast('处理成功！');
    closePage(this.context, 'refresh');
  }
}
