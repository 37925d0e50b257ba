// @ts-check
// Every area of the fake server; a new area adds its module here.
import sysLogin from './sys_login.mjs';

/** @type {import('../server.mjs').FakeArea[]} */
export const areas = [sysLogin];
