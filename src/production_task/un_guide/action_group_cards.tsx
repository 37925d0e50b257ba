/*
 * Lays out the unguided task screens from one state object: app bar, picture buttons, a body
 * chosen by the screen, and the bottom bar. The components keep no state of their own; they read
 * the groups, flags and labels from the shared state and send taps back to its methods. Card taps,
 * strip buttons and the finish action arrive as callbacks, so each screen decides what those do. A
 * change shows up here once the owning screen renders again.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/context';
import { PageHeader } from '../../widget/header';
import { showOperationMenu } from '../action_group_content/action_group_content_view';
import type { ActionGroupTaskBean } from '../entity/action_group_task_bean';
import { _taskStatus, isShowStar, type UnGuideBaseState, type UnGuideProps } from './un_guide_state';
import './un_guide.css';

type AnyUnGuide = UnGuideBaseState<UnGuideProps>;

/** App bar: the flow name, 返回 with "refresh", 查看更多 while there are 3D entries. */
function UnGuideHeader(props: { s: AnyUnGuide; context: BuildContext }) {
  // Whatever the operation menu resolves with goes straight to onMenuSelected; nothing is checked
  // here.
  const { s } = props;
  return (
    <PageHeader
      title={s.task.flowName ?? ''}
      context={props.context}
      onBack={() => s.onBack()}
      actions={
        s.operationList.length > 0 ? (
          <button
            type="button"
            className="ug-more"
            onClick={() =>
              void showOperationMenu(s.context, s.operationList, 'unguided', 'top').then((v) =>
                s.onMenuSelected(v),
              )
            }
          >
            查看更多
          </button>
        ) : undefined
      }
    />
  );
}

interface StripButton {
  /**
   * Also serves as the React key, so the labels within one strip must differ.
   */
  label: string;
  icon: string;
  onTap: () => void;
}

/** The picture buttons under the app bar. */
function HeaderStrip(props: { buttons: StripButton[] }) {
  return (
    <div className="ug-strip">
      {props.buttons.map((b) => (
        <button key={b.label} type="button" className="ug-strip-button" onClick={b.onTap}>
          <img src={b.icon} alt="" />
          <span>{b.label}</span>
        </button>
      ))}
    </div>
  );
}

/** One card per group; a tap on its text opens the group. */
export function ActionGroupCards(props: {
  s: AnyUnGuide;
  /**
   * The index is the group's position in actionGroupTaskList at the time of drawing.
   */
  onCardTap: (group: ActionGroupTaskBean, index: number) => void;
}) {
  const { s } = props;
  // A group without an id is keyed by its position instead.
  return (
    <div className="ug-cards">
      {s.actionGroupTaskList.map((g, i) => (
        <ActionGroupCard key={g.id ?? i} s={s} group={g} onTap={() => props.onCardTap(g, i)} />
      ))}
    </div>
  );
}

function ActionGroupCard(props: { s: AnyUnGuide; group: ActionGroupTaskBean; onTap: () => void }) {
  const { s, group: g } = props;
  const status = _taskStatus(g.status);
  // A null requirement becomes an empty string, so the star check gets a string and the card does
  // not print "null".
  const requirement = g.preventionRequirement ?? '';
  // The checkbox needs both a cooperative task and the status INIT, and comparing isCheck with
  // true keeps it a controlled input while the field is null. The point buttons sit beside the
  // title and not inside it, so tapping one does not also open the group. They are keyed by
  // pointType, which relies on a card holding each type at most once.
  return (
    <div className="ug-card">
      {s.cooperative && g.status === 'INIT' && (
        <input
          type="checkbox"
          className="ug-check"
          aria-label={'选择' + (g.groupName ?? '')}
          checked={g.isCheck === true}
          onChange={(e) => s.onCheckChange(g, e.target.checked)}
        />
      )}
      <div className="ug-card-main">
        <div className="ug-card-title" role="button" tabIndex={0} onClick={props.onTap}>
          <span className="ug-card-name">
            {(g.sortText ?? '') + '、' + (g.groupName ?? '')}
            {status.tone && <span className={'ug-status ug-' + status.tone}>{status.text}</span>}
          </span>
          <span className="ug-requirement">{isShowStar(requirement) + requirement}</span>
        </div>
        {(g.pointTaskList ?? []).length > 0 && (
          <div className="ug-points">
            {(g.pointTaskList ?? []).map((p) => (
              <button
                key={p.pointType ?? ''}
                type="button"
                className="ug-point"
                onClick={() => void s.onPointTap(g, p)}
              >
                {p.pointTypeName}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** 全选/取消 and 开工 while groups may be started, then 完工. */
function UnGuideBottomBar(props: { s: AnyUnGuide; onFinish: () => void }) {
  const { s } = props;
  // Selecting and starting go to the state directly, while 完工 uses the callback of the layout and
  // stays visible when showStart is false.
  return (
    <div className="ug-bottom">
      {s.showStart && (
        <>
          <button type="button" className="ug-select" onClick={() => s.onSelectAll()}>
            {s.selectLabel}
          </button>
          <button type="button" className="ug-action" onClick={() => void s.onStart()}>
            开工
          </button>
        </>
      )}
      <button type="button" className="ug-action" onClick={props.onFinish}>
        完工
      </button>
    </div>
  );
}

function UnGuideFrame(props: { header: ReactNode; children: ReactNode }) {
  return (
    <div className="ug-page">
      {props.header}
      {props.children}
    </div>
  );
}

/** The whole screen: app bar, header strip, the body (cards first) and the bottom bar. */
export function UnGuideLayout(props: {
  s: AnyUnGuide;
  strip: StripButton[];
  /**
   * Supplied by the screen; the layout does not add the group cards itself, so a screen that wants
   * them must put ActionGroupCards in here.
   */
  body: ReactNode;
  onFinish: () => void;
}) {
  return (
    <UnGuideFrame header={<UnGuideHeader s={props.s} context={props.s.context} />}>
      <HeaderStrip buttons={props.strip} />
      {props.body}
      <UnGuideBottomBar s={props.s} onFinish={props.onFinish} />
    </UnGuideFrame>
  );
}
