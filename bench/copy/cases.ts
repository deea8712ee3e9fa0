/** One prompt of the copy benchmark and what its banners must and must not say. */
export interface CopyCase {
  prompt: string;
  /** The language every line must be written in. */
  language: string;
  /** Texts that every banner with room for them must carry exactly as written. */
  facts: readonly string[];
  /** The brand the banners must name, or null when the prompt names none. */
  name: string | null;
  /** Words of the prompt that no banner may print: instructions to the tool, misread names. */
  never: readonly string[];
  /** The name of the brand kit the prompt is sent with, or null for none. */
  kit: string | null;
}

/** A case in one line: `language | prompt | facts;… | name | never;…`, and optionally `| kit name`. */
export function readCases(text: string): CopyCase[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line, index) => {
      const fields = line.split(' | ');
      if (fields.length !== 5 && fields.length !== 6)
        throw new Error(`case ${index + 1} has ${fields.length} fields, not 5 or 6`);
      const [language, prompt, facts, name, never, kit] = fields as [
        string,
        string,
        string,
        string,
        string,
        string | undefined,
      ];
      const list = (field: string) =>
        field === '-' ? [] : field.split(';').map((item) => item.trim());
      return {
        language,
        prompt,
        facts: list(facts),
        name: name === '-' ? null : name,
        never: list(never),
        kit: kit === undefined ? null : kit,
      };
    });
}
