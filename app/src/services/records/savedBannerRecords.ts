import type { BannerImageData, BannerTemplate } from '@flyora/banner';
import { ports } from '../../platform';
import { collection, serverTimestamp } from '../../platform/records';
import { deviceIdStore } from '../session';

/**
 * Keeps a saved or shared banner in "savedBanners": the template's JSON with the shown photo's
 * address as "creative_image_url" and, for a banner made with the brand kit, "brand_kit_used"
 * true. The map is built at once, so a template that cannot be
 * written fails the caller; the write itself is fire-and-forget.
 */
export function recordSavedBanner(
  template: BannerTemplate,
  images: readonly BannerImageData[],
  selectedImageIndex: number,
  brandKitUsed: boolean,
): Promise<void> {
  const banner = {
    ...template.toJson(),
    creative_image_url: images[selectedImageIndex]?.url ?? null,
    ...(brandKitUsed ? { brand_kit_used: true } : {}),
  };
  return ports()
    .records.setNew(collection('savedBanners'), {
      banner,
      time: serverTimestamp,
      deviceId: deviceIdStore.get() ?? null,
    })
    .then(
      () => undefined,
      () => undefined,
    );
}
