// @ts-check
// The platform's reply envelope: code 1 is success, anything else a refusal.

const OK_MESSAGE = '操作成功';

/**
 * @template T
 * @param {T} data
 * @returns {{ code: 1, message: string, data: T }}
 */
export function ok(data) {
  return { code: 1, message: OK_MESSAGE, data };
}

/**
 * @param {number} code any value but 1
 * @param {string} message
 * @returns {{ code: number, message: string }}
 */
export function fail(code, message) {
  return { code, message };
}
