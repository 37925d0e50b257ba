// Paths and small rules the catalogue pages share.
import type { ScreenState } from '../../core/screen_state';
import { textOf } from '../../core/model';
import { showToast } from '../../core/toast';
import { DioManager, NWMethod } from '../../dio_utils';
import { showMessageToast } from '../../utils/callbacks';
import { WxFunctionShortcut } from '../entity';

export const P = {
  sortList: 'sys/v1/sys/wxMenu/getSortList',
  findByAuth: 'sys/v1/sys/wxRoleFunction/findByAuth',
  findByAuthOnlyFunction: 'sys/v1/sys/wxRoleFunction/findByAuthOnlyFunction',
  commonList: 'sys/v1/sys/wxUserFunction/listByUserIdV2',
  addCommon: 'sys/v1/sys/wxUserFunction/addFunctionForCurrentUserV2',
  delCommon: 'sys/v1/sys/wxUserFunction/delFunctionForCurrentUserV2',
  commonOrder: 'sys/v1/sys/wxUserFunction/updateOrderV2',
  exclusiveMenu: 'sys/v1/sys/wxUserExclusiveFunction/getUserExclusiveMenu',
  addExclusive: 'sys/v1/sys/wxUserExclusiveFunction/addFunctionForExclusive',
  moveExclusive: 'sys/v1/sys/wxUserExclusiveFunction/moveFunctionForExclusive',
  delExclusive: 'sys/v1/sys/wxUserExclusiveFunction/delFunctionForExclusive',
  exclusiveOrder: 'sys/v1/sys/wxUserExclusiveFunction/updateOrder',
  // The four group requests all end in "/".
  group: 'sys/v1/sys/wxUserExclusiveGroup/',
  updateConfig: 'sys/v1/sys/wxUserExclusiveConfig/updateConfig',
} as const;

/** The "添加功能" tile closing a group's list and the common-functions tab. */
export function addTile(): WxFunctionShortcut {
  return new WxFunctionShortcut({ functionName: '添加功能', modelType: 'add' });
}

/** The reply's `data` as the removal toasts show it; no data reads "null". */
export function dataText(data: unknown): string {
  return data === null || data === undefined ? 'null' : textOf(data);
}

/**
 * Takes a function off the common list or out of a group (the path says which):
 * the reply's `data` is the toast, then the list it left reloads.
 */
export async function removeFunction(
  page: Pick<ScreenState<unknown>, 'context' | 'chain'>,
  path: string,
  functionId: string,
  reload: () => unknown,
): Promise<void> {
  const r = await page
    .chain(DioManager().awaitable)
    .request('dynamic', page.context, NWMethod.DELETE, path, { functionId });
  if (!r.ok) return showMessageToast(r.error);
  showToast(dataText(r.data));
  void reload();
}

export const KEEP_ONE = '请保留至少一个常用功能。';
export const DONE_BANG = '操作成功!';
export const DONE = '操作成功';
export const COMMON_ENTRY = '常用功能';
export const DEFAULT_GROUP = '默认分组';
