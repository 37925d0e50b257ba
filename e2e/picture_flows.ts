// What the picture flows share: the server's answers they read, the cases of the corpus and
// how long a busy machine may take to draw what nothing holds.
import type { Page } from '@playwright/test';
import { PICTURE_LINK_CORPUS, PLANT_LINK_CORPUS } from '../mock-server/data/fixtures/long_notices.mjs';
import { type Control, expect, test } from './fixtures';

/** A figure the flow measured, kept with its report, as the other flows keep theirs. */
export const figure = (text: string) => test.info().annotations.push({ type: 'figures', description: text });

export const envelope = (data: unknown) => ({ code: 1, message: '', data });
/** Far less than a slow picture takes, far more than a busy machine needs. */
export const HELD_MS = 5000;

/** When the server first heard a request to the path after the time given (epoch ms), or null. */
export async function heard(control: Control, path: string, after: number): Promise<number | null> {
  return (await control.log()).find((r) => r.path === path && r.time >= after)?.time ?? null;
}

/** Waits until the server has heard the path since the time given; how long after it. */
export async function heardWithin(control: Control, path: string, since: number): Promise<number> {
  await expect.poll(() => heard(control, path, since), { timeout: 25_000 }).not.toBeNull();
  return (await heard(control, path, since))! - since;
}

export const linkCase = (name: string) => PICTURE_LINK_CORPUS.find((c) => c.name === name)!;

/** How many of the pictures have their pixels. */
export const drawn = (pictures: ReturnType<Page['locator']>) =>
  pictures.evaluateAll((all) => all.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);

/** Far more than a busy machine needs to draw what is not held, far less than waiting for what is. */
export const WHOLE_MS = 15_000;

export const plantCase = (name: string) => PLANT_LINK_CORPUS.find((c) => c.name.startsWith(name))!;

/** Shapes the fake server's link as the case does. */
export async function shapeLink(control: Control, c: ReturnType<typeof plantCase>) {
  for (const shape of c.shapes) await control.reply({ method: 'GET', ...(shape as { path: string }) });
}
