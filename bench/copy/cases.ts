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
}

/** A case in one line: `language | prompt | facts;… | name | never;…`. */
export function readCases(text: string): CopyCase[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line, index) => {
      const fields = line.split(' | ');
      if (fields.length !== 5)
        throw new Error(`case ${index + 1} has ${fields.length} fields, not 5`);
      const [language, prompt, facts, name, never] = fields as [
        string,
        string,
        string,
        string,
        string,
      ];
      const list = (field: string) =>
        field === '-' ? [] : field.split(';').map((item) => item.trim());
      return {
        language,
        prompt,
        facts: list(facts),
        name: name === '-' ? null : name,
        never: list(never),
      };
    });
}
