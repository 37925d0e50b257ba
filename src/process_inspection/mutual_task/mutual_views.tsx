/*
 * Draws one stored result as a card, with the person and time above the result itself. Whether it
 * reads as pass/fail or as values follows from the point's standard, not from the result.
 */
import type { MesPrPointTaskResult, PointCheckTaskBean } from '../../production_task';
import { Card, StoredResult } from '../point_entry/point_entry_view';
import { mutualKind } from './mutual_results';

/** A stored result of the mutual pages: who, when, and the result in its entry's read-only form. */
export function ResultCard(props: {
  task: PointCheckTaskBean;
  person: string;
  name: string | null | undefined;
  time: string;
  result: MesPrPointTaskResult;
  values: readonly string[];
  valuesTitle: string;
  /**
   * One name for each value row, or null to leave the rows unnamed; the review passes none.
   */
  labels?: readonly string[] | null;
}) {
  return (
    <Card>
      <div className="pe-row pe-spread">
        <span className="pe-label">
          {props.person}
          {props.name ?? ''}
        </span>
        <span className="pe-note">{props.time}</span>
      </div>
      <div className="pe-divider" />
      <StoredResult
        point={props.task.point}
        kind={mutualKind(props.task)}
        result={props.result}
        values={props.values}
        valuesTitle={props.valuesTitle}
        labels={props.labels}
      />
    </Card>
  );
}
