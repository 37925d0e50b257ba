// @ts-check
// Edition menus area: the organisation name the production tab and the
// branch-factory workbench show in their header. Their other requests (role
// dropdown, user record, user list) are the Mine and login areas' routes.
import { ok } from '../envelope.mjs';
import { loginDb } from './sys_login.mjs';
import { record } from '../records.mjs';

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'sys_menus',
  routes: [
    {
      // Static, so it wins over the user record route "sys/v1/sys/users/:id".
      method: 'GET',
      path: 'sys/v1/sys/users/getOrganizationName',
      handler: (req, ctx) => {
        const id = record(req.query).userId;
        const u = loginDb(ctx).users.find((x) => x.user.id === id);
        // An unknown user has no organisation: the platform answers without data.
        return ok(u ? u.user.organizationName : null);
      },
    },
  ],
};
