/*
 * Checks that the editor warns about a photo with too few pixels and drops the warning for a
 * larger one. The setup generates banners while recording the answers; the test finds both photos
 * in the last answer and presses their buttons in the editor. It also watches the crop requests
 * that the small photo causes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { slow } from './harness';
import {
  captureAnswers,
  generateBanners,
  openFirstBannerInEditor,
  watchCropRequests,
  type GenerationAnswer,
} from './editorSteps';
import { sharedApp } from './suiteSetup';

// The library's coffee photo is 600 × 400: too small for any saved banner's slot.
const prompt = 'Fresh coffee beans roasted daily for a small neighbourhood cafe';

describe('the editor on a photo too small for the saved banner', () => {
  let answers: GenerationAnswer[];
  const app = sharedApp();

  beforeAll(async () => {
    // Recording has to be in place before the page loads and generates; the callback keeps just
    // the first banner.
    answers = await captureAnswers(app.page, (generated) => generated.slice(0, 1));
    await app.page.goto(app.server.url);
    await generateBanners(app.page, prompt);
  }, slow.startMs * 2);

  it(
    'says "low resolution" on it, and nothing on a picture large enough',
    async () => {
      const { page } = app;
      const images = answers.at(-1)?.images ?? [];
      const small = images.findIndex((image) => image.url?.endsWith('/photos/coffee.jpg'));
      const large = images.findIndex((image) => image.url?.endsWith('/photos/green-maple.jpg'));
      // Refuses -1, a photo not in the answer, and also 0, the first photo.
      expect(small).toBeGreaterThan(0);
      expect(large).toBeGreaterThan(0);
      await openFirstBannerInEditor(page);
      const note = page.locator('.edit-banner').getByRole('note');
      // Indexes start at 0 and labels at 1. The word boundary keeps index 1, "Photo 2", from
      // matching "Photo 20".
      const photo = (index: number) =>
        page.getByRole('button', { name: new RegExp(`^Photo ${index + 1}\\b`) });

      const crops = watchCropRequests(page);
      await photo(small).click();
      await note.filter({ hasText: 'low resolution' }).waitFor({ timeout: slow.stepMs });
      // The preview's crop and the export's, at two scales of the same box.
      const scales = new Set(
        crops
          .filter((url) => url.pathname.endsWith('/coffee.jpg'))
          .map((url) => url.searchParams.get('dpr')),
      );
      expect(scales.size).toBe(2);

      await photo(large).click();
      await note.waitFor({ state: 'detached', timeout: slow.stepMs });
    },
    slow.startMs * 2,
  );
});
