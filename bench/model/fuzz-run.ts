/*
 * Runs the model fuzz from the command line, prints its counts and samples, and reports the
 * outcome through the exit code.
 */
import { runModelFuzz } from './fuzz.js';

// npm run fuzz:model [-- cases [seed]]
const cases = Number(process.argv[2] ?? 1_000_000);
/**
 * Without an argument the seed comes from the clock, cut to below 2 ** 32. It is printed, so a run
 * can be repeated by passing it back.
 */
const seed = Number(process.argv[3] ?? Date.now() % 2 ** 32);
const started = performance.now();
const report = runModelFuzz({ cases, seed });
const seconds = (performance.now() - started) / 1000;

console.log(`model fuzz, seed ${seed}`);
console.log(`cases                   ${report.cases}`);
console.log(`texts read              ${report.textsRead}`);
console.log(`SyntaxError             ${report.syntaxErrors}`);
console.log(`templates read          ${report.templatesRead}`);
console.log(`TemplateFormatError     ${report.templateFormatErrors}`);
console.log(`colours read            ${report.colorsRead}`);
console.log(`ColorFormatError        ${report.colorFormatErrors}`);
console.log(`unexpected errors       ${report.unexpected}`);
for (const sample of report.samples) console.log(`  ${sample}`);
console.log(
  `time                    ${seconds.toFixed(1)} s (${Math.round(cases / seconds)} cases/s)`,
);
// Setting the code instead of exiting lets pending output finish.
process.exitCode = report.unexpected === 0 ? 0 : 1;
