/*
 * Draws two buttons and, below them, the rows of whichever list is chosen. The state object holds
 * both lists and the choice; a tap goes through its `choose`, and the view redraws from
 * `shownList`. The numbers on the buttons are the lengths of the loaded lists, so both read 0
 * until replies arrive.
 */
import { useScreenState } from '../../core/screen_state';
import type { ProductTaskBean } from '../entity/product_task_bean';
import { ConfigureListReviewState } from './configure_list_review_state';
import './configure_list_review.css';

/**
 * Records are untyped JSON: a code that is absent or not a string gives an empty row instead of
 * breaking the render.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The material-traceability records of the task, read only. */
export function ConfigureListReview(props: { task: ProductTaskBean }) {
  const s = useScreenState(ConfigureListReviewState, props);
  const list = s.shownList;
  const button = (status: 'UN_END' | 'HAVE_EDIT', label: string, n: number) => (
    <button
      type="button"
      className={'clr-button' + (s.shown === status ? ' clr-active' : '')}
      onClick={() => void s.choose(status)}
    >
      {`${label}(${n})`}
    </button>
  );
  return (
    <div className="clr">
      <div className="clr-buttons">
        {button('UN_END', '未完成', s.unEndList.length)}
        {button('HAVE_EDIT', '已填报', s.haveEditList.length)}
      </div>
      {list.length === 0 ? (
        <div className="clr-empty">暂无数据</div>
      ) : (
        <div className="clr-list">
          {list.map((r, i) => (
            <div key={i} className="clr-row">
              {text(r.materialNameCode)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
