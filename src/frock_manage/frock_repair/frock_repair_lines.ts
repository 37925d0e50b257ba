/*
 * Turns a ticket into the label and value lines its cards show. A missing value becomes empty
 * text, so each line keeps its caption and place even on an empty ticket. People, units and
 * choices are read from the ticket's name fields and not looked up from their ids, so those fields
 * must be filled in before the ticket gets here.
 */
import { dateFormat } from '../../utils/date_format';
import { isBlank } from '../../widget/record_form';
import type { RecordLine } from '../../widget/record_card';
import type { FrockRepair } from '../entity/frock_repair';
import { stageCss, statusChange } from './frock_repair_stages';

// The ticket card and the repair record card, as the approval screen and the
// progress view both show them.

const line = (label: string, value: string | null | undefined, valueColor?: string): RecordLine => ({
  label: label + '：  ',
  value: value ?? '',
  valueColor,
});

/**
 * Missing parts become empty text, so a ticket with neither gives "()".
 */
export const nameAndCode = (t: FrockRepair) => `${t.name ?? ''}(${t.code ?? ''})`;

/**
 * Leaving the status out falls back to the ticket's own, whereas an explicit null is used as given
 * and shows the unknown stage.
 */
export function ticketLines(t: FrockRepair, status: string | null | undefined = t.status): RecordLine[] {
  return [
    line('报修人', t.createByName),
    line('报修时间', dateFormat(t.createDate ?? '', 'yyyy-MM-dd HH:mm:ss')),
    line('审批状态', statusChange(status), stageCss(status)),
    line('工装名称(编号)', nameAndCode(t)),
    line('使用单位', t.useCompanyName),
    line('工位', t.stationName),
    line('操作人员', t.operatorName),
    line('车间工装员', t.toolingWorkerName),
    line('技术部工装员', t.technicalWorkerName),
    line('主修人员', t.repairmanName),
    line('修理单位', t.repairDepartmentName),
    line('故障描述', t.faultDescription),
    line('评论', t.comment),
  ];
}

/** The repair record above its pictures, and below them. */
export function repairLines(t: FrockRepair): { head: RecordLine[]; tail: RecordLine[] } {
  return {
    head: [
      line('接报时间', dateFormat(t.receiveDate ?? '', 'yyyy-MM-dd HH:mm')),
      line('到达时间', dateFormat(t.arriveDate ?? '', 'yyyy-MM-dd HH:mm')),
      line('维修项目及过程描述', t.repairDescription),
    ],
    tail: [
      line('故障原因结论', t.faultReasonName),
      line('操作人员配合情况', t.cooperateName),
      line('报修人验收确认', t.confirmName),
    ],
  };
}

/**
 * A folder of only spaces counts as none, just like null or empty text.
 */
export const hasFolder = (folder: string | null | undefined) => !isBlank(folder);
