import { type BrandKit, CONTACT_FIELDS } from '@flyora/banner';

/** The contact line as a banner shows it: the fields in their order, the website without its scheme. */
export function contactLine(contact: BrandKit['contact']): string {
  return CONTACT_FIELDS.flatMap((field) => {
    const text = contact[field];
    if (text === undefined) return [];
    return [field === 'website' ? text.replace(/^https?:\/\//i, '').replace(/\/$/, '') : text];
  }).join('  ·  ');
}

// A request's kit is read once and never changed, and its key is asked for at every design tried.
const kitKeyTexts = new WeakMap<BrandKit, string>();

/** A stable text of the kit, for caching answers per kit. */
export function brandKitKey(kit: BrandKit | null): string {
  if (kit === null) return '';
  let key = kitKeyTexts.get(kit);
  if (key === undefined) {
    key = JSON.stringify(kit);
    kitKeyTexts.set(kit, key);
  }
  return key;
}
