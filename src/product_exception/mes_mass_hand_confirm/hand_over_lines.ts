import { HAND_OVER_DATE, dateFormat } from '../../utils/date_format';
import type { RecordLine } from '../../widget/record_card';
import type { MesHandProblemBean } from './entity/mes_hand_problem_bean';
import type { MesMassHandConfirmBean } from './entity/mes_mass_hand_confirm_bean';

/** A date text of these pages: blank, or one with an hour mark in it, shows nothing. */
export function handOverDate(text: string | null | undefined): string {
  return dateFormat(text ?? '', 'yyyy-MM-dd HH:mm:ss', '', HAND_OVER_DATE);
}

export function handOverTitle(r: MesMassHandConfirmBean): string {
  return (r.projectName ?? '') + ' — 工序质量交接';
}

/** The nine lines of a hand-over, on its list card and on its detail. */
export function handOverLines(r: MesMassHandConfirmBean): RecordLine[] {
  return [
    { label: '车号：  ', value: r.carNo },
    { label: '上工位：  ', value: r.previousStationName },
    { label: '上工位交接人：  ', value: r.previousUserName },
    { label: '下工位：  ', value: r.nextStationName },
    { label: '下工位交接人：  ', value: r.nextUserName },
    { label: '交接时间：  ', value: handOverDate(r.handDate) },
    { label: '工区督查清况：  ', value: r.superviseSituation },
    { label: '工区确认人：  ', value: r.confirmUserName },
    { label: '工区确认时间：  ', value: handOverDate(r.confirmDate) },
  ];
}

/** The three lines of a hand-over problem. */
export function problemLines(p: MesHandProblemBean): RecordLine[] {
  return [
    { label: '交接问题描述：  ', value: p.problemDescription },
    { label: '交接时间：  ', value: handOverDate(p.confirmDate) },
    { label: '整改确认：  ', value: p.confirmStatusName },
  ];
}
