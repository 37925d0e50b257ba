// @ts-check
// Insulation test reports and their odd-job sheets: read-only pages over the
// seeded rows. Whose records a user sees is the real server's affair; the
// fake lists them all.
import { ok } from '../envelope.mjs';
import { pagedReply, recordArea } from '../records.mjs';
import {
  ODD_JOBS_PATH,
  REPORTS_PATH,
  insulationReports,
  oddJobSheets,
} from '../data/paperless_insulation.mjs';

export default recordArea({
  name: 'paperless_insulation',
  rows: insulationReports,
  list: REPORTS_PATH,
  routes: [
    {
      method: 'GET',
      path: ODD_JOBS_PATH,
      handler: (req) =>
        ok(
          pagedReply(structuredClone(oddJobSheets), /** @type {Record<string, unknown>} */ (req.query ?? {})),
        ),
    },
  ],
});
