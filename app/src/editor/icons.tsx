// Line icons for the editor's tab bar and app bar, drawn on a 24-unit grid in the text colour.

import type { ReactNode } from 'react';

interface IconProps {
  size?: number;
}

function Icon({ size = 24, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A framed landscape: a sun over two hills. */
export function PictureIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x={3} y={4} width={18} height={16} rx={2} />
      <circle cx={8.5} cy={9} r={1.5} />
      <path d="M3 17l5-5 4 4 3-3 6 6" />
    </Icon>
  );
}

/** An input box with a caret and a line of text. */
export function TextFieldIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x={2} y={6} width={20} height={12} rx={2} />
      <path d="M6 12h7" />
      <path d="M17 9v6" />
    </Icon>
  );
}

/** A painter's palette with three paint wells and a thumb hole. */
export function PaletteIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 3a9 9 0 1 0 0 18c1.4 0 2-1 2-2s-.8-1.6-.8-2.6c0-1.2.9-2.1 2.1-2.1H17a4 4 0 0 0 4-4c0-4.2-4-7.3-9-7.3z" />
      <circle cx={7.5} cy={11} r={1.2} />
      <circle cx={10} cy={7} r={1.2} />
      <circle cx={15} cy={7.5} r={1.2} />
    </Icon>
  );
}

/** An arrow curving back to the left. */
export function UndoIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9 14L4 9l5-5" />
      <path d="M4 9h10.5a5.5 5.5 0 0 1 0 11H11" />
    </Icon>
  );
}

/** An arrow curving on to the right. */
export function RedoIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M15 14l5-5-5-5" />
      <path d="M20 9H9.5a5.5 5.5 0 0 0 0 11H13" />
    </Icon>
  );
}

/** A magnifying glass. */
export function SearchIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx={11} cy={11} r={6.5} />
      <path d="M16 16l5 5" />
    </Icon>
  );
}

/** A camera body with its lens. */
export function CameraIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx={12} cy={13.5} r={3.5} />
    </Icon>
  );
}
