/*
 * Draws the screen on which a procedure is read step by step: a header with a menu, the content of
 * the current action group, and the previous and next buttons. The state lives in
 * `StudyFlowDetailState`; the view reads its getters and forwards taps to its methods. The menu is
 * an overlay whose promise delivers the chosen name back to that state.
 */
import type { BuildContext } from '../../core/context';
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { openDialog } from '../../widget/mine_dialog';
import { ActionGroupContentView } from '../action_group_content/action_group_content_view';
import type { OperationListBean } from '../entity/operation_list_bean';
import { StudyFlowDetailState, type StudyFlowDetailProps } from './study_flow_detail_state';
import './study.css';

/** The title-bar menu: one centred entry per operation, a divider after each. */
function buildOperationMenuItem(o: OperationListBean, choose: (v: string) => void) {
  // The name is React key, label and returned value in one, so names must be unique within the
  // menu, and `onMenuSelected` has to recognise the name, not `operationType`.
  const name = o.operationTypeName ?? '';
  return (
    <div key={name}>
      <button type="button" role="menuitem" className="sfd-menu-item" onClick={() => choose(name)}>
        {name}
      </button>
      <div className="sfd-menu-divider" />
    </div>
  );
}

function showStudyMenu(
  context: BuildContext,
  entries: readonly OperationListBean[],
): Promise<string | undefined> {
  // Resolves to the name given to `close`, or to undefined when the menu is left without a choice,
  // which `onMenuSelected` ignores. With no entries, as for a flow whose `dfmStatus` is not "1",
  // it still opens, but empty.
  return openDialog<string>(
    context,
    (close) => (
      <div
        className="sfd-menu-layer"
        onClick={(e) => {
          // Clicks on an entry bubble up to this layer too. Comparing the targets lets only a
          // click on the bare layer dismiss the menu, so a choice is not followed by a second
          // close with undefined.
          if (e.target === e.currentTarget) close(undefined);
        }}
      >
        <div className="sfd-menu" role="menu">
          {entries.map((o) => buildOperationMenuItem(o, close))}
        </div>
      </div>
    ),
    { barrierDismissible: true, barrierColor: 'transparent', placement: 'fill' },
  ).popped;
}

export function StudyFlowDetail(props: StudyFlowDetailProps) {
  const s = useScreenState(StudyFlowDetailState, props);
  return (
    <div className="sfd-page">
      <PageHeader
        title={s.title}
        context={s.context}
        actions={
          <button
            type="button"
            className="sfd-more"
            onClick={() => void showStudyMenu(s.context, s.operations).then((v) => s.onMenuSelected(v))}
          >
            查看更多
          </button>
        }
      />
      <div className="sfd-body">
        <ActionGroupContentView content={s.content} onNodeTap={(n) => s.printNodeName(n)} noticeUntrimmed />
      </div>
      <div className="sfd-bottom">
        <div className="sfd-half">
          {s.showPrevious && (
            <button type="button" className="sfd-step" onClick={() => s.onPrevious()}>
              上一步
            </button>
          )}
        </div>
        <div className="sfd-half">
          <button type="button" className="sfd-step" onClick={() => s.onNext()}>
            {s.nextText}
          </button>
        </div>
      </div>
    </div>
  );
}
