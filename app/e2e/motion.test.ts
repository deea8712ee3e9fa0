/*
 * Makes real video clips in Chromium through a probe module and checks the facts it reports back.
 * The probe encodes a clip, reads it again and returns its container, size, length, progress and
 * picture differences, which the tests compare with what was asked for. MP4 and WebM are covered,
 * as well as an encoder that fails.
 */
import { describe, expect, it } from 'vitest';
import type { ClipCheck } from './fixtures/clipProbe';
import { slow } from './harness';
import { sharedModulePage } from './suiteSetup';

const probe = '/e2e/fixtures/clipProbe.ts';

describe('banner clips encoded in Chromium and read back', () => {
  const browserPage = sharedModulePage();

  it.each([
    { banner: 'story', style: 'calm', size: [1080, 1920] },
    { banner: 'post', style: 'lively', size: [1080, 1350] },
    { banner: 'wide', style: 'zoomOnly', size: [1600, 900] },
  ] as const)(
    'makes a 6 s H.264 MP4 of the $banner at $size.0×$size.1 ($style) that moves and ends on the still banner',
    async ({ banner, style, size }) => {
      const result = await browserPage.run<ClipCheck>(probe, 'checkClip', {
        banner,
        style,
        seconds: 6,
      });
      // The page's console output is attached to the first check, so a failed encode shows its
      // cause.
      const log = browserPage.consoleLines.join('\n');
      expect(result.container, log).toBe('mp4');
      expect(result.facts?.brands).toContain('isom');
      expect(result.facts?.codec).toMatch(/^avc1\./);
      // 180 frames over 6 seconds is 30 frames a second, which is why the length below may be off
      // by 1/30 s, one frame.
      expect(result.facts).toMatchObject({ width: size[0], height: size[1], frames: 180 });
      expect(Math.abs((result.facts?.seconds ?? 0) - 6)).toBeLessThanOrEqual(1 / 30);
      expect(result.played).toEqual({ seconds: 6, width: size[0], height: size[1] });
      expect(result.bytes).toBeLessThanOrEqual(8_000_000);
      // Progress came in steps from the first frames on, never went back, and ended at the whole.
      const { progress } = result;
      expect(progress.length).toBeGreaterThan(10);
      expect(progress[0]).toBeLessThan(0.1);
      // Sorting a copy leaves the original order intact for comparison; repeated values pass, a
      // step back does not.
      expect(progress).toEqual([...progress].sort((a, b) => a - b));
      expect(progress.at(-1)).toBe(1);
      // Half a second in and a second and a half in differ; so do that and the end.
      expect(result.changes[0]).toBeGreaterThan(0.3);
      expect(result.changes[1]).toBeGreaterThan(0.3);
      // Video compression is lossy, so the last frame may differ slightly from the still.
      expect(result.lastAgainstStill).toBeLessThanOrEqual(3);
    },
    slow.startMs * 2,
  );

  it(
    'makes the WebM (VP9) clip with the real encoder, of the length chosen, ending on the still banner',
    async () => {
      const result = await browserPage.run<ClipCheck>(probe, 'checkClip', {
        banner: 'square',
        style: 'calm',
        seconds: 5,
        container: 'webm',
      });
      expect(result.container, browserPage.consoleLines.join('\n')).toBe('webm');
      expect(result.played.width).toBe(1080);
      expect(result.played.height).toBe(1080);
      // WebM counts time in whole milliseconds: a frame's 33.3 ms may come out a little longer.
      expect(Math.abs(result.played.seconds - 5)).toBeLessThanOrEqual(1 / 30 + 0.002);
      expect(result.lastAgainstStill).toBeLessThanOrEqual(3);
    },
    slow.startMs * 2,
  );

  it(
    'fails with a message, rather than waiting for ever, when the encoder gives up',
    async () => {
      // The probe hands the failure back as text. If the encoder's failure were never passed on,
      // this call would hang until the test's time limit.
      expect(await browserPage.run<string>(probe, 'failClip')).toMatch(
        /^The video could not be made: /,
      );
    },
    slow.startMs,
  );
});
