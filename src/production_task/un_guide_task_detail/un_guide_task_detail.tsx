/*
 * Draws one action group: a header, the group's content, a button that opens the operation menu
 * and, when the content's torque flag is set, a wrench button that can be moved. The menu's
 * promise brings the chosen value, which goes on to the state to open a page. The component keeps
 * nothing of its own: title, content and wrench position are read from the state at each render.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import {
  ActionGroupContentView,
  WrenchButton,
  showOperationMenu,
} from '../action_group_content/action_group_content_view';
import { UnGuideTaskDetailState, type UnGuideTaskDetailProps } from './un_guide_task_detail_state';
import '../production_task_detail/production_task_detail.css';

export function UnGuideTaskDetail(props: UnGuideTaskDetailProps) {
  const s = useScreenState(UnGuideTaskDetailState, props);
  // One content object feeds the view, the menu and the wrench check, so the three agree on what
  // is loaded.
  const content = s.content;
  return (
    <div className="ptd-page">
      <PageHeader title={s.title} context={s.context} onBack={() => s.onBack()} />
      <div className="ptd-body">
        <ActionGroupContentView content={content} onNodeTap={(n) => s.onNodeTap(n)} />
        <div className="ptd-bottom">
          <button
            type="button"
            className="ptd-all"
            onClick={() =>
              void showOperationMenu(s.context, content.operations, 'unguided', 'bottom').then((v) =>
                s.onMenuSelected(v),
              )
            }
          >
            全部操作 ▲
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
