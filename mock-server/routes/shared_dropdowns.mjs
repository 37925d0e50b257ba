// @ts-check
// Look-ups that several areas' forms share (a project's vehicles, the persons of
// a duty unit): one declaration over every area's demo rows, since the server
// refuses a path declared twice.
import { carsByProject as oddJobCars, dutyUsersByOrg } from '../data/odd_jobs.mjs';
import { vehiclesByProject as disposalVehicles } from '../data/mes_disposal.mjs';
import { carNumbers as brakeCarNumbers } from '../data/mes_records.mjs';
import { carsByProject as exceptionCars, supplierPersons } from '../data/product_exception.mjs';
import { ok } from '../envelope.mjs';
import { record, text } from '../records.mjs';

/** @type {Record<string, Record<string, string>>} */
const cars = { ...oddJobCars, ...exceptionCars };
/** A project's vehicle numbers from every area, each once, in the order the areas list them. */
const vehicleNumbers = (() => {
  /** @type {Record<string, string[]>} */
  const all = {};
  for (const byProject of /** @type {Record<string, string[]>[]} */ ([disposalVehicles, brakeCarNumbers]))
    for (const [project, numbers] of Object.entries(byProject))
      all[project] = [...new Set([...(all[project] ?? []), ...numbers])];
  return all;
})();
/** @type {Record<string, Record<string, string>>} */
const dutyUsers = { ...dutyUsersByOrg, ...supplierPersons };

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'shared_dropdowns',
  seed: () => ({}),
  routes: [
    {
      method: 'GET',
      path: 'tavix/res/v1/res/cpi0010/car/dropDown/:projectId',
      handler: (req) => ok({ ...cars[text(record(req.params).projectId)] }),
    },
    {
      // A project of no area has no vehicles.
      method: 'GET',
      path: 'tavix/res/v1/res/cpi0010/zzDropdown/:projectId',
      handler: (req) => {
        const list = vehicleNumbers[text(record(req.params).projectId)];
        return ok(list ? [...list] : null);
      },
    },
    {
      // The platform's path ends in one blank. An unknown unit has no persons.
      method: 'GET',
      path: 'tavix/qm/v1/qm/qmOddJobAssist/dutyUserByOrg/dropdown ',
      handler: (req) => {
        const map = dutyUsers[text(record(req.query).dutyOrgId)];
        return ok(map ? { ...map } : null);
      },
    },
  ],
};
