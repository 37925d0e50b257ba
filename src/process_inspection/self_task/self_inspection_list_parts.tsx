import type { BuildContext } from '../../core/context';
import type { DialogAction } from '../../widget/mine_dialog';
import { openPageDialog } from '../point_entry/inspection_dialogs';
import { ChoiceRow } from '../point_entry/point_entry_view';

/** The content of the batch's inspector dialog. */
function MutualInspectorRow(props: { name: string; onTap: () => void }) {
  return (
    <div className="pi-mutual-row">
      <ChoiceRow label="互检人：" value={props.name} onTap={props.onTap} />
    </div>
  );
}

/** The batch's inspector dialog, its row drawn anew from what the page has chosen. */
export function openMutualInspectorDialog(
  context: BuildContext,
  row: () => { name: string; onTap: () => void },
  actions: (close: () => void) => DialogAction[],
): { redraw: () => void } {
  return openPageDialog(context, '请选择互检人', () => <MutualInspectorRow {...row()} />, actions);
}
