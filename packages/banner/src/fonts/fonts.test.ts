/*
 * Checks which fallback scripts a set of texts calls for, and how the faces of those scripts are
 * fetched into a page. A fake host stands in for the browser: it logs each source it is asked to
 * load and each family added, and rejects the families in a set the test holds. The loader
 * remembers faces per host object, so each test builds its own host and then makes several calls
 * on it to see what is reused.
 */
import { describe, expect, it } from 'vitest';
import {
  BANNER_SCRIPTS,
  bannerScriptsOf,
  type BannerScriptFontUrls,
  type BrowserFontHost,
  loadBannerScriptFonts,
} from './index.js';

describe('bannerScriptsOf', () => {
  // Scripts come back in `BANNER_SCRIPTS` order, not in text order. Kana counts as `chinese`, and
  // © and ™ need no face because they are exempt from the emoji check.
  it.each([
    [['Café Crème: 2 for 5€', 'Кофейня Зерно', '© Flyora™'], []],
    [['दिवाली सेल', 'Buy now'], ['devanagari']],
    [
      ['خصم 20%', 'מבצע'],
      ['arabic', 'hebrew'],
    ],
    [
      ['咖啡', 'カフェ', '커피'],
      ['chinese', 'korean'],
    ],
    [['ลดราคา'], ['thai']],
    [['Coffee ☕'], ['emoji']],
    [['🇫🇷'], ['emoji']],
    [['❤️ 커피'], ['emoji', 'korean']],
  ])('%j needs %j', (texts, scripts) => {
    expect(bannerScriptsOf(texts)).toEqual(scripts);
  });
});

/** A page's font facilities that record what was fetched and can be told to fail. */
function fakeHost(failing = new Set<string>()) {
  const fetched: string[] = [];
  const added: string[] = [];
  const host: BrowserFontHost = {
    FontFace: class {
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      load() {
        fetched.push(this.source);
        // The source is logged before the outcome is decided, so a failed load counts as a fetch
        // too.
        return failing.has(this.family) ? Promise.reject(new Error('404')) : Promise.resolve();
      }
    },
    document: {
      fonts: {
        add: (face) => added.push((face as unknown as { family: string }).family),
        // Finds a family only after `add`, as `loadFace` rejects on an empty list; adding the face
        // after this query would fail every load.
        load: (font) => Promise.resolve(added.some((family) => font.includes(family)) ? [1] : []),
      },
    },
  };
  return { host, fetched, added };
}

const urls: BannerScriptFontUrls = Object.fromEntries(
  BANNER_SCRIPTS.map((script) => [
    script,
    { 400: `/${script}-400`, 500: `/${script}-500`, 600: `/${script}-600` },
  ]),
);

describe('loadBannerScriptFonts', () => {
  it('loads only the faces the texts need, each once, and the emoji once for all weights', async () => {
    const { host, fetched, added } = fakeHost();
    await loadBannerScriptFonts(urls, ['Fresh coffee'], host);
    expect(fetched).toEqual([]);
    await loadBannerScriptFonts(urls, ['खुला ☕'], host);
    await loadBannerScriptFonts(urls, ['नया 🎉', 'कॉफ़ी'], host);
    // The third call adds nothing: its four families are already in the host's map.
    expect(fetched).toEqual([
      'url("/devanagari-400")',
      'url("/devanagari-500")',
      'url("/devanagari-600")',
      'url("/emoji-400")',
    ]);
    expect(added).toEqual([
      'Flyora Devanagari 400',
      'Flyora Devanagari 500',
      'Flyora Devanagari 600',
      'Flyora Emoji',
    ]);
  });

  it('names a face that failed, and tries it again on the next call', async () => {
    const failing = new Set(['Flyora Korean 500']);
    const { host, fetched } = fakeHost(failing);
    await expect(loadBannerScriptFonts(urls, ['커피'], host)).rejects.toThrow(
      'The banner font Flyora Korean 500 could not be loaded from /korean-500',
    );
    // The loader drops a family from its map when its load fails, so only weight 500 is fetched
    // again: two fetches in total.
    failing.clear();
    await loadBannerScriptFonts(urls, ['커피'], host);
    expect(fetched.filter((source) => source.includes('korean-500'))).toHaveLength(2);
  });
});
