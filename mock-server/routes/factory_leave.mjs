// @ts-check
// Factory-leave items (list by open or closed, one by id, create, change,
// postponement), the after-sales handlers and the configuration page that names
// their organisation, and the car and person look-ups of the create form.
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record, text } from '../records.mjs';
import {
  afterSaleConfig,
  afterSaleUsers,
  carsByProject,
  item,
  items,
  usersByOrg,
} from '../data/factory_leave.mjs';
import { userOfRequest } from './sys_login.mjs';

const QM = 'tavix/qm/v1/qm/qmFactoryLeave/';

/** @param {import('../server.mjs').FakeContext} ctx @returns {Record<string, unknown>[]} */
const itemsOf = (ctx) => ctx.db.factory_leave.items;

/** @param {Record<string, unknown>[]} rows */
function freshId(rows) {
  let n = rows.length + 1;
  while (rows.some((r) => r.id === `fl-${n}`)) n++;
  return `fl-${n}`;
}

/** The item of the body's id, or null. @param {import('../server.mjs').FakeContext} ctx @param {unknown} id */
function indexOf(ctx, id) {
  const i = itemsOf(ctx).findIndex((r) => r.id === id);
  return i < 0 ? null : i;
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'factory_leave',
  seed: () => ({ items: structuredClone(items) }),
  routes: [
    {
      // "UN_CLOSE": every item not closed; "CLOSE": the closed ones.
      method: 'GET',
      path: QM,
      handler: (req, ctx) => {
        const query = record(req.query);
        const type = text(query.queryType);
        const me = userOfRequest(req, ctx);
        // A supplier sees only what is put to him, never the plant's own items.
        const visible = me?.isSupply
          ? itemsOf(ctx).filter((r) => r.responseUserId === me.user.id || r.afterSaleUserId === me.user.id)
          : itemsOf(ctx);
        const rows = visible.filter((r) =>
          type === 'CLOSE' ? r.status === 'CLOSE' : type === 'UN_CLOSE' ? r.status !== 'CLOSE' : true,
        );
        return ok(pagedReply(rows, query));
      },
    },
    {
      method: 'GET',
      path: QM + ':id',
      handler: (req, ctx) => {
        const i = indexOf(ctx, text(record(req.params).id));
        return i === null ? fail(500, '出厂遗留问题不存在') : ok(structuredClone(itemsOf(ctx)[i]));
      },
    },
    {
      method: 'POST',
      path: QM,
      handler: (req, ctx) => {
        const rows = itemsOf(ctx);
        const body = record(req.body);
        const createBy = body.createBy ?? userOfRequest(req, ctx)?.user.id ?? null;
        rows.unshift(item({ ...body, id: freshId(rows), createBy, createDate: now() }));
        return ok(null);
      },
    },
    {
      // The whole item comes back, found by its id.
      method: 'PUT',
      path: QM,
      handler: (req, ctx) => {
        const body = record(req.body);
        const i = indexOf(ctx, body.id);
        if (i === null) return fail(500, '出厂遗留问题不存在');
        const rows = itemsOf(ctx);
        const closing = body.status === 'CLOSE' && rows[i].status !== 'CLOSE';
        rows[i] = item({
          ...rows[i],
          ...body,
          id: rows[i].id,
          updateDate: now(),
          ...(closing ? { actCloseDate: now() } : {}),
        });
        return ok(null);
      },
    },
    {
      method: 'PUT',
      path: QM + 'delayDate',
      handler: (req, ctx) => {
        const body = record(req.body);
        const i = indexOf(ctx, body.id);
        if (i === null) return fail(500, '出厂遗留问题不存在');
        const rows = itemsOf(ctx);
        rows[i] = item({
          ...rows[i],
          delayDate: body.delayDate,
          delayFlag: body.delayFlag,
          updateDate: now(),
        });
        return ok(null);
      },
    },
    {
      // Handlers of the configured organisation; another one has none.
      method: 'GET',
      path: QM + 'afterSaleUserSelect',
      handler: (req) =>
        ok(text(record(req.query).afterSaleOrgId) === afterSaleConfig.value ? { ...afterSaleUsers } : null),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/sysConfig/',
      handler: (req) => {
        const query = record(req.query);
        const key = text(query.confKey);
        const rows = [afterSaleConfig].filter((c) => key === '' || c.confKey === key);
        return ok(pagedReply(structuredClone(rows), query));
      },
    },
    {
      method: 'GET',
      path: 'tavix/res/v1/res/cpi0010/train/dropdown/:projectId',
      handler: (req) => {
        const cars = /** @type {Record<string, Record<string, string>>} */ (carsByProject)[
          text(record(req.params).projectId)
        ];
        return ok(cars ? { ...cars } : null);
      },
    },
    {
      // The persons of an organisation; an unknown one has none.
      method: 'GET',
      path: 'sys/v1/sys/users/dropdown',
      handler: (req) => {
        const map = /** @type {Record<string, Record<string, string>>} */ (usersByOrg)[
          text(record(req.query).sysOrganizationId)
        ];
        return ok(map ? { ...map } : null);
      },
    },
  ],
};
