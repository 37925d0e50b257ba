/*
 * Runs the scanner against a camera that shows a known code. `qrVideo` writes the code as an
 * uncompressed video file while this module loads, because its path must be among the browser's
 * launch arguments before any test starts. The test then needs only to open the scanner and wait
 * for the text and the beep.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { expect, test } from './fixtures';
import { CODE, plays, watchSounds } from './kit_scan_helpers';

/** Two seconds of camera picture showing the code, for Chromium's fake camera. */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const W = 320;
  const H = 240;
  // The 8 extra modules leave a blank margin of at least four on each side. `CODE` gives 21
  // modules, so a cell is floor(240 / 29) = 8 pixels, the code is 168 wide, and `left` is 76 and
  // `top` 36.
  const cell = Math.floor(H / (modules.size + 8));
  const left = Math.floor((W - cell * modules.size) / 2);
  const top = Math.floor((H - cell * modules.size) / 2);
  const luma = Buffer.alloc(W * H, 235);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      for (let dy = 0; dy < cell; dy++) {
        const row = (top + r * cell + dy) * W;
        luma.fill(16, row + left + c * cell, row + left + (c + 1) * cell);
      }
    }
  }
  // 4:2:0 video has two colour planes of a quarter size each, half the luma in total; 128 means no
  // colour.
  const chroma = Buffer.alloc(W * H * 0.5, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The process id keeps parallel workers from writing to the same file.
  const file = join(tmpdir(), `kit-scan-${process.pid}.y4m`);
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array<Buffer>(20).fill(frame)]));
  return file;
}

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(CODE)}`,
    ],
  },
});

test('the first code the camera sees closes the scanner once, with a beep, and the camera goes off', async ({
  page,
}) => {
  await watchSounds(page);
  await page.goto('/e2e/kit/kit.html?scene=kit_scan');
  await page.getByRole('button', { name: '扫码' }).click();
  await expect(page.getByTestId('scan-result')).toHaveText(CODE);
  // Once the camera is off no other frame can be read, so the beeps are all there is to hear.
  await expect(page.locator('video')).toHaveCount(0);
  await expect
    .poll(() => plays(page))
    .toEqual([{ src: expect.stringMatching(/\/sounds\/di\.wav$/), ok: true, started: true }]);
});
