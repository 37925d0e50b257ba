import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * The catalogue titles that the folders' screens.ts declare (`byTitle`), each
 * with its screen, read from the folders themselves rather than from the table.
 */
export async function declaredTitles(): Promise<[title: string, screen: string][]> {
  const src = fileURLToPath(new URL('..', import.meta.url));
  const titles: [string, string][] = [];
  for (const folder of readdirSync(src)) {
    const file = path.join(src, folder, 'screens.ts');
    if (!existsSync(file)) continue;
    const { screens } = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as {
      screens: Record<string, { title: string; byTitle: boolean }>;
    };
    for (const [name, d] of Object.entries(screens)) if (d.byTitle) titles.push([d.title, name]);
  }
  return titles;
}
