/*
 * Draws a filled measurement task as a picture with markers above a list of cards, both fed from
 * the position list of the screen state. The picture gets no tap handler, so a position is
 * selected through its card, and the state then redraws the page.
 */
import { useScreenState } from '../../../core/screen_state';
import { PageHeader } from '../../../widget/header';
import { MarkedPicture, NotApplicable, PositionCards } from '../measure_views';
import { MeasureTaskHistoryState, type MeasureTaskHistoryProps } from './measure_task_history_state';

export function MeasureTaskHistory(props: MeasureTaskHistoryProps) {
  const s = useScreenState(MeasureTaskHistoryState, props);
  const type = props.task.inspContentType;
  return (
    <div className="measure-page">
      <PageHeader title="测量检测任务" onBack={() => s.onBack()} />
      <MarkedPicture
        task={props.task}
        path={props.task.picturePath}
        positions={s.positionList}
        look={() => 'filled'}
      />
      <PositionCards
        positions={s.positionList}
        keys={s.cardKeys}
        attach={(el) => s.scrollController.attach(el)}
        entries={type === 'TEXT' || type === 'TIME'}
        value={(_, r) => {
          // An empty text is not null, so it leaves the box blank instead of reading as not
          // applicable.
          const text = s.valueText(r);
          return <div className="measure-box">{text === null ? <NotApplicable /> : text}</div>;
        }}
        onTap={(i) => s.tapCard(i)}
      />
    </div>
  );
}
