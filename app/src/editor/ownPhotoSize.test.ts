import { describe, expect, it } from 'vitest';
import { centreCrop } from '../card/localPhoto';
import { isTooLargeToDecode, MAX_OWN_PHOTO_SIDE, ownPhotoSizeFor } from './ownPhotoSize';

const size = (width: number, height: number) => ({ width, height });

describe('ownPhotoSizeFor', () => {
  it.each([
    // A 12 MP portrait for a landscape slot: its width is what must cover the slot.
    { source: size(3000, 4000), slot: size(900, 1013), kept: size(900, 1200) },
    { source: size(4000, 3000), slot: size(900, 1013), kept: size(1351, 1013) },
    // Exactly the slot's proportions: exactly the slot.
    { source: size(3200, 1800), slot: size(1600, 900), kept: size(1600, 900) },
    // Smaller than the slot: kept as it came, never enlarged.
    { source: size(640, 480), slot: size(1800, 1800), kept: size(640, 480) },
    // A narrow panorama for a square slot would need 18000 wide: the side limit wins.
    { source: size(12000, 1200), slot: size(1800, 1800), kept: size(MAX_OWN_PHOTO_SIDE, 410) },
    // No slot to fit: only the side limit applies.
    { source: size(8000, 6000), slot: undefined, kept: size(MAX_OWN_PHOTO_SIDE, 3072) },
    { source: size(1, 1), slot: size(900, 900), kept: size(1, 1) },
  ])(
    'keeps $source.width x $source.height for a slot of $slot as $kept',
    ({ source, slot, kept }) => {
      expect(ownPhotoSizeFor(source, slot)).toEqual(kept);
    },
  );

  it('always covers the slot it was scaled for', () => {
    for (let width = 901; width < 5000; width += 97) {
      for (const slot of [size(900, 1013), size(1125, 633), size(507, 900)]) {
        const source = size(width, Math.round(width * 0.77));
        const kept = ownPhotoSizeFor(source, slot);
        const crop = centreCrop(kept, slot);
        if (kept.width < source.width) {
          expect(crop.width).toBeGreaterThanOrEqual(slot.width);
          expect(crop.height).toBeGreaterThanOrEqual(slot.height);
        }
      }
    }
  });
});

describe('isTooLargeToDecode', () => {
  it.each([
    { photo: size(4000, 3000), refused: false },
    // A 50 MP phone camera's photo is the largest taken.
    { photo: size(8160, 6120), refused: false },
    { photo: size(11547, 8660), refused: true },
    { photo: size(40000, 2000), refused: true },
  ])('refuses $photo.width x $photo.height: $refused', ({ photo, refused }) => {
    expect(isTooLargeToDecode(photo)).toBe(refused);
  });
});
