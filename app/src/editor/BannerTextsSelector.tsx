import { memo, useEffect, useRef, useState } from 'react';
import {
  type BannerTemplate,
  type BannerTextVariableName,
  getInitialBannerTexts,
  VariableName,
} from '@flyora/banner';
import { FormTextField, useTextController } from '../components';
import { STRIP_COLOR } from './colors';

export interface BannerTextsSelectorProps {
  template: BannerTemplate;
  onBannerTextsChange: (variableName: BannerTextVariableName, text: string) => void;
  /** Changes when an undo or redo put other texts in the template than the fields hold. */
  textsRestored: number;
}

const textSlots: readonly BannerTextVariableName[] = [
  VariableName.creativeTitleText,
  VariableName.callOutText,
  VariableName.ctaText,
];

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
  // The edit is taken from the field's own input event, ahead of React's handling of it, so
  // that the preview is drawn as soon as the browser lets go of the key; the fields' handlers
  // only keep their text.
  const group = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = group.current;
    if (element === null) return;
    const onInput = (event: Event) => {
      const field = event.target;
      if (!(field instanceof HTMLTextAreaElement)) return;
      const slot = field.closest<HTMLElement>('[data-variable-name]')?.dataset['variableName'];
      const variableName = textSlots.find((name) => name === slot);
      if (variableName !== undefined) onBannerTextsChange(variableName, field.value);
    };
    element.addEventListener('input', onInput);
    return () => element.removeEventListener('input', onInput);
  }, [onBannerTextsChange]);
  const fields = [
    ['Title', title, VariableName.creativeTitleText],
    ['Description', callOut, VariableName.callOutText],
    ['CTA', cta, VariableName.ctaText],
  ] as const;
  return (
    <div ref={group} className="banner-texts" role="group" aria-label="Banner texts">
      {fields.map(([hint, controller, variableName]) => (
        <div key={variableName} className="banner-texts__field" data-variable-name={variableName}>
          <FormTextField
            hintText={hint}
            keyboardType="text"
            fillColor={STRIP_COLOR}
            controller={controller}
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
