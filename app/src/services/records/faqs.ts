import { ports } from '../../platform';
import { collection, type StoredDocument } from '../../platform/records';

/** Every FAQ document, ascending by "index", read once. */
export function readFaqs(): Promise<StoredDocument[]> {
  return ports().records.queryOrdered(collection('faqs'), 'index');
}
