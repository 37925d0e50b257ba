import './entity/register';
import { PagedListState } from '../../widget/paged_list';
import type { FrockRectifyTaskBean } from './entity/frock_rectify';
import { FrockRectifyPaths, NOT_RECTIFIED } from './frock_rectify_paths';
import { appScreens } from '../../utils/app_screens';

export interface FrockRectifyTaskListProps {
  userId: string;
}

/** Every order, newest first; only an order not yet rectified opens. */
export class FrockRectifyTaskListState extends PagedListState<
  FrockRectifyTaskBean,
  FrockRectifyTaskListProps
> {
  readonly listType = 'FrockRectifyTaskListBean';
  readonly listPath = FrockRectifyPaths.orders;
  /** Kept, though the server lists every order whoever asks. */
  override userId: string | null = this.widget.userId;

  canOpen(r: FrockRectifyTaskBean): boolean {
    return r.modificationStatus === NOT_RECTIFIED;
  }

  /** A tap on a card: the order itself (not a copy) goes to the detail page. */
  openDetail(r: FrockRectifyTaskBean): Promise<unknown> | undefined {
    if (!this.canOpen(r)) return undefined;
    return this.openChild(appScreens.FrockRectifyTaskDetail.build({ frockRectifyTaskBean: r }));
  }

  openCreate(): Promise<unknown> {
    return this.openChild(appScreens.FrockRectifyCreate.build({}));
  }
}
