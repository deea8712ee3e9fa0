/*
 * Runs the kept-answers module inside a browser page, where it has a real IndexedDB, and checks
 * what remains after more answers than the limit were kept. A damaged record is then written
 * straight into the object store, past keepAnswer, to see that reading reports it and still
 * returns the others.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_ANSWERS_LIMIT } from '../src/mybanners/keptAnswers';
import { slow } from './harness';
import { sharedModulePage } from './suiteSetup';

describe('answers kept for My banners', () => {
  const modulePage = sharedModulePage();

  it(
    'keeps the latest twenty, newest first, and leaves out a damaged record with its reason',
    async () => {
      // Source text: a function would be rewritten by the test runner's own transform.
      const kept = await modulePage.page.evaluate(`(async () => {
        const store = await import('/src/mybanners/keptAnswers.ts');
        for (let n = 1; n <= ${KEPT_ANSWERS_LIMIT + 2}; n++) {
          await store.keepAnswer('prompt ' + n, '{"banners":[],"images":[]}');
        }
        const db = await new Promise((done) => {
          const request = indexedDB.open('flyora-my-banners');
          request.onsuccess = () => done(request.result);
        });
        await new Promise((done) => {
          const put = db.transaction('answers', 'readwrite').objectStore('answers');
          put.put({ id: 1000, prompt: 7, responseText: '{}', keptAt: 0 }).onsuccess = done;
        });
        db.close();
        const damaged = [];
        const answers = await store.keptAnswers((error) => damaged.push(String(error)));
        return { prompts: answers.map((answer) => answer.prompt), damaged };
      })()`);
      // With a limit of 20, 22 prompts are kept one after another, so 'prompt 22' down to 'prompt
      // 3' remain. The damaged record, whose prompt is the number 7, is the twenty-first, hence
      // index 20 in the message; that index is written out and must change with the limit.
      expect(kept).toEqual({
        prompts: Array.from(
          { length: KEPT_ANSWERS_LIMIT },
          (_, index) => `prompt ${KEPT_ANSWERS_LIMIT + 2 - index}`,
        ),
        damaged: ['KeptAnswerFormatError: answers[20].prompt: expected a string'],
      });
    },
    slow.startMs,
  );
});
