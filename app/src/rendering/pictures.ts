import { VariableName, type BannerTemplate, type ImageElement } from '@flyora/banner';
import { cropScaleText } from './cropScale';

function firstImageNamed(template: BannerTemplate, variableName: string): ImageElement | undefined {
  for (const element of template.elements) {
    if (element.type === 'image' && element.imageProps.variableName === variableName)
      return element;
  }
  return undefined;
}

export function creativeImageElementOf(template: BannerTemplate): ImageElement | undefined {
  return firstImageNamed(template, VariableName.creativeImage);
}

export function backgroundImageElementOf(template: BannerTemplate): ImageElement | undefined {
  return firstImageNamed(template, VariableName.backgroundImage);
}

export function doesBackgroundImageExist(template: BannerTemplate): boolean {
  return backgroundImageElementOf(template) !== undefined;
}

/**
 * The photo service's address for `photoUrl` cropped to the creative element's box. The query
 * is replaced as a whole, and the sizes keep the form the template wrote them in (800 or 800.0),
 * so the service is asked for exactly what the template says. `pixelsPerUnit`, the pixels the
 * slot is drawn at per template unit, goes along as `dpr`, which the photo service and the stock
 * CDNs multiply the size by. Undefined when the box has no size.
 */
export function creativeImageUrlFor(
  photoUrl: string,
  element: ImageElement,
  pixelsPerUnit?: number,
): string | undefined {
  const { width, height } = element.container;
  if (width === null || height === null) return undefined;
  const url = new URL(photoUrl);
  url.search = `crop=edges&fit=crop&w=${width.text}&h=${height.text}`;
  if (pixelsPerUnit !== undefined) url.search += `&dpr=${cropScaleText(pixelsPerUnit)}`;
  return url.href;
}

// The card and the editor's palette check ask for the same pictures; one fetch serves both, and
// going back to a recent photo needs none.
const recentPictures = new Map<string, Promise<HTMLImageElement>>();
const RECENT_PICTURE_COUNT = 8;

/**
 * Fetches and decodes one picture, or hands out the one fetched lately for the same address;
 * CORS-enabled so a canvas that draws it can still be exported. A failed load is not kept.
 */
export function loadImage(url: string): Promise<HTMLImageElement> {
  const known = recentPictures.get(url);
  if (known !== undefined) return known;
  const loading = decodeImage(url);
  recentPictures.set(url, loading);
  loading.catch(() => recentPictures.delete(url));
  if (recentPictures.size > RECENT_PICTURE_COUNT) {
    const oldest = recentPictures.keys().next().value;
    if (oldest !== undefined) recentPictures.delete(oldest);
  }
  return loading;
}

async function decodeImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.decoding = 'async';
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    throw new Error(`The picture ${url} could not be loaded`, { cause: error });
  }
  return image;
}
