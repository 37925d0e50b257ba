/*
 * Draws the guided task screen: header, the current step's content, a bottom bar and, when the
 * content has its torque flag set, a movable wrench button. The state and its content object hold
 * what is shown, and this component only passes taps on to them. Both menus take the same path: a
 * button opens the operation menu, and the chosen entry goes back to the state.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import {
  ActionGroupContentView,
  WrenchButton,
  showOperationMenu,
} from '../action_group_content/action_group_content_view';
import { ProductionTaskDetailState, type ProductionTaskDetailProps } from './production_task_detail_state';
import './production_task_detail.css';

export function ProductionTaskDetail(props: ProductionTaskDetailProps) {
  const s = useScreenState(ProductionTaskDetailState, props);
  const content = s.content;
  // Returns a click handler rather than opening the menu. `placement` is passed to the menu and
  // also picks the state method that gets the choice, so a choice from the top menu never reaches
  // the bottom handler.
  const menu = (entries: typeof content.topOperations, placement: 'top' | 'bottom') => () =>
    void showOperationMenu(s.context, entries, 'guided', placement).then((v) =>
      placement === 'top' ? s.onTopMenuSelected(v) : s.onBottomMenuSelected(v),
    );
  return (
    <div className="ptd-page">
      <PageHeader
        title={s.title}
        context={s.context}
        onBack={() => s.onBack()}
        actions={
          <button type="button" className="ptd-more" onClick={menu(content.topOperations, 'top')}>
            查看更多
          </button>
        }
      />
      <div className="ptd-body">
        <ActionGroupContentView content={content} onNodeTap={(n) => s.onNodeTap(n)} />
        <div className="ptd-bottom">
          <button type="button" className="ptd-all" onClick={menu(content.bottomOperations, 'bottom')}>
            全部操作 ▲
          </button>
          <button type="button" className="ptd-confirm" onClick={() => void s.finishAndNextActionGroupTask()}>
            {s.confirmText}
          </button>
        </div>
        {content.torqueFlag && (
          <WrenchButton
            position={s.wrench}
            onMove={(dx, dy) => s.onWrenchMove(dx, dy)}
            onTap={() => s.onWrenchTap()}
          />
        )}
      </div>
    </div>
  );
}
