export {
  PagedListState,
  NEWEST_FIRST,
  initPagedListState,
  initPagedListStateWithArg,
  initPagedListStateWithQuery,
  initUserListState,
} from './paged_list_state';
export type { PagedReply, PagedTypeName, PagedListVariant } from './paged_list_state';
export { listTabs, searchFilter, pickerFilter } from './list_filters';
export { PagedListView } from './paged_list_view';
export { SwipeRow, deleteAction, inertAction, actionIf } from './swipe_row';
export type { SwipeActionSpec } from './swipe_row';
