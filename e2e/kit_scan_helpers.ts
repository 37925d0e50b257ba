import type { Page } from '@playwright/test';

// Shared by the scanner and text-recognition flows of the kit.

export const CODE = 'ZUVO-QR-0042';

/** Records every sound played: whether play() resolved and whether the element really started. */
export async function watchSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: { src: string; ok: boolean; started: boolean }[] = [];
    (window as unknown as { __plays: typeof plays }).__plays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!(this instanceof HTMLAudioElement)) return play.call(this);
      const entry = { src: this.src, ok: false, started: false };
      plays.push(entry);
      this.addEventListener('playing', () => (entry.started = true), { once: true });
      const p = play.call(this);
      p.then(
        () => (entry.ok = true),
        () => undefined,
      );
      return p;
    };
  });
}

export const plays = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __plays: { src: string; ok: boolean; started: boolean }[] }).__plays,
  );

/** The face text is drawn in: the test's own Chinese font, which the text-recognition scene loads. */
const TEXT_FONT = "64px 'Noto Sans SC Variable'";

/** A PNG drawn by the page: white, with the text in black when one is given. */
export async function drawnPng(page: Page, text = ''): Promise<Buffer> {
  const url = await page.evaluate(
    async ([t, font]) => {
      // Waits for the faces that cover the text; without one it would draw boxes.
      if (t && (await document.fonts.load(font, t)).length === 0) throw new Error(`this page has no ${font}`);
      const c = document.createElement('canvas');
      c.width = 480;
      c.height = 160;
      const g = c.getContext('2d')!;
      g.fillStyle = '#fff';
      g.fillRect(0, 0, c.width, c.height);
      g.fillStyle = '#000';
      g.font = `${font}, sans-serif`;
      g.textBaseline = 'middle';
      g.fillText(t, 40, 80);
      return c.toDataURL('image/png');
    },
    [text, TEXT_FONT] as const,
  );
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

export async function choosePicture(page: Page, open: () => Promise<void>, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}
