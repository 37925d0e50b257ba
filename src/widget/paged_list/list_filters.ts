// What a list page declares about its tab strip and filter row. Plain data:
// the list state keeps the values and builds the query from them, the list
// view draws them.
//
//   override tabs = listTabs({ key: 'state', style: 'bordered', tabs: [
//     { label: '待审批', value: 'PENDING' }, { label: '已驳回', value: 'REJECT' } ] });
//   override filters = [
//     searchFilter({ key: 'code', hint: '请输入异常编码', emptyToast: '请填写异常编码！' }),
//     pickerFilter({ key: 'currentDeptId', hint: '请选择处置单位',
//       options: () => this.orgNames, emptyToast: '暂无处置单位数据' }),
//   ];

/** 'underline': a white bar, the current caption blue over a short blue bar; 'bordered': a framed strip, the current tab filled blue. */
export type TabStyle = 'underline' | 'bordered';

export interface ListTab {
  label: string;
  /** Sent under the strip's key while the tab is selected. */
  value: string;
}

export interface ListTabs {
  /** The query key of the selected tab's value; null when the page works the tab into the query itself. */
  key: string | null;
  style: TabStyle;
  tabs: readonly ListTab[];
}

export function listTabs(t: { key?: string | null; style: TabStyle; tabs: readonly ListTab[] }): ListTabs {
  return { key: t.key ?? null, style: t.style, tabs: t.tabs };
}

/** Where a filter stands: below the tab strip unless `aboveTabs`, and on every tab unless `onTabs` names some. */
interface FilterPlace {
  aboveTabs?: boolean;
  /** Values of the tabs that show the filter; its value is sent on the others too. */
  onTabs?: readonly string[];
}

/** A search box: what is typed is sent under `key`; the search key reloads page 1. */
export interface SearchFilter extends FilterPlace {
  kind: 'search';
  key: string;
  hint: string;
  /** Toasted instead of searching when the box is blank; without it a blank box searches too. */
  emptyToast?: string;
  /** Digits keyboard. */
  numeric?: boolean;
}

/** What the searchable sheet takes: code → label, in the order shown. */
export type PickerOptions = Map<string, string> | Record<string, string>;

/** A box showing the chosen entry's label (or the hint) that opens the searchable sheet over `options`. */
export interface PickerFilter extends FilterPlace {
  kind: 'picker';
  key: string;
  hint: string;
  /** Read at each tap, so options loaded after the page opened are offered. */
  options: () => PickerOptions;
  /** Toasted instead of opening the sheet when there are no options. */
  emptyToast: string;
}

/** Two day boxes, sent as "yyyy-MM-dd" under `from` and `to`; the start is never after the end. */
export interface DateRangeFilter extends FilterPlace {
  kind: 'dateRange';
  from: string;
  to: string;
  fromHint: string;
  toHint: string;
}

export type ListFilter = SearchFilter | PickerFilter | DateRangeFilter;

export function searchFilter(f: Omit<SearchFilter, 'kind'>): SearchFilter {
  return { kind: 'search', ...f };
}

export function pickerFilter(f: Omit<PickerFilter, 'kind'>): PickerFilter {
  return { kind: 'picker', ...f };
}

export function dateRangeFilter(
  f: Omit<DateRangeFilter, 'kind' | 'fromHint' | 'toHint'> & { fromHint?: string; toHint?: string },
): DateRangeFilter {
  return { kind: 'dateRange', fromHint: '开始日期', toHint: '结束日期', ...f };
}

/** The query keys a filter sends, in order. */
export function filterKeys(f: ListFilter): string[] {
  return f.kind === 'dateRange' ? [f.from, f.to] : [f.key];
}

/** The label of `value` among the options, or null. */
export function optionLabel(options: PickerOptions, value: string): string | null {
  const label =
    options instanceof Map ? options.get(value) : Object.hasOwn(options, value) ? options[value] : null;
  // Labels from a server reply may not be texts.
  return label === undefined || label === null ? null : String(label);
}

export function hasOptions(options: PickerOptions): boolean {
  return options instanceof Map ? options.size > 0 : Object.keys(options).length > 0;
}
