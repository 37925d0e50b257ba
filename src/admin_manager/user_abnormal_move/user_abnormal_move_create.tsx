/*
 * Draws the form that files a shortage request or a surplus report. Everything shown is read from
 * the create state, and each tap or keystroke goes back to it as a call, mostly with the position
 * of the row concerned. The record's type decides which of the two row lists is drawn between the
 * header fields and the closing ones. Both kinds of row share the card frame and the period boxes,
 * and differ in the choosers they offer.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { PersonnelChoiceRow, PersonnelLabel } from '../../widget/personnel_request';
import { RecordFormRow, RecordFormView } from '../../widget/record_form';
import { TextField } from '../../widget/text_field';
import type { LackUserBean, SurplusUserBean } from './entity/user_abnormal_move_models';
import { UserAbnormalMoveCreateState, type PeriodSide } from './user_abnormal_move_create_state';
import './user_abnormal_move.css';

type S = UserAbnormalMoveCreateState;
/**
 * Stored times carry a midnight part that the boxes leave out: "2024-03-05 00:00:00.000" shows as
 * 2024-03-05. A side not yet picked is null and goes in as an empty text.
 */
const day = (t: string | null) => dateFormat(t ?? '', 'yyyy-MM-dd');

/** A card of one row: its numbered header with "删除", then its boxes; a tap elsewhere closes the keyboard. */
function RowCard(props: { s: S; title: string; index: number; children: ReactNode }) {
  // The boxes stop their clicks from reaching the card, so tapping into the count field doesn't
  // run the card's handler and close the keyboard again.
  const { s, title, index } = props;
  return (
    <div className="staffing-row" onClick={() => hideKeyboard()}>
      <div className="staffing-row-head">
        <b>
          {title} {index + 1}
        </b>
        <button
          type="button"
          className="staffing-row-delete"
          onClick={(e) => {
            // Without this the click would go on to the card's own handler as well.
            e.stopPropagation();
            // Nothing is gone when this returns: the state asks for confirmation first and then
            // removes the row object that stood at this position when the button was tapped.
            void s.removeRow(index);
          }}
        >
          删除
        </button>
        <span className="staffing-row-arrow" aria-hidden="true">
          ›
        </span>
      </div>
      <div onClick={(e) => e.stopPropagation()}>{props.children}</div>
    </div>
  );
}

/**
 * The side name does double duty: it is the row's property to display and the argument that tells
 * the state which property to fill. Both row classes have the two properties, so one component
 * serves both.
 */
function PeriodBoxes(props: { s: S; row: LackUserBean | SurplusUserBean; index: number }) {
  const { s, row, index } = props;
  const box = (side: PeriodSide, label: string) => (
    <PersonnelChoiceRow
      label={label}
      required
      value={day(row[side])}
      onTap={() => void s.choosePeriodDay(index, side)}
    />
  );
  return (
    <>
      {box('startTime', '开始时间 (请选择开始时间)')}
      {box('endTime', '结束时间 (请选择结束时间)')}
    </>
  );
}

/** `lackItemView`: a shortage row. */
function LackItemView(props: { s: S; row: LackUserBean; index: number }) {
  // The count box shows the stored number rather than the raw keystrokes, so typing "12a3" ends up
  // as 123.
  const { s, row, index } = props;
  return (
    <RowCard s={s} title="缺员申请" index={index}>
      <PersonnelChoiceRow
        label="缺员类型"
        required
        value={row.certificateName}
        onTap={() => void s.getCertificateDropdown(index)}
      />
      <PersonnelLabel text="数量（人）" required />
      <TextField
        className="staffing-count"
        aria-label={`数量（人） ${index + 1}`}
        inputMode="numeric"
        enterKeyHint="done"
        value={s.countText(row)}
        placeholder="请填写数量（人）！"
        onChanged={(t) => s.onCountChanged(index, t)}
        onKeyDown={(e) => e.key === 'Enter' && hideKeyboard()}
      />
      <PeriodBoxes s={s} row={row} index={index} />
      <PersonnelChoiceRow
        label="上岗证"
        required
        value={row.postCardName}
        onTap={() => void s.getPostNameDropdown(index)}
      />
    </RowCard>
  );
}

/** `surplusItemView`: a surplus row. */
function SurplusItemView(props: { s: S; row: SurplusUserBean; index: number }) {
  // The certificate chooser is the same call as in a shortage row; the state finds the right list
  // through the record's type, so the index is enough.
  const { s, row, index } = props;
  return (
    <RowCard s={s} title="富余提报" index={index}>
      <PersonnelChoiceRow
        label="人员"
        required
        value={row.userName}
        onTap={() => void s.getUserDropdownByStationId(index)}
      />
      <PersonnelChoiceRow
        label="资质"
        required
        value={row.certificateName}
        onTap={() => void s.getCertificateDropdown(index)}
      />
      <PeriodBoxes s={s} row={row} index={index} />
    </RowCard>
  );
}

/** "人员异动申请": a shortage request or a surplus report of a station. */
export function UserAbnormalMoveCreate() {
  const s = useScreenState(UserAbnormalMoveCreateState, {});
  // Fields are placed one by one by key, not by looping over the state's list, because the
  // applicant box and the rows sit between them.
  const row = (key: keyof S['record']) => <RecordFormRow s={s} field={s.field(key)} />;
  // Any type other than LACK takes the surplus branch, including the time before the profile has
  // set a type; the surplus list is then still empty, so no card appears.
  const lack = s.record.type === 'LACK';
  return (
    <RecordFormView
      state={s}
      title="人员异动申请"
      heading="发起申请"
      rows={
        <div className="staffing-form">
          {row('projectId')}
          {row('lineId')}
          {row('workStationId')}
          <PersonnelLabel text="申请人" required />
          <div className="personnel-box staffing-applicant" onClick={() => hideKeyboard()}>
            {s.applicantText}
          </div>
          <div className="staffing-divider" />
          <div className="staffing-type">{row('type')}</div>
          {lack
            ? s.lackRows.map((r, i) => <LackItemView key={i} s={s} row={r} index={i} />)
            : s.surplusRows.map((r, i) => <SurplusItemView key={i} s={s} row={r} index={i} />)}
          <button type="button" className="staffing-add" onClick={() => s.addRow()}>
            添加 +{' '}
          </button>
          <div className="staffing-divider" />
          {row('workProcess')}
          <div className="staffing-divider" />
          {row('workProcessPath')}
          <div className="staffing-divider" />
          {row('reason')}
        </div>
      }
    />
  );
}
