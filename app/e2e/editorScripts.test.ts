/*
 * Checks that emoji typed into the title are drawn in their own colours and that their font is
 * requested only at that point. Font requests are recorded from before the banner is generated,
 * while blue pixels in the title's box are counted before and after the edit.
 */
import { describe, expect, it } from 'vitest';
import { slow } from './harness';
import {
  captureAnswers,
  editorCanvas,
  generateBanners,
  openFirstBannerInEditor,
  pixelsOf,
  readFixture,
  waitForRepaint,
} from './editorSteps';
import { sharedApp } from './suiteSetup';

describe('editor texts in other scripts', () => {
  const app = sharedApp();

  it(
    'draws emoji typed into a field in colour, fetching the emoji face only then',
    async () => {
      const { page } = app;
      const fontRequests: string[] = [];
      page.on('request', (request) => {
        // Testing the path alone keeps a query string from hiding the file extension.
        if (/\.(woff2|ttf)$/.test(new URL(request.url()).pathname))
          fontRequests.push(request.url());
      });
      await captureAnswers(page, [await readFixture('editor-colours.json')]);
      await generateBanners(page, 'Emoji in the title');
      await openFirstBannerInEditor(page);
      expect(fontRequests.filter((url) => url.includes('emoji'))).toEqual([]);
      const canvas = editorCanvas(page);
      // The title is hardcoded red on black: blue can only come from the emoji's own colours.
      const bluePixels = () =>
        canvas.evaluate((element) => {
          const canvasElement = element as HTMLCanvasElement;
          // The box below is in units of a 1600-wide template; on a canvas 800 pixels wide the
          // scale is 0.5 and the box starts at 50, 120.
          const scale = canvasElement.width / 1600;
          const context = canvasElement.getContext('2d');
          if (context === null) throw new Error('no 2D context');
          const { data } = context.getImageData(
            Math.round(100 * scale),
            Math.round(240 * scale),
            Math.round(1400 * scale),
            Math.round(150 * scale),
          );
          let count = 0;
          for (let i = 0; i < data.length; i += 4) {
            const [r, b] = [data[i] ?? 0, data[i + 2] ?? 0];
            // Blue must also exceed red by more than 80, so white (255, 255, 255) is not counted,
            // while (0, 120, 215) is.
            if (b > 120 && b > r + 80) count++;
          }
          return count;
        });
      expect(await bluePixels()).toBe(0);
      const before = await pixelsOf(canvas);
      await page.getByRole('tab', { name: 'Texts' }).click();
      await page.getByRole('textbox', { name: 'Title' }).fill('Red 🟦🟦🟦');
      await waitForRepaint(canvas, before);
      // Polled because the first repaint may come before the emoji face has loaded.
      await expect.poll(bluePixels, { timeout: slow.stepMs }).toBeGreaterThan(100);
      expect(fontRequests.filter((url) => url.includes('emoji'))).toHaveLength(1);
    },
    slow.startMs * 2,
  );
});
