// Lints the project with as many eslint workers as the memory allows. Each worker
// builds the typed program of the whole project for itself (about 3 GB at its peak),
// and a run shares its machine with at least one other: half of the memory, and half
// of what is free when it starts, is the run's share. LINT_WORKERS sets the count.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const GB = 2 ** 30;
/** The peak resident memory one worker adds. */
const PER_WORKER = 3 * GB;
/** Past two workers a run saves little time and holds a third of a small machine's memory more. */
const MOST_WORKERS = 2;

/** The memory the kernel can hand out now, page cache included. */
function freeMemory() {
  try {
    const m = /^MemAvailable:\s+(\d+) kB/m.exec(readFileSync('/proc/meminfo', 'utf8'));
    if (m) return Number(m[1]) * 1024;
  } catch {
    // Not Linux: the plain free count.
  }
  return os.freemem();
}

/**
 * @param {number} total  bytes of memory of the machine
 * @param {number} free  bytes free now
 * @returns {number} the eslint workers of one run
 */
function lintWorkers(total, free) {
  const share = Math.min(total / 2, free / 2);
  return Math.max(1, Math.min(MOST_WORKERS, Math.floor(share / PER_WORKER)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const free = freeMemory();
  const workers = Number(process.env.LINT_WORKERS) || lintWorkers(os.totalmem(), free);
  console.log(
    `eslint: ${workers} worker(s), ${(free / GB).toFixed(1)} GB of ${(os.totalmem() / GB).toFixed(1)} GB free`,
  );
  const eslint = path.join('node_modules', '.bin', 'eslint');
  const concurrency = workers > 1 ? String(workers) : 'off';
  const r = spawnSync(
    eslint,
    ['--concurrency', concurrency, '--max-warnings', '0', '.', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
    },
  );
  process.exit(r.status ?? 1);
}
