/*
 * Draws the ten-day check: the shared check page with a heading before the points and one card per
 * assessment standard after them. The cards edit the standards held by the state, so a typed
 * deduction lands in the very objects the state later checks and gathers for sending.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { SecondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import type { FrockCheckStandard } from './entity/frock_check';
import { CheckPageView } from './check_point_views';
import { standardNameText } from './frock_check_codes';
import {
  TenDaysFrockCheckTaskDetailState,
  type TenDaysFrockCheckTaskDetailProps,
} from './ten_days_frock_check_task_detail_state';

function StandardCard(props: {
  s: TenDaysFrockCheckTaskDetailState;
  item: FrockCheckStandard;
  index: number;
}) {
  const { s, item, index } = props;
  const box = (label: string, value: string | null) => (
    <>
      <div className="frock-check-label">{label}</div>
      <div className="frock-check-box">{value ?? ''}</div>
    </>
  );
  // A tap on the card hides the keyboard. The input stops its own taps from bubbling, as otherwise
  // tapping into it would hide the keyboard too. Numbers start at 1, so index 0 shows "1. ".
  return (
    <div className="frock-check-point" data-standard={index + 1} onClick={() => hideKeyboard()}>
      <div className="frock-check-point-title">{`${index + 1}. `}</div>
      {box('考核类别', standardNameText(item.name))}
      {box('考核项点', item.point)}
      {box('考核分值', item.score)}
      <div className="frock-check-label">实际扣分值</div>
      <TextField
        className="frock-check-input"
        inputMode="decimal"
        placeholder="请填写实际扣分值！"
        value={item.grade ?? ''}
        onClick={(e) => e.stopPropagation()}
        onChanged={(text) => {
          // Typing "2a" stores "2", which differs from the text, so a redraw puts "2" back into
          // the field; "1.5" is kept whole and needs none.
          const kept = s.onGradeChanged(item, text);
          // A dropped character leaves the field as the record holds it.
          if (kept !== text) s.setState();
        }}
      />
    </div>
  );
}

export function TenDaysFrockCheckTaskDetail(props: TenDaysFrockCheckTaskDetailProps) {
  const s = useScreenState(TenDaysFrockCheckTaskDetailState, props);
  return (
    <CheckPageView
      s={s}
      tenDay
      beforePoints={<SecondTitle title="点检标准" />}
      after={
        <>
          <div className="frock-check-divider" />
          <SecondTitle title="考核标准" />
          {s.standards.map((item, i) => (
            <StandardCard key={item.id ?? i} s={s} item={item} index={i} />
          ))}
        </>
      }
    />
  );
}
