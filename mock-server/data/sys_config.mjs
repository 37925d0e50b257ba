// @ts-check
// System configuration entries, fetched by key.

const CONFIG_KEYS = /** @type {const} */ ([
  'confKey',
  'confType',
  'confTypeSub',
  'createBy',
  'createDate',
  'currentUserId',
  'dataType',
  'delFlag',
  'id',
  'label',
  'remarks',
  'rowState',
  'tenantId',
  'updateBy',
  'updateDate',
  'value',
]);

/**
 * @param {Record<string, unknown>} fields
 * @returns {Record<string, unknown>}
 */
function config(fields) {
  /** @type {Record<string, unknown>} */
  const all = {
    confType: 'APP',
    createBy: '1',
    createDate: '2023-03-01 08:00:00',
    dataType: 'string',
    delFlag: '0',
    tenantId: '1',
    ...fields,
  };
  return Object.fromEntries(CONFIG_KEYS.map((k) => [k, all[k] ?? null]));
}

/** By key. "CONF_APP_THEME" "0" draws the client in colour; any other value in grey. */
export const sysConfig = {
  CONF_APP_THEME: config({ confKey: 'CONF_APP_THEME', id: 'c-1', label: '移动端主题', value: '0' }),
  CONF_EM_SUPPLIER_ID: config({
    confKey: 'CONF_EM_SUPPLIER_ID',
    id: 'c-2',
    label: '供应商组织',
    value: 'org-901',
  }),
};
