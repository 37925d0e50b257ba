import { ScreenState } from '../../core/screen_state';
import type { ProductTaskBean } from '../entity/product_task_bean';
import type { ActionGroupContent } from './action_group_content';
import type { ContentNode } from './content_lines';
import { guideTaskPage, openOver, type OperationTarget } from './operation_routes';
import { closePage } from '../../utils/callbacks';

/** What the pages showing one action group share: the draggable torque wrench, node taps and the way back. */
export abstract class ActionGroupPageState<P> extends ScreenState<P> {
  wrench = { x: 10, y: 300 };
  abstract readonly content: ActionGroupContent;
  abstract get task(): ProductTaskBean;
  abstract get target(): OperationTarget;
  /** The action-group task whose content is shown. */
  protected abstract shownGroupId(): string;

  onWrenchTap(): void {
    openOver(this.context, guideTaskPage(this.target));
  }

  onWrenchMove(dx: number, dy: number): void {
    this.setState(() => (this.wrench = { x: this.wrench.x + dx, y: this.wrench.y + dy }));
  }

  onNodeTap(node: ContentNode): void {
    this.content.onNodeTap(node, this.shownGroupId(), this.task);
  }

  onBack(): void {
    closePage(this.context, 'refresh');
  }
}
