import { memo } from 'react';
import { type ColorPalette, colorStringToCss } from '@flyora/banner';

export interface PaletteSelectorProps {
  palettes: readonly ColorPalette[];
  selectedPaletteIndex: number;
  onPaletteChange: (index: number) => void;
}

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
}: PaletteSelectorProps) {
  return (
    <div className="editor-strip editor-strip--palettes" role="group" aria-label="Palettes">
      {palettes.map((palette, index) => {
        // A palette without a gradient has nothing to show and takes no room.
        if (palette.background_gradient.length === 0) return null;
        const selected = index === selectedPaletteIndex;
        return (
          <button
            key={index}
            type="button"
            className={selected ? 'palette-choice palette-choice--selected' : 'palette-choice'}
            style={{
              width: SWATCH_WIDTH,
              height: SWATCH_HEIGHT,
              background: swatchBackground(palette.background_gradient),
            }}
            aria-label={index === 0 ? 'Template palette' : `Palette ${index}`}
            aria-pressed={selected}
            onClick={() => onPaletteChange(index)}
          />
        );
      })}
    </div>
  );
});
