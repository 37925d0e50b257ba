/*
 * Draws one check sheet: its own lines, a confirm and an add button, and a swipeable card per
 * result with its verdict. The component holds no data itself. Taps call methods of
 * TorqueWrenchDailyCheckDetailState, and after a delete or an added result that state reloads its
 * record, from which the sheet lines and cards are drawn again.
 */
import { useScreenState } from '../../core/screen_state';
import { realText } from '../../utils/real_text';
import { SwipeRow, deleteAction } from '../../widget/paged_list';
import { RecordLines, RecordModuleDetail, type RecordLine } from '../../widget/record_module';
import { SecondTitle } from '../../widget/second_title';
import type { WrenchInfo } from './entity/torque_wrench_daliy_check_list_bean';
import { WrenchVerdict } from './torque_wrench_daily_check_forms';
import {
  TorqueWrenchDailyCheckDetailState,
  type TorqueWrenchDailyCheckDetailProps,
} from './torque_wrench_daily_check_detail_state';
import { sheetLines } from './torque_wrench_module';

/** A result card's lines above its verdict. */
function wrenchInfoLines(w: WrenchInfo): RecordLine[] {
  // An unset mean or error goes to realText as it is, while the entry page puts 0 in its place
  // first.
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

export function TorqueWrenchDailyCheckDetail(props: TorqueWrenchDailyCheckDetailProps) {
  const s = useScreenState(TorqueWrenchDailyCheckDetailState, props);
  // Read again on each render, because refreshData replaces the whole bean; a reference kept from
  // an earlier render would go on showing a deleted result.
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
