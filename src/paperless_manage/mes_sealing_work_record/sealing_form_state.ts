import { log } from '../../core/log';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { MesWorkUser } from '../../dio_utils/models';
import { hideKeyboard, showErrorToast } from '../../utils/callbacks';
import { NyBottomSheet2 } from '../../widget/ny_bottom_sheet';
import { isBlank, type DateFieldSpec, type PickerFieldSpec } from '../../widget/record_form';
import { RecordModuleFormState } from '../../widget/record_module';
import { MesSealingWorkRecordBean } from './entity/mes_sealing_work_record_bean';
import { SEALING_BASE_FIELDS } from './sealing_fields';
import { SEALING_MODULE, SEALING_PHASES, SealingPaths, type PhasePrefix } from './sealing_module';
import { requestProfile } from '../../utils/look_ups';

type R = MesSealingWorkRecordBean;

const NO_WORKERS = '当前登录人工位下暂无作业人员数据';

/** What the create and modify forms share: the base fields, the phases and their worker chips. */
export abstract class SealingFormState<P = Record<string, never>> extends RecordModuleFormState<R, P> {
  readonly module = SEALING_MODULE;
  readonly fields = SEALING_BASE_FIELDS;

  /** Workers of the user's station, id to name: the pool of the phase choosers. */
  sameStationUserMap: Record<string, string> = {};
  firstUserList: MesWorkUser[] = [];
  polishUserList: MesWorkUser[] = [];
  secondUserList: MesWorkUser[] = [];
  activationUserList: MesWorkUser[] = [];
  primerUserList: MesWorkUser[] = [];
  sealingUserList: MesWorkUser[] = [];

  private readonly api = this.chain(DioManager().awaitable);

  override initState(): void {
    // The loads start once the form has been drawn.
    this.delay(0, () => this.startUp());
  }

  startUp(): void {
    void this.getPersonAllInfo();
  }

  /** The user's person record gives the station; the station's workers follow its answer. */
  async getPersonAllInfo(): Promise<void> {
    const r = await requestProfile(this);
    if (!r.ok) {
      const next = this.getSameStationUserByCurrentUser();
      showErrorToast(r.error);
      return next;
    }
    this.setState(() => {
      if (r.data) {
        this.record.stationId = r.data.workStationId;
        this.record.stationName = r.data.workStationName;
      }
    });
    return this.getSameStationUserByCurrentUser();
  }

  async getSameStationUserByCurrentUser(): Promise<void> {
    const r = await this.api.request('Map', this.context, NWMethod.GET, SealingPaths.sameStationUsers, {});
    if (!r.ok) return showErrorToast(r.error);
    this.setState(() => {
      if (r.data === null) showToast(NO_WORKERS);
      else this.sameStationUserMap = textMap(r.data);
    });
  }

  // ---- Base fields ----------------------------------------------------------------

  /** The flow chooser needs a project first. */
  override onPickerTap(field: PickerFieldSpec<R, never>): void {
    if (field.key === 'flowId' && isBlank(this.record.projectId)) {
      hideKeyboard();
      showToast('请先选择项目名称');
      return;
    }
    super.onPickerTap(field);
  }

  /** Another project's flows are not this one's: choosing one clears the flow. */
  override onPicked(field: PickerFieldSpec<R, never>, id: string, label: string): void {
    if (field.key === 'projectId' && id !== this.record.projectId) {
      this.record.flowId = null;
      this.record.flowName = null;
    }
    super.onPicked(field, id, label);
  }

  override onDatePicked(field: DateFieldSpec<R>, text: string): void {
    log.debug('confirm ' + text);
    super.onDatePicked(field, text);
  }

  // ---- Worker chips ---------------------------------------------------------------

  userList(p: PhasePrefix): MesWorkUser[] {
    return this[`${p}UserList`];
  }

  /** The search box of a phase: a worker of the station, added once. */
  onWorkerSearchTap(p: PhasePrefix): void {
    hideKeyboard();
    NyBottomSheet2.showText(
      this.context,
      (index, id, name) => {
        if (index === 0) return;
        this.addWorker(p, id, name);
      },
      this.sameStationUserMap,
    );
  }

  addWorker(p: PhasePrefix, id: string, name: string): void {
    this.setState(() => {
      const list = this.userList(p);
      if (!list.some((u) => u.id === id)) list.push(new MesWorkUser({ id, name }));
      this.userUpdate(p);
    });
  }

  /** A tap on a chip removes exactly that chip. */
  removeWorker(p: PhasePrefix, user: MesWorkUser): void {
    this.setState(() => {
      const list = this.userList(p);
      const i = list.indexOf(user);
      if (i >= 0) list.splice(i, 1);
      this.userUpdate(p);
    });
  }

  /** Writes the phase's chips back as two parallel comma-joined texts; none leaves both without a value. */
  userUpdate(p: PhasePrefix): void {
    const phase = SEALING_PHASES.find((x) => x.prefix === p)!;
    const list = this.userList(p);
    const rec = this.record as unknown as Record<string, string | null>;
    if (list.length === 0) {
      rec[phase.userId] = null;
      rec[phase.userName] = null;
      return;
    }
    rec[phase.userId] = list.map((u) => u.id ?? '').join(',');
    rec[phase.userName] = list.map((u) => u.name ?? '').join(',');
  }

  firstUserUpdate = () => this.setState(() => this.userUpdate('first'));
  polishUserUpdate = () => this.setState(() => this.userUpdate('polish'));
  secondUserUpdate = () => this.setState(() => this.userUpdate('second'));
  activationUserUpdate = () => this.setState(() => this.userUpdate('activation'));
  primerUserUpdate = () => this.setState(() => this.userUpdate('primer'));
  sealingUserUpdate = () => this.setState(() => this.userUpdate('sealing'));

  postMesSealingWorkRecord(): Promise<void> {
    return this.submit();
  }
}

/** A picker reply as texts (the server sends names; anything else is shown as written). */
function textMap(data: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v === null ? '' : String(v)]));
}

export class MesSealingWorkRecordCreateState extends SealingFormState {
  readonly mode = 'create';
  record = new MesSealingWorkRecordBean();
}

export interface MesSealingWorkRecordModifyProps {
  record: MesSealingWorkRecordBean;
}

export class MesSealingWorkRecordModifyState extends SealingFormState<MesSealingWorkRecordModifyProps> {
  readonly mode = 'edit';
  // The list row's very object: what is typed here shows in the row until the list reloads.
  record = this.editCopyOf(this.widget.record);

  override startUp(): void {
    void this.getPersonAllInfo();
    this.initChooseUserInfo();
  }

  /** The stored workers as chips: the n-th name with the n-th id. */
  initChooseUserInfo(): void {
    this.setState(() => {
      const rec = this.record as unknown as Record<string, string | null>;
      for (const p of SEALING_PHASES) {
        const ids = rec[p.userId];
        if (ids === null || ids === undefined || ids.trim() === '') continue;
        const names = (rec[p.userName] ?? '').split(',');
        const list = this.userList(p.prefix);
        ids.split(',').forEach((id, i) => list.push(new MesWorkUser({ id, name: names[i] ?? null })));
      }
    });
  }
}
