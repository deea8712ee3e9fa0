// What the contact-sheet scripts share: asking a running server for an answer and drawing its
// banners with their pictures as the app would.
import { loadImage, type Image } from '@napi-rs/canvas';
import { BannerTemplate, parseJson, VariableName } from '@flyora/banner';
import { renderBanner } from '@flyora/banner/node';

export async function fetchPicture(url: string): Promise<Image> {
  const response = await fetch(url);
  // fetch resolves even for answers such as 404, so the status is checked before the body is
  // decoded as a picture.
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return loadImage(Buffer.from(await response.arrayBuffer()));
}

/**
 * Asks the server for one prompt's banners. The brand key is left out of the body when null rather
 * than sent as null.
 */
export async function fetchAnswer(origin: string, prompt: string, brand: unknown = null) {
  const response = await fetch(`${origin}/fn/generate/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(
      brand === null ? { deviceId: null, query: prompt } : { deviceId: null, query: prompt, brand },
    ),
  });
  // The cast checks nothing at run time. Each banner is then read by BannerTemplate.fromJson,
  // while the images are returned as they came.
  const json = parseJson(await response.text()) as {
    banners: unknown[];
    images: { id: string; url: string }[];
  };
  return {
    banners: json.banners.map((banner) => BannerTemplate.fromJson(banner)),
    images: json.images,
  };
}

/** The banner drawn with the photo cropped to its creative slot and its background picture. */
export async function renderWithPictures(
  template: BannerTemplate,
  photoUrl: string,
  pixelRatio: number,
  logo: Image | null = null,
) {
  // Stays null when the template has no matching slot, and nothing is fetched for it.
  let creativeImage = null;
  let backgroundImage = null;
  for (const element of template.elements) {
    if (element.type !== 'image') continue;
    const { variableName, url } = element.imageProps;
    const { width, height } = element.container;
    // The first creative slot sets the crop and later ones are ignored; a slot of 300 by 200 asks
    // for w=300&h=200.
    if (variableName === VariableName.creativeImage && creativeImage === null) {
      creativeImage = await fetchPicture(
        `${photoUrl}?crop=edges&fit=crop&w=${width?.text}&h=${height?.text}`,
      );
    } else if (variableName === VariableName.backgroundImage && url !== null) {
      // Unlike the creative photo, a later background element replaces an earlier one.
      backgroundImage = await fetchPicture(url);
    }
  }
  return renderBanner({ template, creativeImage, backgroundImage, logo, pixelRatio });
}
