/*
 * Draws the three training application lists with one component. The kind in the props picks the
 * table entry, the form behind the create button and the card; the state loads the rows and the
 * paged view asks for a card per row.
 */
import { useScreenState } from '../core/screen_state';
import { PagedListView } from '../widget/paged_list';
import { RecordCard } from '../widget/record_card';
import { TrainApproveListState, type TrainApproveListProps } from './train_approve_list_state';
import { trainForms } from './train_forms';

/** One of the three application lists; a row opens nothing, the button the kind's form. */
function TrainApproveList(props: TrainApproveListProps) {
  const s = useScreenState(TrainApproveListState, props);
  const t = s.table;
  return (
    <PagedListView
      state={s}
      title={t.title}
      create={{ label: t.button, page: trainForms[props.kind] }}
      row={(r) => {
        // Education cards carry no status, so that kind passes undefined here.
        const c = s.card(r);
        return (
          <RecordCard
            title={c.title}
            status={c.status}
            lines={c.lines}
            arrow={props.kind === 'edu'}
            onTap={() => undefined}
          />
        );
      }}
    />
  );
}

/**
 * The menu hands over the user id alone; each export fixes the kind.
 */
type UserArg = { userId: string };
export const EduDeclareApproveList = (p: UserArg) => <TrainApproveList kind="edu" userId={p.userId} />;
export const OutTrainApproveList = (p: UserArg) => <TrainApproveList kind="out" userId={p.userId} />;
export const SpecialTrainApproveList = (p: UserArg) => <TrainApproveList kind="special" userId={p.userId} />;
