/*
 * Holds the rules for a trip's two-step confirmation and the state of the list that shows the
 * trips. A trip is first confirmed as gone to ("check"), then as finished ("confirm"), and the
 * predicates read `state` and `finishState` to tell which step is due. A confirmation runs from
 * confirmFromList through sendConfirmation, which posts it and reports the outcome in a toast, and
 * back to the list, which closes with "refresh" on success.
 */
import '../register';
import type { BuildContext } from '../../core/context';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { appScreens, type ScreenArgs } from '../../utils/app_screens';
import { closePage, showErrorToast } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { PagedListState, initPagedListStateWithArg } from '../../widget/paged_list';
import { SectionConfirmBean, type GoToSectionTaskBean } from './entity/go_to_section_beans';

export const SectionPaths = {
  list: 'tavix/mes/v1/mes/mesGoingSection/getOneUser',
  check: 'tavix/mes/v1/mes/mesGoingSection/check',
  confirm: 'tavix/mes/v1/mes/mesGoingSection/confirm',
} as const;

const PENDING = 'PENDING';
const END = 'END';
export const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The row's label by both states. */
export function statusChange(t: GoToSectionTaskBean): string {
  // A missing state counts as ''. PENDING without a finishState gives 未确认, with one 未确认赴段; END
  // with a finishState other than PENDING or END falls through to the last line.
  const state = t.state ?? '';
  const finish = t.finishState ?? '';
  if (state === PENDING) return finish === '' ? '未确认' : '未确认赴段';
  if (state === END && finish === PENDING) return '已确认赴段';
  if (state === END && finish === END) return '已确认完成';
  return '未确认';
}

/** The label's colour, by the trip's state alone. */
export function statusColor(t: GoToSectionTaskBean): 'green' | 'red' {
  return t.state === END ? 'green' : 'red';
}

export const canGo = (t: GoToSectionTaskBean): boolean => t.state === PENDING;
export const canFinish = (t: GoToSectionTaskBean): boolean => t.state === END && t.finishState === PENDING;

/**
 * Each value is also a key of SectionPaths, which is how sendConfirmation finds the address; a new
 * action needs a path under the same name.
 */
export type SectionAction = 'check' | 'confirm';

/** Sends one confirmation of a trip; whether it was taken. */
export async function sendConfirmation(
  context: BuildContext,
  t: GoToSectionTaskBean,
  action: SectionAction,
): Promise<boolean> {
  const body = new SectionConfirmBean({
    approveId: t.approveId,
    sectionStaffId: t.sectionStaffId,
    status: '1',
  });
  const r = await DioManager().awaitable.requestBody(
    'dynamic',
    context,
    NWMethod.POST,
    SectionPaths[action],
    body,
  );
  // The error is shown here, so a caller needs only the boolean and must not toast again.
  if (!r.ok) {
    showErrorToast(r.error);
    return false;
  }
  showToast('上传成功！');
  return true;
}

/** The user's trips to the sections, newest first. */
export class GoToSectionTaskListState extends PagedListState<GoToSectionTaskBean, ScreenArgs> {
  readonly listType = 'GoToSectionTaskListBean';
  readonly listPath = SectionPaths.list;
  override variant = initPagedListStateWithArg<ScreenArgs>((p) => p.userId, 'userId');

  static planDateText(t: GoToSectionTaskBean): string {
    return dateFormat(t.planDate ?? '', DATE_TIME);
  }

  openDetail(t: GoToSectionTaskBean): Promise<unknown> {
    return this.openChild(appScreens.GoToSectionTaskDetail.build({ task: t }));
  }

  /** A confirmation from the swipe actions closes the list itself with "refresh". */
  async confirmFromList(t: GoToSectionTaskBean, action: SectionAction): Promise<void> {
    // `mounted` is read after the await, because the user may leave while the request runs;
    // closing then could hit another page. After a refused confirmation the list stays open.
    if (!(await sendConfirmation(this.context, t, action)) || !this.mounted) return;
    this.setState();
    closePage(this.context, 'refresh');
  }
}
