/*
 * Drives the editor's photo search in a browser: two tests answer the search route themselves, the
 * last lets the app's own server answer. Before each test the page is loaded afresh, banners are
 * generated and the first is opened in the editor, so the strip already holds photos. A test
 * therefore counts the entries first and judges the search by what is added to that count. The
 * same count gives the names of the found photos, since their numbers carry on after it.
 */
import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  captureAnswers,
  editorCanvas,
  generateBanners,
  type GenerationAnswer,
  openFirstBannerInEditor,
  pixelsOf,
  readFixture,
  waitForRepaint,
  watchCropRequests,
} from './editorSteps';
import { slow } from './harness';
import { sharedApp } from './suiteSetup';

/**
 * Resolved against this module, not the working directory, so the tests can be started from
 * anywhere.
 */
const libraryDir = fileURLToPath(new URL('../../server/library/photos/', import.meta.url));

/**
 * `body` is sent as JSON whatever its shape, so an error answer fits as well as a page of photos;
 * without `status` it goes out as 200.
 */
interface FoundPage {
  status?: number;
  body: unknown;
}

/**
 * Stands in for the photo search route, for answers the offline server does not give on demand
 * (pages, provider failures, a lost connection): answers each query and page from `pages`, and
 * holds an answer back while `held` is pending, so that the wait can be seen.
 */
async function fakePhotoSearch(
  page: Page,
  pages: (query: string, page: string) => FoundPage | 'abort',
  held: Promise<void> = Promise.resolve(),
): Promise<URL[]> {
  // Returned while still empty and filled by the route handler as requests come in, so read it
  // only after the searches it should show.
  const asked: URL[] = [];
  await page.route(
    (url) => url.pathname === '/fn/photos/',
    async (route: Route) => {
      const url = new URL(route.request().url());
      // Noted before the wait, so a request whose answer is still held back is already in the
      // list.
      asked.push(url);
      await held;
      const answer = pages(url.searchParams.get('query') ?? '', url.searchParams.get('page') ?? '');
      // An aborted request gives the app no status or body at all, unlike a 502, which still
      // carries an error to show.
      if (answer === 'abort') return route.abort('connectionfailed');
      await route.fulfill({ status: answer.status ?? 200, json: answer.body });
    },
  );
  return asked;
}

/**
 * A locator looks the strip up anew at each use, so one taken before a search also counts what the
 * search adds.
 */
function photoEntries(page: Page) {
  return page.locator('.editor-strip--images').getByRole('button', { name: /^Photo \d+/ });
}

/**
 * Resolves once the button is clicked, not when the answer is in, so callers poll for the outcome.
 * `fill` replaces the previous query, which lets one test search several times.
 */
function searchFor(page: Page, query: string) {
  return page
    .getByRole('searchbox', { name: 'Search photos' })
    .fill(query)
    .then(() => {
      return page.getByRole('button', { name: 'Search', exact: true }).click();
    });
}

/**
 * Waits until the dialog has left the page; otherwise it could catch the caller's next click, or
 * the next call could read the old credit.
 */
async function creditShown(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Info' }).click();
  const credit = (await page.locator('.attribution').innerText()).trim();
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.locator('.attribution').waitFor({ state: 'detached' });
  return credit;
}

/**
 * Cuts the pixel ratio off a crop's address, as it depends on the screen: `?w=400&h=300&dpr=2`
 * becomes `?w=400&h=300`. It matches only as the last parameter.
 */
const dpr = /&dpr=[\d.]+$/;

