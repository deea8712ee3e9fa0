import { memo } from 'react';
import { type ColorPalette, colorStringToCss } from '@flyora/banner';

export interface PaletteSelectorProps {
  palettes: readonly ColorPalette[];
  selectedPaletteIndex: number;
  onPaletteChange: (index: number) => void;
  /** Palettes that would make a text of the banner hard to read on the current photo. */
  unreadablePaletteIndices?: ReadonlySet<number>;
}

const UNREADABLE_NOTE = 'texts hard to read on this photo';

/** Swatch height; the width gives the 16:9 shape of a wide banner. */
const SWATCH_HEIGHT = 40;
const SWATCH_WIDTH = (SWATCH_HEIGHT * 16) / 9;

// A template may carry a colour string no reader accepts; its stop shows as transparent rather
// than taking the whole screen down.
function cssColor(text: string): string {
  try {
    return colorStringToCss(text);
  } catch {
    return 'transparent';
  }
}

export function swatchBackground(gradient: readonly string[]): string {
  const stops = gradient.map(cssColor);
  // CSS wants two stops; a one-colour palette shows as that colour.
  if (stops.length === 1) stops.push(stops[0] ?? 'transparent');
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

/** The strip of palettes, each shown by its background gradient only. */
export const PaletteSelector = memo(function PaletteSelector({
  palettes,
  selectedPaletteIndex,
  onPaletteChange,
  unreadablePaletteIndices,
}: PaletteSelectorProps) {
  return (
    <div className="editor-strip editor-strip--palettes" role="group" aria-label="Palettes">
      {palettes.map((palette, index) => {
        // A palette without a gradient has nothing to show and takes no room.
        if (palette.background_gradient.length === 0) return null;
        const selected = index === selectedPaletteIndex;
        const unreadable = unreadablePaletteIndices?.has(index) ?? false;
        const name = index === 0 ? 'Template palette' : `Palette ${index}`;
        const classes = ['palette-choice', 'touch-target'];
        if (selected) classes.push('palette-choice--selected');
        if (unreadable) classes.push('palette-choice--unreadable');
        return (
          <button
            key={index}
            type="button"
            className={classes.join(' ')}
            style={{
              width: SWATCH_WIDTH,
              height: SWATCH_HEIGHT,
              background: swatchBackground(palette.background_gradient),
            }}
            aria-label={unreadable ? `${name}, ${UNREADABLE_NOTE}` : name}
            title={unreadable ? UNREADABLE_NOTE : undefined}
            aria-pressed={selected}
            onClick={() => onPaletteChange(index)}
          />
        );
      })}
    </div>
  );
});
