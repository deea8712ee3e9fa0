// Judges which built-in palettes keep each library template's texts readable and writes the
// table the server reads: `npm run judge:palettes -w @flyora/server`, after changing a template,
// a background picture, the palettes or the painter (a test fails until then).
import { writeFile } from 'node:fs/promises';
import { judgeReadablePalettes } from '../src/generate/judge-palettes.js';
import { readabilityInputs, readablePalettesJson } from '../src/generate/readable-palettes.js';
import { backgroundsDir, readablePalettesFile, templatesDir } from '../src/paths.js';
import { Backgrounds } from '../src/photos/backgrounds.js';
import { loadTemplateLibrary } from '../src/templates/library.js';

const backgrounds = await Backgrounds.load(backgroundsDir);
const templates = await loadTemplateLibrary(templatesDir, (name) => backgrounds.has(name));
const readable = await judgeReadablePalettes(templates, backgroundsDir);
const inputs = await readabilityInputs(templatesDir, backgroundsDir);
await writeFile(readablePalettesFile, readablePalettesJson(inputs, readable));
console.log(`${readablePalettesFile}: ${templates.length} templates judged`);