describe('photo search in the editor', () => {
  let answers: GenerationAnswer[];
  let libraryIds: string[];
  const app = sharedApp();

  beforeAll(async () => {
    libraryIds = (await readdir(libraryDir))
      .filter((name) => name.endsWith('.jpg'))
      .map((name) => name.slice(0, -'.jpg'.length));
  }, slow.startMs * 2);

  beforeEach(async () => {
    // Routes stay on the shared page after a test, so one test's fake search would otherwise
    // answer the next one's.
    await app.page.unrouteAll();
    answers = await captureAnswers(app.page, [await readFixture('editor-colours.json')]);
    await app.page.goto(app.server.url);
    await generateBanners(app.page, 'Sourdough bread from our bakery');
    await openFirstBannerInEditor(app.page);
  }, slow.startMs * 2);

  /** Library photos that the answer did not bring, as the search route would send them. */
  function foundPhotos(...extra: Record<string, unknown>[]) {
    const shown = new Set(answers.at(-1)?.images.map((image) => image.url));
    // A trailing slash would give `//photos/` in the addresses below; none would then equal a
    // shown one, and photos already in the strip would pass as new.
    const origin = app.server.url.replace(/\/$/, '');
    const ids = libraryIds.filter((id) => !shown.has(`${origin}/photos/${id}.jpg`));
    // One photo per argument, each with the next unused id. The argument's fields are spread last,
    // so an `author_name` given there replaces the default.
    return extra.map((fields, index) => {
      const id = ids[index] ?? '';
      return {
        id,
        url: `${origin}/photos/${id}.jpg`,
        thumbnail_url: `${origin}/photos/${id}.jpg?crop=edges&fit=crop&w=240&h=240`,
        author_name: 'Ana Lima',
        author_profile_url: 'https://photos.example/ana',
        likes: 0,
        unsplash_url: 'https://photos.example/page',
        download_location: `${origin}/photos/${id}/download`,
        ...fields,
      };
    });
  }

  it(
    'adds found photos page by page, and uses one with its crop, credit and download report',
    async () => {
      const { page } = app;
      const [pexels, unsplash, library] = foundPhotos(
        { source: 'pexels' },
        { source: 'unsplash' },
        { source: 'library', author_name: 'Jo Berg', license: 'CC0 1.0' },
      );
      let release = () => {};
      // The executor runs at once, so `release` is the real resolver before the route is set up.
      // Once called it stays resolved, and page 2 is answered without a wait.
      const held = new Promise<void>((resolve) => (release = resolve));
      const asked = await fakePhotoSearch(
        page,
        (_query, number) =>
          number === '1'
            ? { body: { images: [pexels, unsplash], next_page: 2 } }
            : { body: { images: [library], next_page: null } },
        held,
      );
      const before = await photoEntries(page).count();

      // The spaces around the query are there to be trimmed: the requests checked below carry
      // `sourdough loaf`.
      await searchFor(page, '  sourdough loaf ');
      // Can be seen reliably because the answer is still held; releasing first would let the
      // status vanish before it is looked for.
      await page.getByRole('status', { name: 'Searching photos' }).waitFor();
      release();
      await expect.poll(() => photoEntries(page).count()).toBe(before + 2);
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await expect.poll(() => photoEntries(page).count()).toBe(before + 3);
      // Page 2 came with `next_page: null`, so there is nothing more to offer.
      expect(await page.getByRole('button', { name: 'More', exact: true }).count()).toBe(0);
      expect(
        asked.map((url) => [url.searchParams.get('query'), url.searchParams.get('page')]),
      ).toEqual([
        ['sourdough loaf', '1'],
        ['sourdough loaf', '2'],
      ]);

      const canvas = editorCanvas(page);
      // Pixels and crop watcher are both taken before the click, as the repaint and the requests
      // may follow it immediately.
      const shown = await pixelsOf(canvas);
      const crops = watchCropRequests(page);
      await page.getByRole('button', { name: new RegExp(`^Photo ${before + 1}\\b`) }).click();
      await waitForRepaint(canvas, shown);
      // Thumbnails are crops too, of their own size.
      const slotCrops = crops.filter((url) => url.searchParams.get('w') !== '240');
      // A set, so the same crop asked for twice, or at two pixel ratios, counts once.
      const cropped = new Set(slotCrops.map((url) => url.pathname + url.search.replace(dpr, '')));
      expect([...cropped]).toEqual([
        `${new URL(pexels?.url ?? '').pathname}?crop=edges&fit=crop&w=400&h=300`,
      ]);
      expect(await creditShown(page)).toBe('Photo by Ana Lima on Pexels');

      // Both waits begin before Save is clicked, since a request or download that came earlier
      // would be missed.
      const reported = page.waitForRequest((request) => {
        const url = new URL(request.url());
        return (
          url.pathname === '/fn/report-download/' &&
          url.searchParams.get('download_location') === pexels?.download_location
        );
      });
      const saved = page.waitForEvent('download');
      await page.locator('.edit-banner').getByRole('button', { name: 'Save' }).click();
      await reported;
      await saved;

      await page.getByRole('button', { name: new RegExp(`^Photo ${before + 2}\\b`) }).click();
      expect(await creditShown(page)).toBe('Photo by Ana Lima on Unsplash');
      // A library photo is credited with its licence, where the other two name their source.
      await page.getByRole('button', { name: new RegExp(`^Photo ${before + 3}\\b`) }).click();
      expect(await creditShown(page)).toBe('Photo by Jo Berg, CC0 1.0');
    },
    slow.startMs * 3,
  );

  it(
    'says so when a search finds nothing or fails, and leaves the strip as it was',
    async () => {
      const { page } = app;
      // The query picks the outcome: an error with a message, a lost connection, or a good answer
      // without photos.
      await fakePhotoSearch(page, (query) => {
        if (query === 'broken') {
          const error = { code: 'unavailable', message: 'No photo source answered', cause: null };
          return { status: 502, body: { error } };
        }
        if (query === 'offline') return 'abort';
        return { body: { images: [], next_page: null } };
      });
      const before = await photoEntries(page).count();
      const status = page.locator('.photo-search__status');
      const cases = [
        { query: 'unicorn croissant', text: 'No photos found for "unicorn croissant".' },
        { query: 'broken', text: 'Photo search failed: No photo source answered' },
        { query: 'offline', text: 'Photo search failed. Check your connection and try again.' },
      ];
      // The three texts differ, so the poll cannot pass on the message left by the previous
      // search.
      for (const { query, text } of cases) {
        await searchFor(page, query);
        await expect.poll(() => status.innerText()).toBe(text);
      }
      expect(await photoEntries(page).count()).toBe(before);
    },
    slow.startMs * 2,
  );

  it(
    "appends what the server's own search finds and draws a found photo",
    async () => {
      const { page } = app;
      const before = await photoEntries(page).count();
      // Listens before the search starts, so a quick answer is not missed.
      const answered = page.waitForResponse((response) =>
        new URL(response.url()).pathname.startsWith('/fn/photos'),
      );
      await searchFor(page, 'bread');
      const answer = (await (await answered).json()) as { images: unknown[] };
      // With no photos found, the checks on the strip and the drawing would have nothing to work
      // on.
      expect(answer.images.length).toBeGreaterThan(0);
      await expect.poll(() => photoEntries(page).count()).toBeGreaterThan(before);
      expect(await page.locator('.photo-search__status').innerText()).toBe(
        `${answer.images.length} ${answer.images.length === 1 ? 'photo' : 'photos'} for "bread"`,
      );
      // What the search found leads the strip, where the user looks for it.
      const stripLabels = await photoEntries(page).evaluateAll((entries) =>
        entries.map((entry) => entry.getAttribute('aria-label') ?? ''),
      );
      // New photos come first but keep counting on: with 4 entries before, the strip now opens
      // with `Photo 5`. The `\b` keeps `Photo 50` from matching.
      expect(stripLabels[0]).toMatch(new RegExp(`^Photo ${before + 1}\\b`));

      const canvas = editorCanvas(page);
      const shown = await pixelsOf(canvas);
      await page.getByRole('button', { name: new RegExp(`^Photo ${before + 1}\\b`) }).click();
      await waitForRepaint(canvas, shown);
    },
    slow.startMs * 2,
  );
});
