/** What a field, a list or a page shows where the server sent nothing. */
export const NO_DATA = '暂无数据';
