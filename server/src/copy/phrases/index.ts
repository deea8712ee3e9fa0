import type { CopyLanguage } from '../language.js';
import { de } from './de.js';
import { es } from './es.js';
import { fr } from './fr.js';
import { hi } from './hi.js';
import { id } from './id.js';
import { pt } from './pt.js';
import { ru } from './ru.js';
import type { LanguagePhrases } from './types.js';

export type { LanguagePhrases } from './types.js';

const tables: Partial<Record<CopyLanguage, LanguagePhrases>> = { ru, es, pt, fr, de, hi, id };

/** The phrase tables of a language; English ones live with the categories. */
export function phrasesFor(language: CopyLanguage): LanguagePhrases | null {
  return tables[language] ?? null;
}
