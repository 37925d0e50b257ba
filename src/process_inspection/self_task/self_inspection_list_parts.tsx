import { ChoiceRow } from '../point_entry/point_entry_view';

/** The content of the batch's inspector dialog. */
export function MutualInspectorRow(props: { name: string; onTap: () => void }) {
  return (
    <div className="pi-mutual-row">
      <ChoiceRow label="互检人：" value={props.name} onTap={props.onTap} />
    </div>
  );
}
