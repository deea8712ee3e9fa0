/**
 * The web address a brand kit's website field stands for, with https:// when it names no
 * scheme; null when it is no address on the web (a space in it, a host of one word such as
 * "mybakery", another scheme). The app and the server judge the field alike.
 */
export function websiteUrl(website: string): string | null {
  if (/\s/.test(website)) return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(website) ? website : `https://${website}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (!/^[^.]+(\.[^.]+)+$/.test(url.hostname)) return null;
  return url.href;
}

/** A colour as a brand kit keeps it: "#RRGGBB". */
export const BRAND_COLOR_PATTERN = /^#[0-9A-Fa-f]{6}$/;
