import { parseJson, stringifyJson } from '@flyora/banner';
import { ports } from '../platform';
import { doc, collection, serverTimestamp } from '../platform/records';
import { currentUserStore } from '../services/session';
import { createStore, useStore } from '../services/store';
import {
  type BrandKit,
  brandKitErrors,
  brandKitFromJson,
  brandKitToJson,
  emptyBrandKit,
} from './brandKit';
import { logoPicture } from './logo';

/** The preferences key of the kit; one key, so a save is whole or not at all. */
export const brandKitKey = 'brandKit';

const kitStore = createStore<BrandKit>(emptyBrandKit);
let logo: { dataUrl: string; picture: Promise<HTMLImageElement> } | undefined;

/** The kit in use now; the empty kit until one is loaded or saved. */
export function currentBrandKit(): BrandKit {
  return kitStore.get();
}

export function useBrandKit(): BrandKit {
  return useStore(kitStore);
}

/** Reads the kit kept on the device; a kept kit that cannot be read is left as the empty one. */
export async function loadBrandKit(): Promise<BrandKit> {
  const text = await ports().preferences.getString(brandKitKey);
  if (text === undefined || text === '') return kitStore.get();
  kitStore.set(brandKitFromJson(parseJson(text)));
  return kitStore.get();
}

export class BrandKitNotSavedError extends Error {
  override readonly name = 'BrandKitNotSavedError';
}

/**
 * Keeps the kit on the device in one write, after every field has been checked: a kit with a
 * fault is refused whole. When signed in, its text and colours (never the logo) also go to the
 * cloud record store, started and not awaited.
 */
export async function saveBrandKit(kit: BrandKit): Promise<void> {
  const errors = Object.values(brandKitErrors(kit));
  if (errors.length > 0) throw new BrandKitNotSavedError(errors[0]);
  await ports().preferences.setString(brandKitKey, stringifyJson(brandKitToJson(kit, true)));
  kitStore.set(kit);
  const user = currentUserStore.get();
  if (user !== undefined) {
    ports()
      .records.set(doc(collection('brandKits'), user.uid), {
        kit: brandKitToJson(kit, false),
        time: serverTimestamp,
      })
      .catch(() => undefined);
  }
}

/** The kit's logo decoded for the painter, once per logo; null without one. */
export function brandLogoPicture(kit: BrandKit): Promise<HTMLImageElement> | null {
  if (kit.logo === null) return null;
  if (logo?.dataUrl !== kit.logo) logo = { dataUrl: kit.logo, picture: logoPicture(kit.logo) };
  return logo.picture;
}
