import type { BannerTemplate } from '@flyora/banner';

/** A screen reader's reading of a drawn banner: its texts in drawing order. */
export function bannerLabel(banner: BannerTemplate): string {
  const texts: string[] = [];
  for (const element of banner.elements) {
    if (element.type === 'textArr') {
      for (const text of element.texts) if (text.value) texts.push(text.value);
    } else if (element.type === 'button' && element.textProps.value) {
      texts.push(element.textProps.value);
    }
  }
  return texts.length === 0 ? 'Banner' : `Banner: ${texts.join('. ')}`;
}
