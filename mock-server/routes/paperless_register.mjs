// @ts-check
// The register of normal work outside one's own workstation: its entries, and
// the look-ups of its form (work areas, stations, a station's leader); the
// projects are the sealing area's.
import { registerRows, stationLeaders, workAreas, workStations } from '../data/paperless_register.mjs';
import { ok } from '../envelope.mjs';
import { recordArea } from '../records.mjs';

const PATH = 'tavix/mes/v1/mes/mesNotWorkstationWorkRegister/';

/** @param {unknown} q */
const stationOf = (q) => String(/** @type {Record<string, unknown>} */ (q ?? {}).workStationId ?? '');

export default recordArea({
  name: 'paperless_register',
  rows: registerRows,
  list: PATH,
  create: PATH,
  update: PATH,
  remove: PATH + ':id',
  routes: [
    { method: 'GET', path: 'tavix/res/v1/res/resProductLine/dropdown', handler: () => ok(workAreas) },
    { method: 'GET', path: 'tavix/res/v1/res/resWorkStation/dropdown', handler: () => ok(workStations) },
    {
      method: 'GET',
      path: PATH + 'getByWorkStationId',
      // A station without a leader on record answers with no data.
      handler: (req) =>
        ok(/** @type {Record<string, unknown>} */ (stationLeaders)[stationOf(req.query)] ?? null),
    },
  ],
});
