import { ResponseFormatError } from '../services/network/apiErrors';
import type { ParsedAnswer } from '@flyora/banner';

/**
 * Reads the answer once. One that is no JSON object at all is the exchange's fault, shown with a
 * way to send again; one whose banners do not all read shows those that do.
 */
export function readWholeAnswer(
  read: (text: string) => ParsedAnswer,
  responseText: string,
): ParsedAnswer {
  // An empty answer stands for an empty object, as for every other request.
  const text = responseText === '' ? '{}' : responseText;
  const answer = read(text);
  if (answer.error instanceof SyntaxError) {
    throw new ResponseFormatError(`The answer is not valid JSON: ${String(answer.error)}`);
  }
  if (!text.trimStart().startsWith('{')) {
    throw new ResponseFormatError('The answer is not a JSON object');
  }
  return answer;
}
