import type { BuildContext } from '../../core/context';
import { openDialog } from '../../widget/mine_dialog';
import {
  ACTION_CHANGE_TITLE,
  changeValueText,
  firstLevelHeader,
  isSecondLevelShown,
  isThirdLevelShown,
  thirdLevelHeader,
  type ChangeDtoIn,
  type ChangeIn,
  type ChildChangeIn,
} from './change_rules';
import './action_change_notice.css';

/** A card's header: the level's bar and text, then a thin divider. */
function CardHead(props: { level: 'blue' | 'red'; text: string }) {
  return (
    <>
      <div className="acn-head">
        <span className={`acn-bar acn-bar-${props.level}`} />
        <span>{props.text}</span>
      </div>
      <div className="acn-divider" />
    </>
  );
}

/** A third-level card: the changed property and its old and new values. */
function actionChangeThirdItemView(index: number, list: readonly ChildChangeIn[]) {
  const x = list[index];
  if (!isThirdLevelShown(x)) return null;
  return (
    <div key={index} className="acn-card acn-third">
      <CardHead level="red" text={thirdLevelHeader(x)} />
      <div className="acn-value">{changeValueText(x.oldValue)}</div>
      <div className="acn-value">{changeValueText(x.newValue)}</div>
    </div>
  );
}

/** A second-level record has no text of its own, only its third-level cards. */
function actionChangeSecondItemView(index: number, list: readonly ChangeDtoIn[]) {
  const d = list[index];
  if (!isSecondLevelShown(d)) return null;
  const children = d.changeDtoList ?? [];
  return <div key={index}>{children.map((_, i) => actionChangeThirdItemView(i, children))}</div>;
}

/** A first-level card: the record's header and its second-level views. */
function actionChangeItemView(index: number, list: readonly ChangeIn[]) {
  const c = list[index];
  const children = c.changeDtoList ?? [];
  return (
    <div key={index} className="acn-card">
      <CardHead level="blue" text={firstLevelHeader(c)} />
      {children.map((_, i) => actionChangeSecondItemView(i, children))}
    </div>
  );
}

function ActionChangeTipDialog(props: { list: readonly ChangeIn[] }) {
  return (
    <div className="acn-panel" role="dialog" aria-label={ACTION_CHANGE_TITLE}>
      <div className="acn-title">{ACTION_CHANGE_TITLE}</div>
      {props.list.map((_, i) => actionChangeItemView(i, props.list))}
    </div>
  );
}

/** Shows the notice over the page; a tap beside it or a back action closes it. */
export function showActionChangeNotice(context: BuildContext, list: readonly ChangeIn[]): void {
  openDialog(context, () => <ActionChangeTipDialog list={list} />, { barrierDismissible: true });
}
