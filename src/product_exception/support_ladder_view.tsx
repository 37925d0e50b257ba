/*
 * Turns the untyped support ladder of an exception into cards. The raw entries pass through
 * ladderLevels first, and both the choice of the empty text and the cards rest on its result, not
 * on the input's length.
 */
import { ladderLevels, levelColor, supportPersonsText } from './entity/support_person_bean';
import { NO_DATA } from '../utils/no_data';
import './product_exception.css';

/**
 * Only null gives an empty text; 0 is a value and becomes "0分钟" with the minutes unit.
 */
const numberText = (n: number | null, unit: string) => (n === null ? '' : String(n) + unit);

/** The escalation ladder, one card per level in the server's order; `empty` while there is none. */
export function SupportLadder(props: {
  ladder: unknown[];
  userNames: Record<string, string>;
  empty: string;
}) {
  const levels = ladderLevels(props.ladder);
  if (levels.length === 0) return <div className="pe-ladder-empty">{props.empty}</div>;
  // A missing department is spelled out as NO_DATA, while a missing level, time or list of persons
  // leaves its cell blank.
  return (
    <div className="pe-ladder">
      {levels.map((l, i) => (
        <div key={i} className="pe-ladder-card" data-testid="ladder-card">
          <div className="pe-ladder-row">
            <span>级别:</span>
            <span style={{ color: levelColor(l.color) }}>{numberText(l.supportLevel, '级')}</span>
          </div>
          <div className="pe-ladder-row">
            <span>时间:</span>
            <span>{numberText(l.time, '分钟')}</span>
          </div>
          <div className="pe-ladder-row">
            <span>部门:</span>
            <span>{l.supportDept ?? NO_DATA}</span>
          </div>
          <div className="pe-ladder-row">
            <span>支撑人:</span>
            <span className="pe-ladder-persons">
              {l.supportPersons ? supportPersonsText(l.supportPersons, props.userNames) : ''}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
