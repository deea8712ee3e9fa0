/*
 * Writes the seed FAQs to Firestore through its REST API, either as a script or through the
 * exported function. Run as a script, it takes the project, address and token from environment
 * variables, sends one request per entry and prints the count. A missing setting or a failed
 * request ends the run with a message and exit code 1.
 */
import { execFile } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { faqSeed } from './faqSeed.js';

export interface FirestoreTarget {
  /** The Firestore REST root, "https://firestore.googleapis.com" or an emulator's address. */
  apiUrl: string;
  projectId: string;
  /** An OAuth access token; the emulator takes "owner", which passes the security rules. */
  accessToken: string;
}

/**
 * Writes the FAQ list into the "faqs" collection, replacing each entry whole under its own id.
 * Entries that are not in the list are left alone.
 */
export async function writeFaqsToFirestore(target: FirestoreTarget, fetcher: typeof fetch = fetch) {
  const documents = `${target.apiUrl}/v1/projects/${encodeURIComponent(target.projectId)}/databases/(default)/documents`;
  // Entries go out one after another and the first failure stops the loop, leaving the earlier
  // ones written. Running it again replaces those with the same content.
  for (const { id, question, answer, index } of faqSeed) {
    const response = await fetcher(`${documents}/faqs/${encodeURIComponent(id)}`, {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${target.accessToken}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        fields: {
          question: { stringValue: question },
          answer: { stringValue: answer },
          index: { integerValue: String(index) },
        },
      }),
    });
    // `fetch` resolves for error statuses too, so a refused write has to be detected here.
    if (!response.ok) {
      throw new Error(
        `Writing faqs/${id} failed with status ${response.status}: ${await response.text()}`,
      );
    }
  }
  return faqSeed.length;
}

async function targetFromEnvironment(env: NodeJS.ProcessEnv): Promise<FirestoreTarget> {
  // `||` rather than `??`, so a variable that is blank after trimming counts as unset.
  const projectId = env.FIRESTORE_PROJECT_ID?.trim() || env.GOOGLE_CLOUD_PROJECT?.trim();
  if (!projectId) {
    throw new Error('Set FIRESTORE_PROJECT_ID to the Firebase project to write the FAQs into.');
  }
  const emulatorHost = env.FIRESTORE_EMULATOR_HOST?.trim();
  // Checked before any token lookup, so the emulator needs neither a token variable nor `gcloud`.
  if (emulatorHost) {
    return { apiUrl: `http://${emulatorHost}`, projectId, accessToken: 'owner' };
  }
  let accessToken = env.FIRESTORE_ACCESS_TOKEN?.trim();
  if (!accessToken) {
    try {
      const { stdout } = await promisify(execFile)('gcloud', ['auth', 'print-access-token']);
      accessToken = stdout.trim();
    } catch {
      throw new Error(
        'No access token: set FIRESTORE_ACCESS_TOKEN, or sign in with `gcloud auth login` first.',
      );
    }
  }
  return { apiUrl: 'https://firestore.googleapis.com', projectId, accessToken };
}

// True when Node was started with this module as its script; importing it sends nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const target = await targetFromEnvironment(process.env);
    const count = await writeFaqsToFirestore(target);
    console.log(`Wrote ${count} FAQ entries to faqs in project ${target.projectId}.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
