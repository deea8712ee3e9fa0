import { type ColorPalette, getColorFromHex } from '@flyora/banner';
import {
  illustrationRecord,
  softTint,
  type Illustration,
  type IllustrationLibrary,
} from '../photos/illustrations.js';
import { libraryRecord, type LibraryPhoto, type PhotoLibrary } from '../photos/library.js';
import { namedSubjects } from '../photos/subject-pick.js';
import { neutralPhotos } from '../photos/subjects.js';
import type { PhotoQuery, PhotoRecord, PhotoSource, Rgb } from '../photos/types.js';

export interface PictureSources {
  photos: PhotoSource;
  library: PhotoLibrary;
  /** The bundled illustrations, used when the photos come from the offline library; else null. */
  illustrations: IllustrationLibrary | null;
}

export interface PictureRequest {
  query: PhotoQuery;
  prompt: string;
  brand: string | null;
}

/** The pictures of one answer before the palette is known; an illustration takes its tint from it. */
export interface PicturePick {
  /** The lead picture's colour, which the palettes are ranked by. */
  color: Rgb;
  /** The lead is an illustration: it reads in a framed slot, not under a dark veil. */
  illustrated: boolean;
  records(palette: ColorPalette): PhotoRecord[];
}

const namedAlternatives = 3;

/**
 * The answer's pictures, lead first. Offline, a picture the prompt names confidently leads (a
 * library photo of it, else its illustration); with no such name, the best photo that shows no
 * subject of its own, so the lead is never a plainly wrong one. Online, the photo source decides.
 */
export async function pickPictures(
  sources: PictureSources,
  request: PictureRequest,
  origin: string,
  count: number,
): Promise<PicturePick> {
  const { library, illustrations } = sources;
  if (illustrations === null) {
    const photos = await sources.photos.pick(request.query, origin, count);
    const lead = photos[0];
    if (lead === undefined) throw new Error('the photo source returned no photos');
    return {
      color: lead.color,
      illustrated: false,
      records: () => photos.map((photo) => photo.record),
    };
  }

  type Choice =
    { kind: 'photo'; photo: LibraryPhoto } | { kind: 'illustration'; entry: Illustration };
  const named: Choice[] = namedSubjects(request.prompt, request.brand).flatMap(
    (subject): Choice[] => {
      if (subject.kind === 'photo') {
        const photo = library.get(subject.id);
        return photo === undefined ? [] : [{ kind: 'photo', photo }];
      }
      const entry = illustrations.get(subject.id);
      return entry === undefined ? [] : [{ kind: 'illustration', entry }];
    },
  );
  const ranked = library.rank(request.query);
  const neutral = ranked.find((photo) => neutralPhotos.has(photo.id)) ?? ranked[0];
  const choices = named.slice(0, 1 + namedAlternatives);
  // Nothing named: a photo with no subject of its own leads rather than a guess.
  if (choices.length === 0 && neutral !== undefined) {
    choices.push({ kind: 'photo', photo: neutral });
  }
  const shown = new Set(
    choices.flatMap((choice) => (choice.kind === 'photo' ? [choice.photo.id] : [])),
  );
  for (const photo of ranked) {
    if (choices.length >= count) break;
    if (!shown.has(photo.id)) choices.push({ kind: 'photo', photo });
  }
  const lead = choices[0];
  if (lead === undefined) throw new Error('the photo library is empty');
  return {
    color: lead.kind === 'photo' ? lead.photo.color : lead.entry.color,
    illustrated: lead.kind === 'illustration',
    records: (palette) => {
      const tint = paletteTint(palette);
      return choices.map((choice) =>
        choice.kind === 'photo'
          ? libraryRecord(choice.photo, origin)
          : illustrationRecord(choice.entry, origin, tint),
      );
    },
  };
}

/** The soft background of an illustration: the palette's first gradient colour, much lightened. */
function paletteTint(palette: ColorPalette): Rgb {
  const first = palette.background_gradient[0];
  const argb = first === undefined ? 0xffd9d9d9 : getColorFromHex(first);
  return softTint({ r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff });
}
