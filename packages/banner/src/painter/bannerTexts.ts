import type { BannerTemplate } from '../template/banner-template.js';

/** Every text the painter draws for the template: the texts of its text blocks and button labels. */
export function bannerTextValues(template: BannerTemplate): string[] {
  const values: string[] = [];
  for (const element of template.elements) {
    if (element.type === 'textArr') {
      for (const text of element.texts) if (text.value) values.push(text.value);
    } else if (element.type === 'button' && element.textProps.value) {
      values.push(element.textProps.value);
    }
  }
  return values;
}
