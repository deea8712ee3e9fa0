/*
 * Drives OncePerFrame with a hand-cranked clock and frame queue, so each test decides when time
 * passes and when a frame arrives. Requests record the latest value at the moment the paint runs,
 * which shows both how many paints ran and which changes were folded together. The queue and clock
 * are shared by the tests and reset before each.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { OncePerFrame } from './oncePerFrame';

let frames: (() => void)[] = [];
let now = 0;

beforeEach(() => {
  frames = [];
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  // push returns the new length, so ids start at 1 and cancelling looks up id - 1.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function nextFrame(): void {
  // The queue is swapped out first, so a frame requested by a callback waits for the following
  // call.
  const due = frames;
  frames = [];
  due.forEach((callback) => callback());
}

it('runs the first request of a frame at once and folds the rest into one on the next frame', () => {
  const runs: string[] = [];
  let latest = 'a';
  const painter = new OncePerFrame(() => runs.push(latest));
  painter.request();
  for (const key of ['b', 'c', 'd']) {
    latest = key;
    painter.request();
  }
  expect(runs).toEqual(['a']);
  nextFrame();
  expect(runs).toEqual(['a', 'd']);
  // The folded run asked for this frame too; it finds nothing pending and lets 'e' run at once.
  nextFrame();
  expect(runs).toEqual(['a', 'd']);
  latest = 'e';
  painter.request();
  expect(runs).toEqual(['a', 'd', 'e']);
});

it('runs at once when a frame is late by more than a frame since the last run', () => {
  const runs: string[] = [];
  let latest = 'a';
  const painter = new OncePerFrame(() => runs.push(latest));
  painter.request();
  now = 10;
  latest = 'b';
  painter.request();
  expect(runs).toEqual(['a']);
  // 40 ms since the run at 0 exceeds the 16.7 ms of a frame, so 'c' need not wait.
  now = 40;
  latest = 'c';
  painter.request();
  expect(runs).toEqual(['a', 'c']);
  // The late frame finds nothing left to draw, and asks for no second frame.
  nextFrame();
  expect(runs).toEqual(['a', 'c']);
  expect(frames).toEqual([]);
});

it('counts a frame from the end of a long run, so keys that waited behind it are folded', () => {
  const runs: string[] = [];
  let latest = 'a';
  const painter = new OncePerFrame(() => {
    runs.push(latest);
    // The run itself takes 30 ms; measured from its start, the next request would wrongly count as
    // late.
    now += 30;
  });
  painter.request();
  latest = 'b';
  painter.request();
  expect(runs).toEqual(['a']);
  nextFrame();
  expect(runs).toEqual(['a', 'b']);
});

it('drops a waiting run when cancelled', () => {
  const runs: number[] = [];
  const painter = new OncePerFrame(() => runs.push(runs.length));
  painter.request();
  painter.request();
  painter.cancel();
  nextFrame();
  expect(runs).toEqual([0]);
});
