// @ts-check
// Menu entries every login returns as `sysMenuList`.

const MENU_KEYS = /** @type {const} */ ([
  'id',
  'remarks',
  'createBy',
  'createDate',
  'updateBy',
  'updateDate',
  'tenantId',
  'deptId',
  'rowState',
  'parentId',
  'children',
  'value',
  'label',
  'parentIds',
  'name',
  'sort',
  'href',
  'path',
  'target',
  'icon',
  'isShow',
  'permission',
  'projectType',
  'uri',
  'method',
  'type',
  'authority',
  'tipNum',
]);

/**
 * @param {Record<string, unknown>} fields
 * @returns {Record<string, unknown>}
 */
function menu(fields) {
  /** @type {Record<string, unknown>} */
  const all = {
    createBy: '1',
    createDate: '2023-03-01 08:00:00',
    tenantId: '1',
    isShow: '1',
    tipNum: 0,
    ...fields,
  };
  // Walking the key list fixes the order and drops unlisted fields. A missing value becomes null,
  // because undefined would vanish from JSON; a `tipNum` of 0 is kept by `??`.
  return Object.fromEntries(MENU_KEYS.map((k) => [k, all[k] ?? null]));
}

/**
 * A flat list: nesting is told by `parentId`, and `children` stays null. `parentIds` lists the
 * ancestors from the root, each followed by a comma, so m-110 under m-100 has "0,m-100,". Its
 * `sort` of 11 puts it between its parent and m-200.
 */
export const menus = [
  menu({
    id: 'm-100',
    parentId: '0',
    parentIds: '0,',
    name: '生产任务',
    sort: 10,
    path: '/production',
    type: '1',
  }),
  menu({
    id: 'm-110',
    parentId: 'm-100',
    parentIds: '0,m-100,',
    name: '我的任务',
    sort: 11,
    path: '/production/task',
    type: '2',
    tipNum: 3,
  }),
  menu({
    id: 'm-200',
    parentId: '0',
    parentIds: '0,',
    name: '质量问题',
    sort: 20,
    path: '/quality',
    type: '1',
  }),
  menu({ id: 'm-300', parentId: '0', parentIds: '0,', name: '工具管理', sort: 30, path: '/tool', type: '1' }),
];
