/*
 * Checks that writeCopy agrees with three changeBannerText calls in a row, for title, call-out and
 * button text. Both sides start from the same loaded library template, so a difference comes from
 * the writing alone.
 */
import { changeBannerText, VariableName } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import { Backgrounds } from '../photos/backgrounds.js';
import { backgroundsDir, templatesDir } from '../paths.js';
import { loadTemplateLibrary } from '../templates/library.js';
import { writeCopy } from './fill.js';

describe('writing copy into a template', () => {
  it('puts each text where the editor’s own text change would, in every library template', async () => {
    const backgrounds = await Backgrounds.load(backgroundsDir);
    const library = await loadTemplateLibrary(templatesDir, (name) => backgrounds.has(name));
    const bread = { headline: 'Fresh Bread Daily', callout: 'Baked at dawn.', cta: 'Order Now' };
    // Buttons are kept per label: another label and the first one again each get their own.
    const copies = [bread, { ...bread, cta: 'Visit Us' }, bread];
    // The copies run in order on the same template object, so the third asks again for a button
    // label already made for the first.
    for (const { template } of library) {
      for (const copy of copies) {
        let edited = changeBannerText(template, VariableName.creativeTitleText, copy.headline);
        edited = changeBannerText(edited, VariableName.callOutText, copy.callout);
        edited = changeBannerText(edited, VariableName.ctaText, copy.cta);
        // The two sides are separate objects, so their JSON forms are compared; the template id
        // names the design that failed.
        expect(writeCopy(template, copy).toJson(), template.id).toEqual(edited.toJson());
      }
    }
  });
});
