/*
 * Reads and writes the user's settings as one record spread over two stores: the API key in
 * protected storage, the rest in the plain preferences. Failures of either store reach the caller.
 */
import { ports } from '../platform';

export interface AppSettings {
  readonly maxTokensCount: number;
  readonly openAiApiKey: string | undefined;
  readonly generatedContentSignature: string | undefined;
}

/** What the app holds before anything has been loaded. */
export const defaultAppSettings: AppSettings = {
  maxTokensCount: 1500,
  openAiApiKey: undefined,
  generatedContentSignature: '- Kestrix',
};

const maxTokensCountKey = 'maxTokensCount';
const openAiApiKeyKey = 'openAiApiKey';
const generatedContentSignatureKey = 'generatedContentSignature';

/**
 * Absent texts come back as undefined, and only the token count takes its default. A protected key
 * of `''` counts as present, so the plain store is not asked then.
 */
export async function readAppSettings(): Promise<AppSettings> {
  const { preferences, protectedStorage } = ports();
  const maxTokensCount = await preferences.getInt(maxTokensCountKey);
  // Earlier versions kept the key in the plain store; it is still honoured until the next save.
  const openAiApiKey =
    (await protectedStorage.read(openAiApiKeyKey)) ??
    (await preferences.getString(openAiApiKeyKey));
  const generatedContentSignature = await preferences.getString(generatedContentSignatureKey);
  return {
    maxTokensCount: maxTokensCount ?? defaultAppSettings.maxTokensCount,
    openAiApiKey,
    generatedContentSignature,
  };
}

export async function writeAppSettings(settings: AppSettings): Promise<void> {
  const { preferences, protectedStorage } = ports();
  await preferences.setInt(maxTokensCountKey, settings.maxTokensCount);
  await protectedStorage.write(openAiApiKeyKey, settings.openAiApiKey ?? '');
  // Must follow the protected write: if that write fails, the older plain copy is still there to
  // be read.
  await preferences.remove(openAiApiKeyKey);
  await preferences.setString(
    generatedContentSignatureKey,
    settings.generatedContentSignature ?? '',
  );
}
