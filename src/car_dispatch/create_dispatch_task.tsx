import { PlaceholderPage } from '../widget/placeholder_page';

/** The dispatch plan being drawn up; a new plan has every field unset. */
export type DispatchTask = Record<string, unknown>;

export function CreateDispatchTask(_props: { task: DispatchTask }) {
  return <PlaceholderPage title="新建调车计划" />;
}
