/*
 * Posts prompts to a running server and checks which pictures lead the answers, then requests
 * illustration files directly. One server, started before the tests, serves both groups. The first
 * group goes through the whole path from prompt to banners and image records, and in one test on
 * to the drawn pixels; the second expects bad illustration addresses to be refused with a JSON
 * error code.
 */
import { BannerImageData, BannerTemplate, parseJson } from '@flyora/banner';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { neutralPhotos } from '../photos/subjects.js';
import { postJson, startServer, type TestServer } from '../../test-support/server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Keeps the raw text beside the parsed banners and images, so that a test can compare two answers
 * character by character.
 */
async function generate(query: string) {
  const response = await postJson(`${server.url}/fn/generate/`, { deviceId: null, query });
  const text = await response.text();
  const json = parseJson(text) as { banners: unknown[]; images: unknown[] };
  return {
    text,
    banners: json.banners.map((banner) => BannerTemplate.fromJson(banner)),
    images: json.images.map((image) => BannerImageData.fromJson(image)),
  };
}

describe('the offline answer pictures', () => {
  it('lead with the illustration of the named product, in framed layouts only', async () => {
    const { banners, images } = await generate('Stitch & Thread tailor: made-to-measure suits');
    expect(images[0]).toMatchObject({
      id: 'illustration-thread',
      source: 'illustration',
      license: 'MIT',
    });
    expect(banners.length).toBeGreaterThanOrEqual(7);
    // An illustration reads in a framed slot but not under a dark veil, so no veiled layout may
    // come with this lead.
    for (const banner of banners) expect(banner.tags).not.toContain('dark-overlay');
    // The rest of the list stays photos to choose from in the editor.
    expect(images.filter((image) => image.id?.startsWith('illustration-')).length).toBeLessThan(5);
    // Named pictures are cut to a lead and three alternatives, so at most four illustrations fit
    // the bound above; library photos fill the list after them.
    expect(images.length).toBeGreaterThanOrEqual(10);
  });

  it('draw the illustration at the slot size on a tint of the banner palette', async () => {
    const { images } = await generate('Hop Yard brewery: craft beer on tap');
    const url = images[0]?.url ?? '';
    // The tint travels in the picture's address as six hex digits, which lets the test compare the
    // drawn background with it.
    const tint = /\/illustrations\/([0-9a-f]{6})\/beer-mug\.png$/.exec(url)?.[1];
    expect(tint).toBeDefined();
    const response = await fetch(`${url}?crop=edges&fit=crop&w=640&h=360`);
    const { data, info } = await sharp(Buffer.from(await response.arrayBuffer()))
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([640, 360]);
    // A corner shows the soft background: light, and of the tint's hue.
    const corner = [data[0], data[1], data[2]] as number[];
    // Raw pixels start at the top left, so the first three values are that corner's red, green and
    // blue.
    for (const channel of corner) expect(channel).toBeGreaterThan(170);
    // Pairs of digits give the channels: f0e0d0 becomes 240, 224, 208, whose strongest is red,
    // index 0. Its range of 32 is above 8, so the corner must be strongest in red too; a nearly
    // grey tint has no clear strongest channel and is not compared.
    const hex = tint as string;
    const tintRgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    const spread = (rgb: number[]) => rgb.indexOf(Math.max(...rgb));
    if (Math.max(...tintRgb) - Math.min(...tintRgb) > 8)
      expect(spread(corner)).toBe(spread(tintRgb));
  });

  it.each([
    // The coffee photo is too small for a saved banner: the drawn cup leads, the photo follows.
    ['Кофейня Зерно в Москве: скидка 20% на капучино', 'illustration-hot-beverage'],
    ['Panadería La Espiga en Madrid: pan recién horneado', 'illustration-bread'],
  ])('lead with the named subject of a prompt in another language: %s', async (query, id) => {
    const { images } = await generate(query);
    expect(images[0]?.id).toBe(id);
  });

  it('keep a subject-free photo, under any layout, when the prompt names nothing', async () => {
    const { banners, images } = await generate('Zephyr & Co: we make every day a little better');
    expect(neutralPhotos.has(images[0]?.id ?? '')).toBe(true);
    // One veiled layout is enough: a photo lead allows them but does not demand them.
    expect(banners.some((banner) => banner.tags.includes('dark-overlay'))).toBe(true);
  });

  it('answer the same prompt with the same pictures', async () => {
    const prompt = 'Sakura Sushi bar, fresh rolls and sashimi delivered';
    const first = await generate(prompt);
    // A second server starts with no kept answers, so it has to compose this one again instead of
    // repeating the first server's.
    const restarted = await startServer({ generationWorkers: 0 });
    try {
      const response = await postJson(`${restarted.url}/fn/generate/`, { query: prompt });
      // Picture addresses begin with the address of the server that answered, so that part is made
      // equal before comparing.
      expect((await response.text()).replaceAll(restarted.url, server.url)).toBe(first.text);
    } finally {
      // Closed even when the comparison fails, or the extra server would go on running.
      await restarted.close();
    }
  });
});

describe('the illustration pictures', () => {
  it.each([
    ['an unknown illustration', '/photos/illustrations/f0e0d0/unicorn-tractor.png', 404],
    ['a tint that is no colour', '/photos/illustrations/f0e0zz/pizza.png', 404],
    ['a file that is no PNG', '/photos/illustrations/f0e0d0/pizza.svg', 404],
    ['a crop size out of range', '/photos/illustrations/f0e0d0/pizza.png?w=0&h=10', 400],
  ])('answer %s with %d', async (_name, path, status) => {
    // The first three rows name no picture that can be served, hence 404; the last names a real
    // one with a width of 0, so the request itself is bad, hence 400.
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: { code: expect.any(String) } });
  });
});
