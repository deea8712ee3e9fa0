import { readFile } from 'node:fs/promises';
import type { Locator, Page, Request } from 'playwright-core';
import { slow, waitForScreen } from './harness';

/** A banner template as the generation service sends it. */
export type TemplateJson = {
  id: string;
  width?: number;
  height?: number;
  elements: {
    type: string;
    container: { x: number; y: number; width: number; height: number };
    imageProps?: { variableName?: string };
  }[];
};

export interface GenerationAnswer {
  banners: TemplateJson[];
  images: { url: string | null }[];
}

export async function readFixture(name: string): Promise<TemplateJson> {
  const text = await readFile(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
  return JSON.parse(text) as TemplateJson;
}

/**
 * Lets the real generation service answer and hands back what it answered. `banners` replaces
 * the generated templates in the answer (the photos stay): a fixed list, or a choice among them.
 */
export async function captureAnswers(
  page: Page,
  banners?: TemplateJson[] | ((generated: TemplateJson[]) => TemplateJson[]),
): Promise<GenerationAnswer[]> {
  const answers: GenerationAnswer[] = [];
  await page.route(
    (url) => url.pathname.startsWith('/fn/generate'),
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as GenerationAnswer;
      if (typeof banners === 'function') answer.banners = banners(answer.banners);
      else if (banners !== undefined) answer.banners = banners;
      answers.push(answer);
      await route.fulfill({ response, json: answer });
    },
  );
  return answers;
}

/** Sends a prompt from the chat and waits for its banner cards. */
export async function generateBanners(page: Page, prompt: string): Promise<void> {
  await waitForScreen(page, '/adlet');
  await page.getByLabel('Your prompt to generate banner').fill(prompt);
  await page.getByRole('button', { name: 'Send' }).click();
  await firstChatCanvas(page).and(page.locator('[data-drawn="true"]')).waitFor({
    timeout: slow.startMs,
  });
}

/** The drawing of the first banner card in the chat, the one the editor steps open. */
export function firstChatCanvas(page: Page): Locator {
  return page.locator('.chat-screen .banner-card').first().locator('canvas.banner-canvas');
}

export function editorCanvas(page: Page): Locator {
  return page.locator('.edit-banner canvas.banner-canvas');
}

/**
 * Opens the editor from the first card of the chat and waits for its first drawing. Every chat
 * card has its pictures first, so that no request of theirs is taken for one of the editor's.
 */
export async function openFirstBannerInEditor(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('.chat-screen .banner-card__loading') === null,
    undefined,
    { timeout: slow.startMs },
  );
  await page.locator('.chat-screen').getByRole('button', { name: 'Edit' }).first().click();
  await waitForScreen(page, '/edit-banner');
  await editorCanvas(page).and(page.locator('[data-drawn="true"]')).waitFor();
}

/** The drawn pixels, as a PNG data URL: equal strings mean equal pictures. */
export function pixelsOf(canvas: Locator): Promise<string> {
  return canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL());
}

/** Waits until the canvas shows something other than `before`, and returns it. */
export async function waitForRepaint(canvas: Locator, before: string): Promise<string> {
  await canvas
    .page()
    .waitForFunction(
      ([element, previous]) => (element as HTMLCanvasElement).toDataURL() !== previous,
      [await canvas.elementHandle(), before] as const,
      { polling: 'raf', timeout: slow.stepMs },
    );
  return pixelsOf(canvas);
}

/** Waits until the canvas shows exactly `expected`; fails on the step timeout otherwise. */
export async function waitForPixels(canvas: Locator, expected: string): Promise<void> {
  await canvas
    .page()
    .waitForFunction(
      ([element, wanted]) => (element as HTMLCanvasElement).toDataURL() === wanted,
      [await canvas.elementHandle(), expected] as const,
      { polling: 'raf', timeout: slow.stepMs },
    );
}

/**
 * How many pixels in a box of template units are within `tolerance` of an RGB colour, read from
 * the canvas at its own resolution.
 */
export function countPixels(
  canvas: Locator,
  template: TemplateJson,
  box: { x: number; y: number; width: number; height: number },
  rgb: readonly [number, number, number],
  tolerance = 60,
): Promise<number> {
  return canvas.evaluate(
    (element, { box, rgb, tolerance, templateWidth }) => {
      const canvasElement = element as HTMLCanvasElement;
      const scale = canvasElement.width / templateWidth;
      const context = canvasElement.getContext('2d');
      if (context === null) throw new Error('no 2D context');
      const { data } = context.getImageData(
        Math.round(box.x * scale),
        Math.round(box.y * scale),
        Math.round(box.width * scale),
        Math.round(box.height * scale),
      );
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        const distance =
          Math.abs((data[i] ?? 0) - rgb[0]) +
          Math.abs((data[i + 1] ?? 0) - rgb[1]) +
          Math.abs((data[i + 2] ?? 0) - rgb[2]);
        if (distance <= tolerance) count++;
      }
      return count;
    },
    { box, rgb, tolerance, templateWidth: template.width ?? 1600 },
  );
}

/** Requests for cropped stock photos, as the card makes them, from now on. */
export function watchCropRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('crop') === 'edges') seen.push(url);
  });
  return seen;
}

/** The event names the app logged, in order (each event is logged as its name, then its map). */
export function loggedEvents(debugLog: readonly string[], prefix: string): string[] {
  return debugLog.filter((line) => line.startsWith(prefix));
}
