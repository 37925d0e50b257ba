import { showToast } from '../../core/toast';
import { NWMethod } from '../../dio_utils';
import { showErrorCodeToastAtBottom } from '../../utils/callbacks';
import { TenDaysFrockCheckTask, type FrockCheckStandard } from './entity/frock_check';
import { checkerType } from './frock_check_codes';
import { FrockCheckPaths } from './frock_check_paths';
import { CheckPointsState, listOf } from './check_points_state';

export interface TenDaysFrockCheckTaskDetailProps {
  /** The list's own row. */
  task: TenDaysFrockCheckTask;
  /** The stored role codes, as the lists read them. */
  roleText: string;
}

const POINT = '0';
const STANDARD = '1';

/** A ten-day check: the points as on the daily check, then a deduction for every assessment standard. */
export class TenDaysFrockCheckTaskDetailState extends CheckPointsState<
  TenDaysFrockCheckTask,
  TenDaysFrockCheckTaskDetailProps
> {
  protected readonly pointSort = { sortField: 'no', sortOrder: 'ascend' };
  standards: FrockCheckStandard[] = [];

  override initState(): void {
    // The standards follow the points whatever became of them.
    this.delay(0, () => void this.getFrockCheckStandardList().finally(() => this.getResCaseCheckStandard()));
  }

  typeValue(): string {
    return checkerType(this.widget.roleText);
  }

  protected override preparePoint(p: FrockCheckStandard): void {
    super.preparePoint(p);
    p.pointType = POINT;
    p.userType = this.typeValue();
  }

  async getResCaseCheckStandard(): Promise<void> {
    if (!this.mounted) return;
    const reply = await this.calls.request(
      'FrockCheckStandardBean',
      this.context,
      NWMethod.GET,
      FrockCheckPaths.standards,
      { pageNum: -1, pageSize: -1, sortField: 'name' },
    );
    if (!reply.ok) return showErrorCodeToastAtBottom(reply.error);
    const page = reply.data;
    const list = listOf(page);
    if (list === null) return showToast('暂无考核标准！');
    if (!this.mounted) return;
    this.setState(() => {
      for (const s of list) {
        s.pointType = STANDARD;
        s.userType = this.typeValue();
        s.grade = '0';
      }
      this.standards = list;
    });
  }

  /** Only digits, "." and "-" are kept of what is typed; the text goes as typed, not as a number. */
  onGradeChanged(s: FrockCheckStandard, text: string): string {
    const kept = text.replace(/[^0-9.-]/g, '');
    s.grade = kept;
    return kept;
  }

  protected missing(): string | null {
    return this.standards.some((s) => isBlank(s.grade)) ? '请将考核标准信息填写完整' : null;
  }

  protected items(): FrockCheckStandard[] {
    return [...this.points, ...this.standards];
  }

  protected copyOf(task: TenDaysFrockCheckTask): TenDaysFrockCheckTask {
    return TenDaysFrockCheckTask.fromJson(task.toJson());
  }
}

const isBlank = (t: string | null | undefined) => !t || t.trim() === '';
