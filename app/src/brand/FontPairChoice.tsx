/*
 * Offers the font pairs as one radio group, with the choice held by the parent. Mounting starts
 * loading the brand faces that the labels are drawn in; a failed load is logged and the choice
 * still works in fallback faces.
 */
import {
  BRAND_FONT_FAMILIES,
  BRAND_FONT_PAIRS,
  bannerFontFamily,
  brandFontFamily,
  type BrandFontFamily,
} from '@flyora/banner';
import { useEffect } from 'react';
import { bannerFontsReady } from '../rendering/bannerFonts';
import { logGenericError } from '../services/errors';

/**
 * A null family takes the banner's default face. That default also follows any brand face in the
 * list, so text stays readable before the brand face loads.
 */
function faceOf(family: BrandFontFamily | null, weight: 400 | 600): string {
  const face = family === null ? bannerFontFamily(weight) : brandFontFamily(family, weight);
  return `"${face}", "${bannerFontFamily(weight)}", sans-serif`;
}

export interface FontPairChoiceProps {
  chosen: string;
  onChoose: (id: string) => void;
}

/** The font pairs, each written in its own faces: its heading face's name, then its body's. */
export function FontPairChoice({ chosen, onChoose }: FontPairChoiceProps) {
  useEffect(() => {
    // The labels show in a fallback face until these arrive, then in their own.
    bannerFontsReady([], BRAND_FONT_FAMILIES).catch(logGenericError);
  }, []);
  return (
    <div role="radiogroup" aria-label="Fonts">
      {BRAND_FONT_PAIRS.map((pair) => {
        // A label 'A + B' gives A and B; one without ' + ' leaves body undefined, and only the
        // heading is drawn.
        const [heading, body] = pair.label.split(' + ');
        return (
          <label className="brand-choice" key={pair.id}>
            <input
              type="radio"
              name="brand-font"
              checked={chosen === pair.id}
              onChange={() => onChoose(pair.id)}
            />
            <span>
              <span
                className="brand-font-heading"
                style={{ fontFamily: faceOf(pair.heading, 600) }}
              >
                {heading}
              </span>
              {body !== undefined && (
                <span style={{ fontFamily: faceOf(pair.body, 400) }}> + {body}</span>
              )}
            </span>
          </label>
        );
      })}
    </div>
  );
}
