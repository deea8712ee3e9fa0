import { useState, type CSSProperties } from 'react';

/** The text of a field, held by the screen so that it can read or clear it. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

export function useTextController(initialText = ''): TextController {
  const [text, setText] = useState(initialText);
  return { text, setText };
}

export type KeyboardType = 'text' | 'multiline' | 'number';

interface CommonProps {
  hintText: string;
  onChanged?: (text: string) => void;
  keyboardType: KeyboardType;
  minLines?: number;
  maxLines?: number;
  fillColor: string;
  /** The accessible name; the hint is used when none is given. */
  label?: string;
}

// A field follows either its controller or its own text seeded by initialValue, never both.
export type FormTextFieldProps = CommonProps &
  (
    | { controller: TextController; initialValue?: never }
    | { controller?: never; initialValue?: string }
  );

export function FormTextField(props: FormTextFieldProps) {
  const { hintText, onChanged, keyboardType, minLines, maxLines, fillColor, label, controller } =
    props;
  const [ownText, setOwnText] = useState(props.initialValue ?? '');
  const text = controller ? controller.text : ownText;
  const style: CSSProperties & Record<`--${string}`, string> = { '--field-fill': fillColor };
  if (minLines !== undefined) style['--field-min-lines'] = String(minLines);
  if (maxLines !== undefined) style['--field-max-lines'] = String(maxLines);
  return (
    <textarea
      className={maxLines === undefined ? 'text-field' : 'text-field text-field--limited'}
      style={style}
      rows={minLines ?? 1}
      value={text}
      placeholder={hintText}
      aria-label={label ?? hintText}
      inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
      enterKeyHint={keyboardType === 'multiline' ? 'enter' : 'done'}
      onChange={(event) => {
        const next = event.target.value;
        if (controller) controller.setText(next);
        else setOwnText(next);
        onChanged?.(next);
      }}
    />
  );
}
