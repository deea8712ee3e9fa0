export interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

/** Why a FAQ document cannot be shown as a row. */
export class FaqFormatError extends Error {
  override readonly name = 'FaqFormatError';
}

/**
 * The rows of a FAQ list, in the order given. A document without a text question and answer
 * cannot make a row: it is left out and handed to `onSkipped`, so one bad record does not hide
 * the others.
 */
export function faqEntriesFrom(
  documents: readonly { readonly id: string; readonly fields: Readonly<Record<string, unknown>> }[],
  onSkipped: (error: FaqFormatError) => void,
): FaqEntry[] {
  const entries: FaqEntry[] = [];
  for (const { id, fields } of documents) {
    const { question, answer } = fields;
    if (typeof question === 'string' && typeof answer === 'string') {
      entries.push({ question, answer });
    } else {
      const missing = typeof question === 'string' ? 'answer' : 'question';
      onSkipped(new FaqFormatError(`faqs/${id} has no text "${missing}"`));
    }
  }
  return entries;
}

/** Answers are stored with the two-character escapes \n and \t; they show as a break and a tab. */
export function answerText(answer: string): string {
  return answer.replaceAll('\\n', '\n').replaceAll('\\t', '\t');
}
