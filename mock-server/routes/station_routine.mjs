// @ts-check
// The shop-floor routines: the morning-meeting sign-in and its record, the
// missing-part counts, the morale tasks, the fixation spot checks, the
// before-shift 5S points, the going-to-section trips and the change notices.
// The server decides every state; the client only sends actions.
import {
  changeNotices,
  fiveSPoints,
  fiveSSubmissions,
  fixationInfo,
  goingSections,
  missData,
  personMorale,
  signHistory,
  signStates,
  stationMorale,
} from '../data/station_routine.mjs';
import { keepDays } from '../clock.mjs';
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record, text } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {Record<string, any>} Row
 */

const REFUSED = 500;
/**
 * Routes are built by plain concatenation, so each prefix must keep its trailing slash. FIVE_S is
 * also used whole, as the path of the POST and PUT that add and change a 5S submission.
 */
const MES = 'tavix/mes/v1/mes/';
const SIGN = MES + 'mesMeetingSign/';
const FIVE_S = MES + 'mesBeforeShift5sSubmit/';
const SECTION = MES + 'mesGoingSection/';

/** @param {FakeContext} ctx @returns {Row} */
const db = (ctx) => ctx.db.station_routine;
/** @param {FakeRequest} req */
const query = (req) => record(req.query);
/** @param {FakeRequest} req */
const params = (req) => record(req.params);

/** @param {FakeRequest} req @param {FakeContext} ctx */
function lookup5S(req, ctx) {
  const exerciseId = text(params(req).exerciseId);
  const point = db(ctx).points.find((/** @type {Row} */ p) => p.exerciseId === exerciseId);
  // An unknown exercise is a success with null data, the same reply as the route without an id,
  // not a refusal.
  if (!point) return ok(null);
  // With nothing submitted yet, the empty object makes the four fields below null, while the
  // point's own fields are still returned.
  const sub = db(ctx).submissions.find((/** @type {Row} */ s) => s.exerciseId === exerciseId) ?? {};
  // The order matters: the submission's id replaces any id the point has, because the 5S PUT finds
  // its row by submission id.
  return ok({
    ...point,
    id: sub.id ?? null,
    photoPath: sub.photoPath ?? null,
    submitDate: sub.submitDate ?? null,
    submitRemarks: sub.submitRemarks ?? null,
  });
}

