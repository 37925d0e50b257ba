export {
  PagedListState,
  RefreshController,
  NEWEST_FIRST,
  REFRESH_RESULT_MS,
  initPagedListState,
  initPagedListStateWithArg,
  initPagedListStateWithQuery,
  initUserListState,
} from './paged_list_state';
export type {
  PagedReply,
  PagedTypeName,
  PagedListVariant,
  RefreshHeaderState,
  LoadFooterState,
} from './paged_list_state';
export { listTabs, searchFilter, pickerFilter, dateRangeFilter } from './list_filters';
export type {
  ListTab,
  ListTabs,
  TabStyle,
  ListFilter,
  SearchFilter,
  PickerFilter,
  PickerOptions,
  DateRangeFilter,
} from './list_filters';
export { PagedListView, buildLoadFooter } from './paged_list_view';
export type { PagedListViewProps } from './paged_list_view';
export { SwipeRow, SwipeGroup, deleteAction, inertAction, actionIf, ACTION_WIDTH } from './swipe_row';
export type { SwipeActionSpec } from './swipe_row';
