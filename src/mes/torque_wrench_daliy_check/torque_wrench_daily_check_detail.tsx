import './register';
import dayjs from 'dayjs';
import { ScreenState, useScreenState } from '../../core/screen_state';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod, pathSegment } from '../../dio_utils';
import {
  showErrorCodeToastAtBottom,
  showErrorToast,
  toastUploadOkAndPopRefresh,
} from '../../utils/callbacks';
import { formatPattern } from '../../utils/date_format';
import { realText } from '../../utils/real_text';
import { SwipeRow, deleteAction } from '../../widget/paged_list';
import { RecordLines, RecordModuleDetail, type RecordLine } from '../../widget/record_module';
import { SecondTitle } from '../../widget/second_title';
import { TorqueWrenchDailyCheckBean, WrenchInfo } from './entity/torque_wrench_daliy_check_list_bean';
import { TorqueWrenchDailyCheckResultCreate, WrenchVerdict } from './torque_wrench_daily_check_forms';
import { TorqueWrenchPaths } from './torque_wrench_module';

interface TorqueWrenchDailyCheckDetailProps {
  /** The list row's sheet, with the results its page delivered. */
  record: TorqueWrenchDailyCheckBean;
  userId: string;
}

/** The sheet card's lines. */
export function sheetLines(r: TorqueWrenchDailyCheckBean): RecordLine[] {
  return [
    { label: '使用单位：  ', value: r.useOrg },
    { label: '工位：  ', value: r.workStationName },
    { label: '工艺文件编号：  ', value: r.technologyFileNo },
    { label: '环境温度：  ', value: r.temperature },
    { label: '相对湿度：  ', value: r.humidity },
  ];
}

/** A result card's lines above its verdict. */
function wrenchInfoLines(w: WrenchInfo): RecordLine[] {
  return [
    { label: '扭力扳手编号：  ', value: w.torsionWrenchNo },
    { label: '扭矩测试仪编号：  ', value: w.torsionTesterNo },
    { label: '目标值：  ', value: realText(w.targetVal) },
    { label: '显示值01：  ', value: realText(w.val01) },
    { label: '显示值02：  ', value: realText(w.val02) },
    { label: '显示值03：  ', value: realText(w.val03) },
    { label: '均值：  ', value: realText(w.avgVal) },
    { label: '误差值：  ', value: realText(w.errorVal) },
  ];
}

/**
 * One sheet with its results: a result is added on its own page and deleted
 * here, and the sheet is confirmed by its inspector. Whether a user may confirm,
 * and what a confirmed sheet still accepts, the server decides.
 */
export class TorqueWrenchDailyCheckDetailState extends ScreenState<TorqueWrenchDailyCheckDetailProps> {
  /** The row's sheet until the first reload replaces it. */
  record: TorqueWrenchDailyCheckBean = this.widget.record;

  private readonly api = this.chain(DioManager().awaitable);

  get userId(): string {
    return this.widget.userId;
  }

  /** The sheet again, by its id; a reply without a sheet keeps the one shown. */
  async refreshData(): Promise<void> {
    const r = await this.api.request(
      'TorqueWrenchDailyCheckListBean',
      this.context,
      NWMethod.GET,
      TorqueWrenchPaths.check,
      { id: this.record.id ?? '' },
    );
    if (!r.ok) return showErrorCodeToastAtBottom(r.error);
    this.setState(() => {
      const first = r.data?.dataList?.[0];
      if (first) this.record = first;
    });
  }

  async deleteTorqueWrenchDailyCheckResult(info: WrenchInfo): Promise<void> {
    // The id stays one path segment whatever it holds.
    const path = TorqueWrenchPaths.info + pathSegment(info.id);
    const r = await this.api.requestBody('dynamic', this.context, NWMethod.DELETE, path, {});
    if (!r.ok) return showErrorToast(r.error);
    showToast('删除成功！');
    return this.refreshData();
  }

  /** A new result carrying only the sheet's id, the confirming user and today. */
  confirmation(): WrenchInfo {
    return new WrenchInfo({
      id: this.record.id ?? '',
      extar01: this.userId,
      extar02: formatPattern(dayjs(), 'yyyy-MM-dd'),
    });
  }

  async inspectorConfirmsTorqueWrenchDailyCheck(): Promise<void> {
    const r = await this.api.requestBody(
      'dynamic',
      this.context,
      NWMethod.PUT,
      TorqueWrenchPaths.inspectorConfirms,
      this.confirmation(),
    );
    if (!r.ok) return showErrorToast(r.error);
    toastUploadOkAndPopRefresh(this.context)();
  }

  /** "新建子表": the result entry; a result added reloads the sheet. */
  async openResultCreate(): Promise<void> {
    const result = await this.context.navigator.push(
      <TorqueWrenchDailyCheckResultCreate wrenchCheckId={this.record.id ?? ''} />,
    );
    if (result === 'refresh' && this.mounted) await this.refreshData();
  }
}

export function TorqueWrenchDailyCheckDetail(props: TorqueWrenchDailyCheckDetailProps) {
  const s = useScreenState(TorqueWrenchDailyCheckDetailState, props);
  const r = s.record;
  return (
    <RecordModuleDetail
      title="扭力扳手日常校验记录"
      sections={[{ lines: [...sheetLines(r), { label: '记录编号：  ', value: r.no }] }]}
      buttons={[
        { text: '检查员确认', onTap: () => void s.inspectorConfirmsTorqueWrenchDailyCheck() },
        { text: '新建子表', onTap: () => void s.openResultCreate() },
      ]}
    >
      <SecondTitle title="检查结果子表" />
      {(r.wrenchInfoList ?? []).map((w, i) => (
        <SwipeRow
          key={(w.id ?? '') + i}
          actions={[deleteAction(() => s.deleteTorqueWrenchDailyCheckResult(w))]}
        >
          <div className="record-module-detail-card" data-testid="wrench-info">
            <RecordLines lines={wrenchInfoLines(w)} />
            <div className="record-line">
              {'结果：  '}
              <WrenchVerdict passed={w.result === 'Y'} />
            </div>
          </div>
        </SwipeRow>
      ))}
    </RecordModuleDetail>
  );
}
