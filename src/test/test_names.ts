// What a case's name may not be, for unit cases and browser flows alike: a name says what the case
// checks with its values written in, so that a failure report can be traced without the file.

const RULES: [RegExp, string][] = [
  [/\n/, 'a line break splits it over the report'],
  [/\[object Object\]|=>|\bfunction\s*\(|\bclass \w+ extends\b|__vite_ssr_import/, 'it prints code'],
  [/\{"|\[\{|"_owner"|\{\s*\}|\{ ?[\w$]+: /, "it prints a value's JSON"],
  [/\[\s*\]/, 'it prints an empty list'],
  [/\[\s*(["'[]|-?\d|true\b|false\b|null\b|undefined\b)/, "it prints a list's JSON"],
  [/%[sdifjoOc#]|\$[A-Za-z_]/, 'a placeholder stands in it for a value'],
  [/\b(null|undefined)\s*$/, 'it ends in a value that says nothing by itself'],
  [/\bNaN\b/, 'a number column took a value that is none'],
  [
    /\b(null|undefined|NaN)\s*(?:\(|\b(?:in|of|with|and|or|to|on|by|for|at|as)\s+)(null|undefined|NaN)\b/,
    'two bare values stand side by side without saying what they are',
  ],
];

/** A printed empty text: a space at either end, or two side by side, outside the quoted values. */
const printedEmpty = (name: string) => /^\s|\s$|\s{2}/.test(name.replace(/"[^"]*"|“[^”]*”/g, '""'));

/** Why a case's own name (the last part of its full name) says too little, or null when it is readable. */
export function unreadable(name: string): string | null {
  for (const [re, why] of RULES) if (re.test(name)) return why;
  if (printedEmpty(name)) return 'it prints an empty value';
  if (name.trim().split(/\s+/).length < 2 || /^(GET|POST|PUT|DELETE|PATCH|HEAD) \S+$/.test(name.trim()))
    return 'one word says nothing of what it checks';
  return null;
}

/** The full names that stand more than once among these. */
export function twice(fullNames: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const again = new Set<string>();
  for (const n of fullNames) (seen.has(n) ? again : seen).add(n);
  return again;
}
