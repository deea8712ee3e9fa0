/*
 * Drives PhotoCropper directly, without a server, on a queue that runs one crop and holds three
 * more. The tests leave the first crop unawaited so that it occupies the only slot, then abort
 * clients and watch `outstanding` to see which work remains.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { photosDir } from '../paths.js';
import { QueueFullError, WorkQueue } from '../util/work-queue.js';
import { PhotoCropper } from './crop.js';

const source = await readFile(path.join(photosDir, 'coffee.jpg'));
/**
 * Each `n` gives a different size and so a different cache key: 1 gives 301×201. Equal sizes would
 * share one job and not fill the queue.
 */
const size = (n: number) => ({ width: 300 + n, height: 200 + n });

describe('the crop queue', () => {
  it('refuses crops past its queue and drops the ones every client gave up', async () => {
    const cropper = new PhotoCropper(0, new WorkQueue(1, 3));
    const running = cropper.crop('coffee', source, size(0));
    const clients = [1, 2, 3].map(() => new AbortController());
    const queued = clients.map((client, i) =>
      cropper.crop('coffee', source, size(i + 1), client.signal),
    );
    // One running and three waiting fill the queue, so the next new size is refused.
    expect(cropper.outstanding).toBe(4);
    await expect(cropper.crop('coffee', source, size(9))).rejects.toBeInstanceOf(QueueFullError);

    for (const client of clients) client.abort(new Error('gone'));
    // Removed at once, never started: only the running crop is left.
    expect(cropper.outstanding).toBe(1);
    for (const crop of queued) await expect(crop).rejects.toThrow('gone');

    // Accepted only because the aborted crops gave back their places.
    const next = cropper.crop('coffee', source, size(4));
    expect((await running).length).toBeGreaterThan(0);
    expect((await next).length).toBeGreaterThan(0);
    expect(cropper.outstanding).toBe(0);
  });

  it('keeps a shared crop while one of its clients still waits', async () => {
    const cropper = new PhotoCropper(0, new WorkQueue(1, 3));
    const running = cropper.crop('coffee', source, size(0));
    const [first, second] = [new AbortController(), new AbortController()];
    const left = cropper.crop('coffee', source, size(1), first.signal);
    const stayed = cropper.crop('coffee', source, size(1), second.signal);
    first.abort(new Error('gone'));
    await expect(left).rejects.toThrow('gone');
    // Both clients asked for the same size and share one job, so the count is that job plus the
    // running crop, even after one has left.
    expect(cropper.outstanding).toBe(2);
    expect((await stayed).length).toBeGreaterThan(0);
    await running;
  });
});
