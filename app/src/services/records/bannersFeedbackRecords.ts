import { ports } from '../../platform';
import { collection, doc, serverTimestamp, type DocumentRef } from '../../platform/records';
import { deviceIdStore } from '../session';
import { RecordFormatError } from './recordFormatError';

export interface BannersFeedback {
  readonly feedback: string;
  readonly rating: number;
}

const feedbackDoc = (deviceId: string): DocumentRef => doc(collection('bannersFeedback'), deviceId);

/**
 * This device's last feedback, or undefined when there is none or no device id. Fails when the
 * read fails or the stored fields are not a text and a number.
 */
export async function readBannersFeedback(): Promise<BannersFeedback | undefined> {
  const deviceId = deviceIdStore.get();
  if (deviceId === undefined) return undefined;
  const fields = await ports().records.get(feedbackDoc(deviceId));
  if (fields === undefined) return undefined;
  const { feedback, rating } = fields;
  if (typeof feedback !== 'string') {
    throw new RecordFormatError(`bannersFeedback/${deviceId}: "feedback" is not a string`);
  }
  // Firestore's JS SDK reads a double and an integer alike, so any number is a rating.
  if (typeof rating !== 'number') {
    throw new RecordFormatError(`bannersFeedback/${deviceId}: "rating" is not a number`);
  }
  return { feedback, rating };
}

/**
 * Replaces this device's feedback whole. Resolves false, writing nothing, when the device has no
 * id; fails when the write fails.
 */
export async function writeBannersFeedback(feedback: string, rating: number): Promise<boolean> {
  const deviceId = deviceIdStore.get();
  if (deviceId === undefined) return false;
  await ports().records.set(feedbackDoc(deviceId), { feedback, time: serverTimestamp, rating });
  return true;
}
