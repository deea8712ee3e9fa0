import type { PhotoRecord } from '@flyora/banner';

export type PhotoProvider = 'unsplash' | 'pexels' | 'pixabay';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** A photo picked for a prompt, with the colour the palette is matched to. */
export interface PickedPhoto {
  record: PhotoRecord;
  color: Rgb;
}

export interface PhotoQuery {
  /** The prompt's own words, lower-cased. */
  words: readonly string[];
  /** Subject tags of the prompt's category, the fallback when no word matches. */
  categoryTags: readonly string[];
  /** Search words for an online source, best first. */
  searchText: string;
  seed: number;
}

/** Where the photos of an answer come from: the offline library or an online stock API. */
export interface PhotoSource {
  /** At least `count` photos, best match first; `origin` is the server's own address for its URLs. */
  pick(query: PhotoQuery, origin: string, count: number): Promise<PickedPhoto[]>;
}
