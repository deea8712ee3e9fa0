import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerBannerFonts } from '../node/fonts.js';
import { BannerTemplate } from '../template/banner-template.js';
import { BannerImagePainter } from './BannerImagePainter.js';
import { lineDirection } from './direction.js';
import { textFont } from './textLayout.js';
import { RecordingContext } from '../../test-support/recordingContext.js';

describe('lineDirection', () => {
  it.each([
    ['خصم 20%', 'rtl'],
    ['מבצע חורף', 'rtl'],
    // The first letter decides; digits, emoji and punctuation before it do not.
    ['🎉 20% خصم', 'rtl'],
    ['20% off خصم', 'ltr'],
    ['दिवाली सेल', 'ltr'],
    ['☕ 5€', 'ltr'],
    ['', 'ltr'],
  ])('%j runs %s', (line, expected) => {
    expect(lineDirection(line)).toBe(expected);
  });
});

describe('right-to-left lines', () => {
  beforeAll(() => registerBannerFonts(['مرحبا']));

  /** Columns that hold ink, as runs of [first, last] column. */
  function inkRuns(value: string, textAlign?: string) {
    const template = BannerTemplate.fromJson({
      id: 'rtl',
      tags: [],
      width: 600,
      height: 100,
      elements: [
        {
          type: 'textArr',
          container: { x: 100, y: 0, width: 400, height: 100 },
          texts: [{ value, fontSize: 40, fontColor: '#000000', textAlign }],
        },
      ],
    });
    const canvas = createCanvas(600, 100);
    const ctx = canvas.getContext('2d');
    const recording = new RecordingContext(undefined, ctx);
    new BannerImagePainter({ template }).paint(recording);
    const { data } = ctx.getImageData(0, 0, 600, 100);
    const runs: { first: number; last: number }[] = [];
    for (let x = 0; x < 600; x++) {
      let ink = false;
      for (let y = 0; y < 100 && !ink; y++) ink = (data[(y * 600 + x) * 4 + 3] ?? 0) > 0;
      const last = runs.at(-1);
      if (!ink) continue;
      // Gaps inside a word are narrower than a space.
      if (last && x - last.last <= 4) last.last = x;
      else runs.push({ first: x, last: x });
    }
    const directions = recording.ops('fillText').map((call) => call.direction);
    const widths = runs.map((run) => run.last - run.first);
    return { runs, widths, directions };
  }

  it('draws an Arabic line right to left: the Latin word after it stands on its left', () => {
    const rtl = inkRuns('مرحبا i');
    expect(rtl.directions).toEqual(['rtl']);
    // The narrow "i" first, then the wide Arabic word.
    expect(rtl.widths).toHaveLength(2);
    expect(rtl.widths[0]).toBeLessThan((rtl.widths[1] ?? 0) / 4);
    // A Latin line keeps left to right, so its first word stays on the left.
    const ltr = inkRuns('i مرحبا');
    expect(ltr.directions).toEqual(['ltr']);
    expect(ltr.widths[0]).toBeLessThan((ltr.widths[1] ?? 0) / 4);
  });

  it('would put the Arabic word first had the line been drawn left to right', () => {
    // The control for the test above: the same line on a plain left-to-right canvas.
    const ctx = createCanvas(600, 100).getContext('2d');
    ctx.font = textFont(40, 400);
    ctx.direction = 'ltr';
    ctx.fillText('مرحبا i', 100, 60);
    const { data } = ctx.getImageData(0, 0, 600, 100);
    const inked = (x: number) =>
      Array.from({ length: 100 }, (_, y) => data[(y * 600 + x) * 4 + 3] ?? 0).some((a) => a > 0);
    const columns = Array.from({ length: 600 }, (_, x) => x).filter(inked);
    const first = columns[0] ?? 0;
    const last = columns.at(-1) ?? 0;
    // The wide word takes the left: ink runs far beyond where a lone "i" would end.
    expect(columns.filter((x) => x < first + 20)).toHaveLength(20);
    expect(last - first).toBeGreaterThan(60);
  });

  it.each([
    // Alignment keeps its visual meaning: left starts at the box's left edge, centre centres.
    [undefined, (left: number) => expect(left).toBeLessThan(106)],
    [
      'center',
      (left: number, right: number) => expect(Math.abs(left - 100 - (500 - right))).toBeLessThan(6),
    ],
  ] as const)('keeps the alignment %s for a right-to-left line', (textAlign, check) => {
    const { runs } = inkRuns('خصم 20% على كل القهوة', textAlign);
    check(runs[0]?.first ?? NaN, runs.at(-1)?.last ?? NaN);
  });
});
