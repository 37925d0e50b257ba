import './register';
import { dateFormat } from '../../utils/date_format';
import { PagedListState, initPagedListState, type SwipeActionSpec } from '../../widget/paged_list';
import type { RecordLine } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import type { MesProblemFeedbackBean } from './entity/mes_problem_feedback_bean';
import { FeedbackPaths } from './feedback_paths';
import { appScreens } from '../../utils/app_screens';

type Row = MesProblemFeedbackBean;

/** All feedback, newest first; the user's id is kept but not sent. */
export class MesProblemFeedbackListState extends PagedListState<Row, { userId: string }> {
  readonly listType = 'MesProblemFeedbackListBean';
  readonly listPath = FeedbackPaths.record;
  override variant = initPagedListState();

  readonly formPage = () => appScreens.MesProblemFeedback.build({});

  openForm(): Promise<unknown> {
    return this.openChild(this.formPage());
  }

  openDetail(r: Row): Promise<unknown> {
    return this.openChild(appScreens.MesProblemFeedbackDetail.build({ record: r }));
  }

  /** The one swipe action: the detail, as a tap on the card does. */
  actions(r: Row): SwipeActionSpec[] {
    return [
      {
        title: '查看详情',
        color: RECORD_COLORS.grey,
        width: 100,
        onTap: async () => {
          await this.openDetail(r);
          if (this.mounted) this.setState();
        },
      },
    ];
  }
}

export function feedbackTitle(r: Row): string {
  return (r.feedbackName ?? '') + '反馈的问题';
}

/** The lines of a card; the detail shows these and the feedback person before the confirmer. */
export function feedbackLines(r: Row, withPerson = false): RecordLine[] {
  const lines: RecordLine[] = [
    { label: '发生时间：  ', value: dateFormat(r.happenDate ?? '', 'yyyy-MM-dd HH:mm:ss') },
    { label: '问题反馈工位：  ', value: r.stationName },
    { label: '问题描述：  ', value: r.describe },
    { label: '涉及条款：  ', value: r.termsInvolved },
    { label: '责任单位：  ', value: r.responsibleDept },
  ];
  if (withPerson) lines.push({ label: '问题反馈人：  ', value: r.feedbackName });
  lines.push({ label: '质管部确认人：  ', value: r.confirmedBy });
  return lines;
}
