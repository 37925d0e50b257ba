/*
 * Draws the create and modify forms of a sealing record with one shared body. Each exported
 * component binds its own state class and passes it to SealingForm, which lays out a heading, the
 * typed fields and a worker row for each phase inside the form view. The components keep no data:
 * taps call the state, and its setState leads to the next drawing.
 */
import { useScreenState } from '../../core/screen_state';
import type { MesWorkUser } from '../../dio_utils/models';
import { hideKeyboard } from '../../utils/callbacks';
import { ChipBox } from '../../widget/chip_box';
import { RecordFormFields, RecordFormView } from '../../widget/record_form';
import { SecondTitle } from '../../widget/second_title';
import { SEALING_PHASE_FIELDS } from './sealing_fields';
import {
  MesSealingWorkRecordCreateState,
  MesSealingWorkRecordModifyState,
  type MesSealingWorkRecordModifyProps,
  type SealingFormState,
} from './sealing_form_state';
import { SEALING_PHASES, type SealingPhase } from './sealing_module';
import './sealing.css';

/** The workers of a phase: the search box that opens the chooser, and one chip per worker. */
function WorkerRow(props: { s: SealingFormState<unknown>; phase: SealingPhase }) {
  const { s, phase } = props;
  // This is the state's own array, which addWorker and removeWorker change in place. It must be
  // treated as read-only here, or the chips and the stored id and name texts would drift apart.
  const list = s.userList(phase.prefix);
  return (
    <div className="record-form-field sealing-workers" data-phase={phase.prefix}>
      <div className="record-form-label" onClick={() => hideKeyboard()}>
        作业人员
      </div>
      <ChipBox
        searchText="作业人员搜索"
        emptyText="提示，点击上方搜索并添加作业人员"
        items={list}
        label={(u: MesWorkUser) => u.name ?? ''}
        onSearch={() => s.onWorkerSearchTap(phase.prefix)}
        onRemove={(u) => s.removeWorker(phase.prefix, u)}
        testId={`workers-${phase.prefix}`}
      />
    </div>
  );
}

function SealingForm({ s }: { s: SealingFormState<unknown> }) {
  return (
    <RecordFormView state={s} title="密封作业施工记录">
      {SEALING_PHASES.map((p) => (
        <section key={p.prefix} data-phase-section={p.prefix}>
          <SecondTitle title={p.heading} />
          <RecordFormFields state={s} fields={SEALING_PHASE_FIELDS.get(p.prefix)} />
          <WorkerRow s={s} phase={p} />
        </section>
      ))}
    </RecordFormView>
  );
}

export function MesSealingWorkRecordCreate() {
  const s = useScreenState(MesSealingWorkRecordCreateState, {});
  // The two states differ in the type of their props, which this body doesn't read, so both are
  // widened to unknown.
  return <SealingForm s={s as SealingFormState<unknown>} />;
}

export function MesSealingWorkRecordModify(props: MesSealingWorkRecordModifyProps) {
  const s = useScreenState(MesSealingWorkRecordModifyState, props);
  return <SealingForm s={s as SealingFormState<unknown>} />;
}
