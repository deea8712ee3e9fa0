import { memo, useState } from 'react';
import {
  type BannerTemplate,
  type BannerTextVariableName,
  getInitialBannerTexts,
  VariableName,
} from '@flyora/banner';
import { CustomTextFormField } from '../components';
import { STRIP_COLOR } from './colors';

export interface BannerTextsSelectorProps {
  template: BannerTemplate;
  onBannerTextsChange: (variableName: BannerTextVariableName, text: string) => void;
}

/**
 * The Title, Description and CTA fields. Each takes its value from the template when it is
 * created and then keeps what the user types, so the owner recreates this to show other texts.
 */
function BannerTextsFields({ template, onBannerTextsChange }: BannerTextsSelectorProps) {
  const [initial] = useState(() => getInitialBannerTexts(template));
  const fields: readonly [string, string, BannerTextVariableName][] = [
    ['Title', initial.title, VariableName.creativeTitleText],
    ['Description', initial.callOut, VariableName.callOutText],
    ['CTA', initial.cta, VariableName.ctaText],
  ];
  return (
    <div className="banner-texts" role="group" aria-label="Banner texts">
      {fields.map(([hint, value, variableName]) => (
        <div key={variableName} className="banner-texts__field">
          <CustomTextFormField
            hintText={hint}
            keyboardType="text"
            fillColor={STRIP_COLOR}
            initialValue={value}
            onChanged={(text) => onBannerTextsChange(variableName, text)}
          />
        </div>
      ))}
    </div>
  );
}

// The fields read the template only when they are created; a later template is one they produced
// themselves, so re-rendering them on every key would only cost time.
export const BannerTextsSelector = memo(
  BannerTextsFields,
  (previous, next) => previous.onBannerTextsChange === next.onBannerTextsChange,
);
