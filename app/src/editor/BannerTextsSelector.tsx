import { memo, useState } from 'react';
import {
  type BannerTemplate,
  type BannerTextVariableName,
  getInitialBannerTexts,
  VariableName,
} from '@flyora/banner';
import { CustomTextFormField, useTextController } from '../components';
import { STRIP_COLOR } from './colors';

export interface BannerTextsSelectorProps {
  template: BannerTemplate;
  onBannerTextsChange: (variableName: BannerTextVariableName, text: string) => void;
  /** Changes when an undo or redo put other texts in the template than the fields hold. */
  textsRestored: number;
}

/**
 * The Title, Description and CTA fields. They take their texts from the template when created
 * and then keep what the user types; only an undo or redo writes the template's texts back.
 */
function BannerTextsFields({
  template,
  onBannerTextsChange,
  textsRestored,
}: BannerTextsSelectorProps) {
  const [initial] = useState(() => getInitialBannerTexts(template));
  const title = useTextController(initial.title);
  const callOut = useTextController(initial.callOut);
  const cta = useTextController(initial.cta);
  // Written in place rather than by recreating the fields, so the one being typed in keeps focus.
  const [restoredSeen, setRestoredSeen] = useState(textsRestored);
  if (restoredSeen !== textsRestored) {
    setRestoredSeen(textsRestored);
    const texts = getInitialBannerTexts(template);
    title.setText(texts.title);
    callOut.setText(texts.callOut);
    cta.setText(texts.cta);
  }
  const fields = [
    ['Title', title, VariableName.creativeTitleText],
    ['Description', callOut, VariableName.callOutText],
    ['CTA', cta, VariableName.ctaText],
  ] as const;
  return (
    <div className="banner-texts" role="group" aria-label="Banner texts">
      {fields.map(([hint, controller, variableName]) => (
        <div key={variableName} className="banner-texts__field">
          <CustomTextFormField
            hintText={hint}
            keyboardType="text"
            fillColor={STRIP_COLOR}
            controller={controller}
            onChanged={(text) => onBannerTextsChange(variableName, text)}
          />
        </div>
      ))}
    </div>
  );
}

// Apart from an undo or redo, a later template holds the very texts the fields hold, so
// re-rendering them for it on every key would only cost time.
export const BannerTextsSelector = memo(
  BannerTextsFields,
  (previous, next) =>
    previous.onBannerTextsChange === next.onBannerTextsChange &&
    previous.textsRestored === next.textsRestored,
);
