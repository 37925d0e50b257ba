/*
 * Shows the functions as draggable rows and leaves the reordering and saving to
 * `FunctionOrderState`. The header's back button closes the page with a refresh result, whether or
 * not anything was moved.
 */
import { useBuildContext } from '../../core/context';
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { ReorderableList } from '../../widget/reorderable_list';
import { tileIcon } from '../app_icon_match_util';
import type { WxFunctionShortcut } from '../entity';
import { FunctionOrderState, type FunctionOrderProps } from './function_order_state';
import './function_order.css';

const ROW_HEIGHT = 56;

// Rows are known by their record, so a row keeps its identity while it moves.
const ids = new WeakMap<object, number>();
let nextId = 1;
/**
 * Gives each record object a number on first sight and the same number from then on, so records
 * with equal or missing ids still get distinct keys. The key belongs to the object: a copy of a
 * record would count as a new row. The weak map does not keep dropped records alive.
 */
function recordKey(r: object): number {
  let id = ids.get(r);
  if (id === undefined) {
    id = nextId++;
    ids.set(r, id);
  }
  return id;
}

/**
 * The image's own browser drag is switched off so it does not compete with dragging the row.
 */
function OrderRow({ f }: { f: WxFunctionShortcut }) {
  return (
    <div className="fm-function-order-row">
      <span className="fm-function-order-icon">
        <img src={tileIcon(f)} width={40} height={40} alt="" draggable={false} />
      </span>
      <span className="fm-function-order-title">{f.functionName ?? ''}</span>
    </div>
  );
}

/** Puts a list of functions in order by dragging rows; each drop is saved at once. */
export function FunctionOrder(props: FunctionOrderProps) {
  const s = useScreenState(FunctionOrderState, props);
  const context = useBuildContext();
  return (
    <div className="fm-function-order">
      <PageHeader title="长按拖拽调整顺序排序" onBack={popWithRefresh(context)} />
      <div className="fm-function-order-body">
        <ReorderableList
          items={s.functionList}
          itemKey={recordKey}
          itemHeight={ROW_HEIGHT}
          renderItem={(f) => <OrderRow f={f} />}
          onReorder={s._onReorder}
        />
      </div>
    </div>
  );
}