/** @param {FakeRequest} req @param {FakeContext} ctx @param {'state' | 'finishState'} key */
function confirmTrip(req, ctx, key) {
  const b = record(req.body);
  // Both ids must match strictly, without conversion, so a number sent for a stored string finds
  // no trip.
  const t = db(ctx).trips.find(
    (/** @type {Row} */ r) => r.approveId === b.approveId && r.sectionStaffId === b.sectionStaffId,
  );
  if (!t || b.status !== '1') return fail(REFUSED, '赴段信息不存在');
  if (key === 'state' && t.state !== 'PENDING') return fail(REFUSED, '已确认赴段');
  // The two confirmations run in a fixed order. A trip at state PENDING and finishState PENDING is
  // refused here; "check" first sets state to END, then "confirm" sets finishState to END.
  // Repeating either step is refused, as its field is no longer PENDING.
  if (key === 'finishState' && !(t.state === 'END' && t.finishState === 'PENDING'))
    return fail(REFUSED, '尚未确认赴段');
  // This changes the stored row itself, so the next getOneUser reply shows the new state.
  t[key] = 'END';
  return ok(null);
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'station_routine',
  // Meeting records start empty and exist only once saved. nextId is shared by new missing-part
  // rows and new 5S submissions, so their numbers interleave: md-new-1 may be followed by
  // bs-new-2.
  seed: () => ({
    signs: signStates(),
    history: signHistory(),
    records: /** @type {Row[]} */ ([]),
    miss: missData(),
    stationMorale: stationMorale(),
    personMorale: personMorale(),
    fixation: fixationInfo(),
    points: fiveSPoints(),
    submissions: fiveSSubmissions(),
    trips: goingSections(),
    notices: changeNotices(),
    nextId: 1,
  }),
  routes: [
    {
      method: 'GET',
      path: SIGN + 'toSignInPage',
      // A user without a sign state gets status '2' as a default that is not stored, so signIn
      // still refuses that user.
      handler: (req, ctx) => ok(db(ctx).signs[text(query(req).userId)] ?? { status: '2', signInTime: null }),
    },
    {
      method: 'POST',
      path: SIGN + 'signIn',
      handler: (req, ctx) => {
        const s = db(ctx).signs[text(query(req).userId)];
        // Only status '0' accepts a sign-in. Success moves it to '1', so a second call is refused
        // and the first signInTime stays.
        if (!s || s.status !== '0') return fail(REFUSED, '当前不在签到时间内');
        s.status = '1';
        s.signInTime = now();
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: SIGN + 'signInHistory',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            db(ctx).history.filter((/** @type {Row} */ h) => h.userId === query(req).userId),
            query(req),
          ),
        ),
    },
    {
      method: 'GET',
      path: MES + 'mesMeetingRecord/toAddMeetingRecordPage',
      handler: (req, ctx) =>
        ok(db(ctx).records.find((/** @type {Row} */ r) => r.operateUserId === query(req).userId) ?? null),
    },
    {
      method: 'POST',
      path: MES + 'mesMeetingRecord/saveMesMeetingRecord',
      handler: (req, ctx) => {
        const b = record(req.body);
        // The client supplies the record's id; the server makes none here. The id decides between
        // changing a record and adding one.
        if (!text(b.id)) return fail(REFUSED, '会议记录id为空');
        const rows = db(ctx).records;
        const old = rows.find((/** @type {Row} */ r) => r.id === b.id);
        // A repeated save replaces only content and photo, keeping the first submitTime and
        // operateUserId. A field absent from the body overwrites the old value with undefined.
        if (old) Object.assign(old, { meetingContent: b.meetingContent, photoPath: b.photoPath });
        else rows.push({ ...b, operateUserId: 'u-1001', submitTime: now() });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: 'tavix/lm/v1/lm/lmMissData/',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            db(ctx).miss.filter((/** @type {Row} */ m) => m.station === query(req).station),
            query(req),
          ),
        ),
    },
    {
      method: 'PUT',
      path: 'tavix/lm/v1/lm/lmMissData/',
      handler: (req, ctx) => {
        const b = record(req.body);
        // The count must be a real integer: 3 and 0 pass, "3" and 2.5 are refused. The station is
        // required even for an update, which changes only the number.
        if (!Number.isInteger(b.number) || !text(b.station)) return fail(REFUSED, '参数错误');
        const rows = db(ctx).miss;
        // An empty or unknown id leads to a new row, whose generated id replaces whatever the body
        // carried.
        const old = text(b.id) ? rows.find((/** @type {Row} */ m) => m.id === b.id) : undefined;
        if (old) old.number = b.number;
        else rows.push({ ...b, id: `md-new-${db(ctx).nextId++}` });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: MES + 'mesStationMorale/queryPageStationMorale',
      handler: (req, ctx) => ok(pagedReply(db(ctx).stationMorale, query(req))),
    },
    {
      method: 'GET',
      path: MES + 'mesPersonMorale/',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            db(ctx).personMorale.filter(
              (/** @type {Row} */ p) => p.stationMoraleId === query(req).stationMoraleId,
            ),
            query(req),
          ),
        ),
    },
    {
      method: 'POST',
      path: MES + 'mesPersonMorale/evaluate',
      handler: (req, ctx) => {
        const b = record(req.body);
        const task = db(ctx).stationMorale.find(
          (/** @type {Row} */ t) => t.stationMoraleId === b.stationMoraleId,
        );
        // A body without a list counts as an empty one: the task still becomes evaluated, with
        // evaluateCount 0.
        const list = Array.isArray(b.mesPersonMoraleList) ? b.mesPersonMoraleList.map(record) : [];
        // The task is checked before the loop, so a refused request leaves all levels untouched.
        if (!task) return fail(REFUSED, '评价任务不存在');
        // Levels are written to the stored person rows by row id; entries matching no row are
        // skipped.
        for (const p of list) {
          const old = db(ctx).personMorale.find((/** @type {Row} */ r) => r.id === p.id);
          if (old) old.level = p.level;
        }
        // Evaluated, today's task keeps its day.
        Object.assign(keepDays(task), { status: '1', evaluateCount: list.length });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: MES + 'mesFixationInfo/listFixationInfoByUserId',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            db(ctx).fixation.filter((/** @type {Row} */ f) => f.fixationUserId === query(req).userId),
            query(req),
          ),
        ),
    },
    {
      method: 'PUT',
      path: MES + 'mesFixationInfo/',
      handler: (req, ctx) => {
        const b = record(req.body);
        const old = db(ctx).fixation.find((/** @type {Row} */ f) => f.id === b.id);
        if (!old) return fail(REFUSED, '点检任务不存在');
        // Only status '1' brings a new statusName; with any other status the stored name stays.
        Object.assign(old, { status: b.status, statusName: b.status === '1' ? '已点检' : old.statusName });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: FIVE_S + 'taskPage/:userId',
      // The points belong to one demo user; any other id gets an empty list, not a refusal. The
      // reply is a plain array without paging.
      handler: (req, ctx) => ok(params(req).userId === 'u-1001' ? db(ctx).points : []),
    },
    { method: 'GET', path: FIVE_S + 'submitPage/:exerciseId', handler: lookup5S },
    { method: 'GET', path: FIVE_S + 'submitPage/', handler: () => ok(null) },
    {
      method: 'POST',
      path: FIVE_S,
      handler: (req, ctx) => {
        const b = record(req.body);
        const id = `bs-new-${db(ctx).nextId++}`;
        // id and submitDate follow the spread so that the server's values win over the client's.
        // The body's exerciseId is kept as sent, and lookup5S joins the submission to its point by
        // it.
        db(ctx).submissions.push({ ...b, id, submitDate: now() });
        return ok(null);
      },
    },
    {
      method: 'PUT',
      path: FIVE_S,
      handler: (req, ctx) => {
        const b = record(req.body);
        const old = db(ctx).submissions.find((/** @type {Row} */ s) => s.id === b.id);
        if (!old) return fail(REFUSED, '班前5S记录不存在');
        // Only remarks and photo change; submitDate keeps the time of the first submission.
        Object.assign(old, { submitRemarks: b.submitRemarks, photoPath: b.photoPath });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: SECTION + 'getOneUser',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            db(ctx).trips.filter((/** @type {Row} */ t) => t.userId === query(req).userId),
            query(req),
          ),
        ),
    },
    { method: 'POST', path: SECTION + 'check', handler: (req, ctx) => confirmTrip(req, ctx, 'state') },
    {
      method: 'POST',
      path: SECTION + 'confirm',
      handler: (req, ctx) => confirmTrip(req, ctx, 'finishState'),
    },
    {
      method: 'GET',
      path: MES + 'mesChangeNotify/',
      handler: (req, ctx) => {
        const filter = text(query(req).columnNumberStandard);
        // The filter matches any part of the column number, so "12" finds both "A12" and "120",
        // and an empty filter keeps every notice. Filtering comes before paging, so pages are cut
        // from the matching rows only.
        const rows = db(ctx).notices.filter((/** @type {Row} */ n) =>
          n.columnNumberStandard.includes(filter),
        );
        return ok(pagedReply(rows, query(req)));
      },
    },
  ],
};
