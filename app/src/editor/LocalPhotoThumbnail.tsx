import { useLayoutEffect, useRef } from 'react';
import { centreCrop, type LocalPhoto } from '../rendering/localPhoto';

/** A photo on the device drawn as a square thumbnail: it has no address an `img` could load. */
export function LocalPhotoThumbnail({ photo, size }: { photo: LocalPhoto; size: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const side = Math.round(size * (window.devicePixelRatio || 1));
    canvas.width = side;
    canvas.height = side;
    const crop = centreCrop(photo.picture, { width: side, height: side });
    context.imageSmoothingQuality = 'medium';
    context.drawImage(photo.picture, crop.x, crop.y, crop.width, crop.height, 0, 0, side, side);
  }, [photo, size]);
  return <canvas ref={canvasRef} aria-hidden="true" />;
}
