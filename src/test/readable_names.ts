import { beforeEach } from 'vitest';
import type { RunnerTask, RunnerTestFile } from 'vitest';
import { twice, unreadable } from './test_names';

// A case's name says what it means (its toast, its rule, its result), once in its file. A table
// whose name takes a case's function or object for a `%s` or `%j` prints its code or its JSON
// instead: such a case fails before it runs.

const fullNames = new WeakMap<RunnerTestFile, Set<string>>();

function namesOf(tasks: readonly RunnerTask[], prefix: string, into: string[]): string[] {
  for (const t of tasks) {
    const name = prefix + t.name;
    if (t.type === 'suite') namesOf(t.tasks, name + ' > ', into);
    else into.push(name);
  }
  return into;
}

beforeEach(({ task }) => {
  const file = task.file;
  const why = unreadable(task.name);
  if (why) throw new Error(`name the case by what it checks (${why}): ${JSON.stringify(task.name)}`);
  let again = fullNames.get(file);
  if (!again) fullNames.set(file, (again = twice(namesOf(file.tasks, '', []))));
  let full = task.name;
  for (let s = task.suite; s && s !== file; s = s.suite) full = `${s.name} > ${full}`;
  if (again.has(full)) throw new Error(`a second case of this file has the name ${JSON.stringify(full)}`);
});
