import { useScreenState, type StateClass } from '../../core/screen_state';
import { RecordCard, RecordListView } from '../../widget/record_module';
import type { MeteringListState, MeteringRow } from './metering_list_state';
import './metering.css';

/** The screen of a metering list: the cards, the swipe delete where allowed, the create button where there is one. */
export function MeteringListPage<Row extends MeteringRow>(props: {
  stateClass: StateClass<MeteringListState<Row>>;
  userId: string;
}) {
  const s = useScreenState(props.stateClass, { userId: props.userId });
  const k = s.kind;
  return (
    <RecordListView<Row>
      state={s}
      title={k.title}
      createLabel={k.createLabel}
      actions={k.deletable ? (r) => s.actions(r) : undefined}
      card={(r) => (
        <RecordCard
          title={k.cardTitle(r)}
          status={k.status(r)}
          lines={k.cardLines(r)}
          onTap={() => void s.openDetail(r)}
        />
      )}
    />
  );
}
