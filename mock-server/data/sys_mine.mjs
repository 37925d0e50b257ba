// @ts-check
// Demo data of the Mine tab: the role dropdown, the roles of each demo user, and
// the update descriptor and package the client checks against.

/** Role id → role name, as the dropdown answers. */
export const roles = {
  'r-crafter': '工艺员',
  'r-station-length': '工位长',
  'r-worker': '装配工',
  'r-inspector': '质检员',
  'r-supplier': '供应商',
};

/**
 * `listRoleId` of each demo user's record by user id; a user missing here has none.
 * 王五 holds a role the dropdown no longer lists, which the client skips.
 * @type {Record<string, string[]>}
 */
export const userRoles = {
  'u-1001': ['r-crafter', 'r-station-length', 'r-worker'],
  'u-9001': ['r-supplier'],
  'u-1003': ['r-crafter', 'r-retired'],
};

/** Build number of the newest package: the web build's own, so the demo reads "最新版本". */
const LATEST_BUILD = 142;

/** @param {number} build */
export function versionXml(build = LATEST_BUILD) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<update>',
    `  <version>${build}</version>`,
    '  <name>tavix_mes.apk</name>',
    '  <viewversion>1、生产任务模块优化',
    '2、修复已有问题</viewversion>',
    '</update>',
    '',
  ].join('\n');
}

/** A small stand-in for the installation package: a zip signature and filler. */
export function fakeApk() {
  const data = Buffer.alloc(64 * 1024, 0x20);
  data.write('PK\u0003\u0004', 0, 'latin1');
  return data;
}
