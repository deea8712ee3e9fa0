import { ports } from '../../platform';
import { collection, doc, serverTimestamp, subCollection } from '../../platform/records';
import { deviceIdStore } from '../session';

/**
 * Keeps a sent prompt under "adletPrompts" / deviceId / "prompts" / (new id). Skipped without a
 * device id; the write is not awaited by anyone and its failure is dropped, so the returned
 * promise only tells a test when it is over.
 */
export function recordPrompt(prompt: string): Promise<void> {
  const deviceId = deviceIdStore.get();
  if (deviceId === undefined) return Promise.resolve();
  const prompts = subCollection(doc(collection('adletPrompts'), deviceId), 'prompts');
  return ports()
    .records.setNew(prompts, { prompt, time: serverTimestamp, deviceId })
    .then(
      () => undefined,
      () => undefined,
    );
}
