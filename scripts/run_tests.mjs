// The whole test, stage after stage: each runs whatever an earlier one did, and the end
// lists every stage with its time and every case that failed. `--older-engine PATH` runs
// the flows of code that fails to load once more on that engine (one that keeps a module
// that failed for the life of the page, as older Android web views do), with the notices
// of the corpus, which it lays out more slowly, their pictures, tables and layout.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const REPORTS = 'test-results/reports';
const OLDER_ENGINE_FLOWS = [
  'e2e/load_failure.e2e.ts',
  'e2e/dc_notices.e2e.ts',
  'e2e/dc_pictures.e2e.ts',
  'e2e/record_pictures.e2e.ts',
  'e2e/dc_tables.e2e.ts',
  'e2e/dc_layout_reference.e2e.ts',
];

/**
 * @typedef {object} Stage
 * @property {string} name
 * @property {string[]} command
 * @property {Record<string, string>} [env]
 * @property {(file: string) => Cases} [cases]  reads the failed cases from the stage's report
 * @property {string} [report]
 *
 * @typedef {{ passed: number, failed: string[] }} Cases
 */

/** @param {string} file */
const json = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** @param {string} file @returns {Cases} */
function vitestCases(file) {
  const r = json(file);
  /** @type {string[]} */
  const failed = [];
  for (const f of r.testResults) {
    const where = path.relative(process.cwd(), f.name);
    const cases = f.assertionResults.filter((/** @type {{ status: string }} */ a) => a.status === 'failed');
    for (const a of cases) failed.push(`${where} > ${[...a.ancestorTitles, a.title].join(' > ')}`);
    // A file that failed before its cases ran (an import, a hook) has no case to name.
    if (f.status === 'failed' && cases.length === 0) failed.push(`${where}: ${firstLine(f.message)}`);
  }
  return { passed: r.numPassedTests, failed };
}

/**
 * @typedef {{ title: string, file: string, line: number, ok: boolean }} Spec
 * @typedef {{ title: string, specs?: Spec[], suites?: Suite[] }} Suite
 * @param {string} file @returns {Cases}
 */
function playwrightCases(file) {
  const r = json(file);
  /** @type {string[]} */
  const failed = [];
  /** @param {Suite} suite @param {string[]} titles */
  const walk = (suite, titles) => {
    for (const s of suite.specs ?? [])
      if (!s.ok) failed.push(`${s.file}:${s.line} › ${[...titles, s.title].join(' › ')}`);
    for (const inner of suite.suites ?? []) walk(inner, [...titles, inner.title]);
  };
  for (const s of r.suites) walk(s, []);
  for (const e of r.errors ?? []) failed.push(`outside any flow: ${firstLine(e.message)}`);
  return { passed: r.stats.expected + r.stats.flaky, failed };
}

/** @param {string | undefined} text */
const firstLine = (text) =>
  (text ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[[0-9;]*m/g, '')
    .trim()
    .split('\n', 1)[0];

/** @param {string | null} olderEngine @returns {Stage[]} */
function stages(olderEngine) {
  /** @type {Stage[]} */
  const list = [
    { name: 'type check', command: ['npm', 'run', 'typecheck'] },
    { name: 'lint', command: ['npm', 'run', 'lint'] },
    {
      name: 'unit',
      command: ['npm', 'run', 'test:unit', '--', '--reporter=default', '--reporter=json'],
      report: `${REPORTS}/unit.json`,
      cases: vitestCases,
    },
    { name: 'build', command: ['npm', 'run', 'build'] },
    {
      name: 'flows',
      command: ['npm', 'run', 'test:e2e', '--', '--reporter=list,json'],
      report: `${REPORTS}/flows.json`,
      cases: playwrightCases,
    },
  ];
  if (olderEngine)
    list.push({
      name: 'flows, older engine',
      command: ['npx', 'playwright', 'test', ...OLDER_ENGINE_FLOWS, '--reporter=list,json'],
      env: { CHROMIUM_PATH: olderEngine },
      report: `${REPORTS}/flows_older_engine.json`,
      cases: playwrightCases,
    });
  return list;
}

/** @param {Stage} stage */
function run(stage) {
  const [command, ...args] = stage.command;
  /** @type {Record<string, string>} */
  const env = { ...stage.env };
  if (stage.report) {
    rmSync(stage.report, { force: true });
    // Where each runner writes its report of the cases.
    if (stage.cases === vitestCases) args.push(`--outputFile.json=${stage.report}`);
    else env.PLAYWRIGHT_JSON_OUTPUT_FILE = stage.report;
  }
  console.log(`\n━━ ${stage.name}: ${stage.command.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = Math.round((Date.now() - started) / 1000);
  /** @type {Cases | null} */
  let cases = null;
  if (stage.report && stage.cases) {
    try {
      cases = stage.cases(stage.report);
    } catch (e) {
      cases = { passed: 0, failed: [`no report of its cases (${e instanceof Error ? e.message : e})`] };
    }
  }
  return { ok: r.status === 0 && (cases?.failed.length ?? 0) === 0, seconds, cases };
}

const at = process.argv.indexOf('--older-engine');
const olderEngine = at >= 0 ? (process.argv[at + 1] ?? null) : null;
if (at >= 0 && !olderEngine) throw new Error('--older-engine takes the path of the engine');
mkdirSync(REPORTS, { recursive: true });

const results = stages(olderEngine).map((stage) => ({ stage, ...run(stage) }));

console.log('\n━━ summary');
let passed = 0;
let failed = 0;
for (const { stage, ok, seconds, cases } of results) {
  const counted = cases ? `, ${cases.passed} passed, ${cases.failed.length} failed` : '';
  console.log(`${ok ? 'ok    ' : 'FAILED'} ${stage.name} (${seconds} s${counted})`);
  for (const name of cases?.failed ?? []) console.log(`         ✗ ${name}`);
  passed += cases?.passed ?? 0;
  failed += cases?.failed.length ?? 0;
}
const failedStages = results.filter((r) => !r.ok).map((r) => r.stage.name);
if (failedStages.length > 0) console.log(`failed stages: ${failedStages.join(', ')}`);
console.log(`cases: ${passed} passed, ${failed} failed`);
process.exit(failedStages.length > 0 ? 1 : 0);
