/*
 * Runs a short fuzz with a fixed seed, so a failure comes back on the next run.
 */
import { expect, it } from 'vitest';
import { runModelFuzz } from './fuzz.js';

it('reads, writes and edits mutated templates and colour strings with only format errors', () => {
  const report = runModelFuzz({ cases: 3000, seed: 20261220 });
  expect(report.samples).toEqual([]);
  // The generator must reach both outcomes, or the run proves nothing.
  expect(report.templatesRead).toBeGreaterThan(300);
  expect(report.templateFormatErrors).toBeGreaterThan(300);
  expect(report.colorsRead).toBeGreaterThan(300);
  expect(report.colorFormatErrors).toBeGreaterThan(300);
  // Only cases handed over as text count here, about one in three, hence the lower floors.
  expect(report.syntaxErrors).toBeGreaterThan(100);
  expect(report.textsRead).toBeGreaterThan(100);
}, 120_000);
