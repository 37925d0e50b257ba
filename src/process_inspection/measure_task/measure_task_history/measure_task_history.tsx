import { useScreenState } from '../../../core/screen_state';
import { PageHeader } from '../../../widget/header';
import { MarkedPicture, NotApplicable, PositionCard } from '../measure_views';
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
      <div className="measure-cards" ref={(el) => s.scrollController.attach(el)}>
        {s.positionList.map((p, i) => (
          <PositionCard
            key={s.cardKeys[i] + '#' + i}
            name={p.locationName}
            chosen={p.isChoose === true}
            results={p.resultList}
            entries={type === 'TEXT' || type === 'TIME'}
            value={(r) => {
              const text = s.valueText(r);
              return <div className="measure-box">{text === null ? <NotApplicable /> : text}</div>;
            }}
            onTap={() => s.tapCard(i)}
          />
        ))}
      </div>
    </div>
  );
}
