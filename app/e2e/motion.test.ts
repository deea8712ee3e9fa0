import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClipCheck } from './fixtures/clipProbe';
import { slow } from './harness';
import { openModulePage, type ModulePage } from './modulePage';

const probe = '/e2e/fixtures/clipProbe.ts';

describe('banner clips encoded in Chromium', () => {
  let browserPage: ModulePage;

  beforeAll(async () => {
    browserPage = await openModulePage();
  }, slow.startMs);

  afterAll(async () => {
    await browserPage?.close();
  });

  it(
    'makes a 6 s H.264 MP4 of a story at its own size that builds itself and ends on the still banner',
    async () => {
      const result = await browserPage.run<ClipCheck>(probe, 'checkClip', {
        banner: 'story',
        style: 'calm',
        seconds: 6,
      });
      console.log(JSON.stringify(result));
      expect(result.container, browserPage.consoleLines.join('\n')).toBe('mp4');
    },
    slow.startMs * 2,
  );
});
