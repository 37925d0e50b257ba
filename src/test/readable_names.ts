import { beforeEach } from 'vitest';

// A case's name says what it means (its toast, its rule, its result). A table whose name takes a
// case's function or object for a `%s` prints its code or "[object Object]" instead, and a line
// break splits the name over the report: such a case fails before it runs.
const UNREADABLE = /\n|\[object Object\]|=>|\bfunction\s*\(|\bclass \w+ extends\b|__vite_ssr_import/;

beforeEach(({ task }) => {
  if (UNREADABLE.test(task.name))
    throw new Error(`name the case by what it means, not by its code: ${JSON.stringify(task.name)}`);
});
