import { describe, expect, it } from 'vitest';
import { swatchBackground } from './PaletteSelector';

describe('palette swatch', () => {
  it.each([
    [['#219ebc', '#023047'], 'linear-gradient(to right, rgb(33, 158, 188), rgb(2, 48, 71))'],
    // CSS needs two stops: one colour alone would leave the swatch blank.
    [['#80FF0000'], 'linear-gradient(to right, rgba(255, 0, 0, 0.502), rgba(255, 0, 0, 0.502))'],
    // A template's unreadable colour shows as a gap instead of taking the screen down.
    [['red', '#FFFFFF'], 'linear-gradient(to right, transparent, rgb(255, 255, 255))'],
  ])('draws %j as %s', (gradient, css) => {
    expect(swatchBackground(gradient)).toBe(css);
  });
});
