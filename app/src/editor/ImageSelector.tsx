import { memo } from 'react';
import type { BannerImageData } from '@flyora/banner';
import { LocalPhoto } from '../rendering/localPhoto';
import { CameraIcon } from './icons';
import { LocalPhotoThumbnail } from './LocalPhotoThumbnail';
import { PhotoSearchField } from './PhotoSearchField';
import type { PhotoSearch } from './usePhotoSearch';

export interface ImageSelectorProps {
  images: readonly BannerImageData[];
  selectedImageIndex: number;
  onImageChange: (index: number) => void;
  /** Side of each round thumbnail. */
  size: number;
  /** Opens the device's picker for a photo of the user's own. */
  onOwnPhotoPress: () => void;
  /** While a picked photo is being decoded. */
  readingOwnPhoto: boolean;
  search: PhotoSearch;
}

/**
 * What the last search found first, in its order, where the user looks for it; then the user's
 * own photos, newest in front; then the list's order.
 */
function stripOrder(
  images: readonly BannerImageData[],
  found: readonly BannerImageData[],
): number[] {
  const foundUrls = new Map(
    found.flatMap((image, rank) => (image.url === null ? [] : [[image.url, rank]])),
  );
  const searched: number[] = [];
  const own: number[] = [];
  const others: number[] = [];
  images.forEach((image, index) => {
    if (image.url !== null && foundUrls.has(image.url)) searched.push(index);
    else (image instanceof LocalPhoto ? own : others).push(index);
  });
  const rank = (index: number) => foundUrls.get(images[index]?.url ?? '') ?? 0;
  return [...searched.sort((a, b) => rank(a) - rank(b)), ...own.reverse(), ...others];
}

function choiceLabel(image: BannerImageData, index: number): string {
  if (image instanceof LocalPhoto) return `Photo ${index + 1}, your own`;
  return `Photo ${index + 1}${image.author_name ? ` by ${image.author_name}` : ''}`;
}

/**
 * The photo strip: the user's own photo, the answer's photos and those found by the search. A tap
 * picks the photo for the creative image.
 */
export const ImageSelector = memo(function ImageSelector({
  images,
  selectedImageIndex,
  onImageChange,
  size,
  onOwnPhotoPress,
  readingOwnPhoto,
  search,
}: ImageSelectorProps) {
  const { status } = search;
  return (
    <div className="image-selector">
      <PhotoSearchField status={status} onSearch={search.search} />
      <div className="editor-strip editor-strip--images" role="group" aria-label="Photos">
        <button
          type="button"
          className="own-photo-choice"
          style={{ height: size }}
          aria-busy={readingOwnPhoto}
          onClick={onOwnPhotoPress}
        >
          {readingOwnPhoto ? (
            <span className="spinner-ring own-photo-choice__spinner" aria-hidden="true" />
          ) : (
            <CameraIcon size={20} />
          )}
          Your photo
        </button>
        {stripOrder(images, status.kind === 'found' ? status.found : []).map((index) => {
          const image = images[index] as BannerImageData;
          const selected = index === selectedImageIndex;
          const thumbnail = image.thumbnail_url ?? '';
          return (
            <button
              key={index}
              type="button"
              className={`image-choice touch-target${selected ? ' image-choice--selected' : ''}`}
              style={{ width: size, height: size }}
              aria-label={choiceLabel(image, index)}
              aria-pressed={selected}
              onClick={() => onImageChange(index)}
            >
              {image instanceof LocalPhoto ? (
                <LocalPhotoThumbnail photo={image} size={size} />
              ) : // An empty address would make the browser fetch the page itself, so none is set.
              thumbnail === '' ? null : (
                <img src={thumbnail} alt="" draggable={false} />
              )}
            </button>
          );
        })}
        {status.kind === 'searching' && (
          <span
            className="spinner-ring photo-search__spinner"
            role="status"
            aria-label="Searching photos"
          />
        )}
        {status.kind === 'found' && status.nextPage !== null && (
          <button type="button" className="more-photos-choice" onClick={search.more}>
            More
          </button>
        )}
      </div>
    </div>
  );
});
