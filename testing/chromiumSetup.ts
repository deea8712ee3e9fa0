import { findChromium } from './chromium';

/**
 * Finds the test browser once, before the test files start, so that the packaged one is unpacked
 * by a single process and the run says which browser it drives when it is not the machine's own.
 */
export default async function setup(): Promise<void> {
  try {
    const { source, executablePath } = await findChromium();
    if (source === '@sparticuz/chromium') {
      console.warn(`Browser tests drive ${source} (${executablePath})`);
    }
  } catch (error) {
    // Each browser test reports it where it fails.
    console.warn(String(error));
  }
}
