import { buildSettings } from './buildSettings';
import { loadFirebaseApp } from './firebase';
import type { RecordsPort } from './records';
import { createFirestoreRecords } from './records.firestore';
import { createLocalRecords } from './records.local';

/** Firestore when the build names a Firebase project, else the local server's record store. */
export function createWebRecords(): RecordsPort {
  const { firebaseOptions } = buildSettings;
  return firebaseOptions === undefined
    ? createLocalRecords(buildSettings.recordsEndpointUrl)
    : createFirestoreRecords({ loadApp: () => loadFirebaseApp(firebaseOptions) });
}
