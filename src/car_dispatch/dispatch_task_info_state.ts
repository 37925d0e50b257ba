import { ScreenState } from '../core/screen_state';
import { showToast } from '../core/toast';
import { DioManager, NWMethod, pathSegment } from '../dio_utils';
import { closePage, showErrorToast } from '../utils/callbacks';
import { dateFormat } from '../utils/date_format';
import { askConfirm } from '../widget/confirm_dialog';
import type { DispatchTask } from './entity/dispatch_models';
import { DispatchPaths } from './utils/dispatch_paths';
import { appScreens } from '../utils/app_screens';

export interface DispatchTaskInfoProps {
  /** The list's own row. */
  task: DispatchTask;
  /** "true" for a read-only view; anything else offers "删除" and "编辑". */
  isView: string;
}

/** One plan as its list row holds it, deleted or opened for editing where the list allows. */
export class DispatchTaskInfoState extends ScreenState<DispatchTaskInfoProps> {
  readonly calls = this.chain(DioManager().awaitable);

  get readOnly(): boolean {
    return this.widget.isView === 'true';
  }

  /** The six lines under the car, label and value. */
  lines(): [string, string][] {
    const t = this.widget.task;
    return [
      ['期望调车时间', t.dispatchTime ?? ''],
      ['计划发布时间', dateFormat(t.createDate ?? '', 'yyyy-MM-dd HH:mm')],
      ['起点', t.fromPlaceName ?? ''],
      ['终点', t.targetPlaceName ?? ''],
      ['发起人', t.createName ?? ''],
      ['接收人', t.expectUserName ?? ''],
    ];
  }

  async askDelete(): Promise<void> {
    if (await askConfirm(this.context, '确认删除吗？')) await this.delDispatchTask(this.widget.task.id ?? '');
  }

  async delDispatchTask(id: string): Promise<void> {
    const r = await this.calls.request(
      'dynamic',
      this.context,
      NWMethod.DELETE,
      DispatchPaths.plans + pathSegment(id),
      undefined,
    );
    if (!r.ok) {
      showErrorToast(r.error);
      return;
    }
    showToast('调车计划删除成功！');
    closePage(this.context, 'refresh');
  }

  /** The editing page with the same plan; its "refresh" closes this page too. */
  async edit(): Promise<void> {
    const result = await this.context.navigator.push(
      appScreens.EditDispatchTask.build({ task: this.widget.task }),
    );
    if (result === 'refresh' && this.mounted) closePage(this.context, 'refresh');
    else this.setState();
  }

  back(): void {
    closePage(this.context, 'refresh');
  }
}
