import { memo } from 'react';
import type { BannerImageData } from '@flyora/banner';

export interface ImageSelectorProps {
  images: readonly BannerImageData[];
  selectedImageIndex: number;
  onImageChange: (index: number) => void;
  /** Side of each round thumbnail. */
  size: number;
}

/** The strip of stock photographs; a tap picks the photo for the creative image. */
export const ImageSelector = memo(function ImageSelector({
  images,
  selectedImageIndex,
  onImageChange,
  size,
}: ImageSelectorProps) {
  return (
    <div className="editor-strip editor-strip--images" role="group" aria-label="Photos">
      {images.map((image, index) => {
        const selected = index === selectedImageIndex;
        const thumbnail = image.thumbnail_url ?? '';
        return (
          <button
            key={index}
            type="button"
            className={selected ? 'image-choice image-choice--selected' : 'image-choice'}
            style={{ width: size, height: size }}
            aria-label={`Photo ${index + 1}${image.author_name ? ` by ${image.author_name}` : ''}`}
            aria-pressed={selected}
            onClick={() => onImageChange(index)}
          >
            {/* An empty address would make the browser fetch the page itself, so none is set. */}
            {thumbnail === '' ? null : <img src={thumbnail} alt="" draggable={false} />}
          </button>
        );
      })}
    </div>
  );
});
