/*
 * The same gradient, photo, three texts and button are laid out in a square, a tall and a wide
 * banner, so timings can be compared across shapes with equal content. A table holds only a name,
 * a size and the pixel boxes of each shape; one mapping function puts the fixed content into those
 * boxes and has BannerTemplate.fromJson turn the plain object into a template. Adding a row to the
 * table is enough to bring another shape into the benchmark.
 */
import { BannerTemplate } from '@flyora/banner';

interface Layout {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly photo: { x: number; y: number; width: number; height: number };
  /**
   * One box shared by all three texts; the satori tree gives each an equal part of the height, so
   * 300 in the square shape means 100 per text.
   */
  readonly texts: { x: number; y: number; width: number; height: number };
  readonly button: { x: number; y: number; width: number; height: number };
}

// Photo, gradient, three texts and a button in the three shapes the service sends.
const LAYOUTS: readonly Layout[] = [
  {
    name: '1080 × 1080',
    width: 1080,
    height: 1080,
    photo: { x: 140, y: 80, width: 800, height: 480 },
    texts: { x: 80, y: 600, width: 920, height: 300 },
    button: { x: 290, y: 940, width: 500, height: 90 },
  },
  {
    name: '1080 × 1920',
    width: 1080,
    height: 1920,
    photo: { x: 90, y: 160, width: 900, height: 900 },
    texts: { x: 90, y: 1120, width: 900, height: 480 },
    button: { x: 90, y: 1700, width: 900, height: 120 },
  },
  {
    name: '1600 × 900',
    width: 1600,
    height: 900,
    photo: { x: 900, y: 100, width: 600, height: 700 },
    texts: { x: 100, y: 110, width: 720, height: 560 },
    button: { x: 100, y: 720, width: 720, height: 96 },
  },
];

export interface BenchBanner {
  /**
   * Serves as the row label and also picks the case with the speed goal, by comparison with '1080
   * × 1080'. The multiplication sign has to stay the same in both places, or no case matches.
   */
  readonly name: string;
  readonly template: BannerTemplate;
}

/**
 * Each call builds new templates. The gradient comes first in the elements because it covers the
 * whole banner and the satori tree keeps this order, so a later place would put it over the photo.
 */
export function benchBanners(): BenchBanner[] {
  return LAYOUTS.map((layout) => ({
    name: layout.name,
    template: BannerTemplate.fromJson({
      id: `bench-${layout.width}x${layout.height}`,
      tags: [],
      width: layout.width,
      height: layout.height,
      elements: [
        {
          type: 'linearGradient',
          container: { x: 0, y: 0, width: layout.width, height: layout.height },
          gradientProps: { colors: ['#219ebc', '#023047'], variableName: 'BACKGROUND_GRADIENT' },
        },
        {
          type: 'image',
          container: layout.photo,
          imageProps: {
            borderRadius: 32,
            borderWidth: 12,
            borderColor: '#FFFFFF',
            url: 'https://photos.example/coffee.jpg',
            variableName: 'CREATIVE_IMAGE',
          },
        },
        {
          type: 'textArr',
          container: layout.texts,
          texts: [
            {
              value: 'Fresh roasted coffee delivered to your door every single morning',
              fontWeight: 600,
              fontSize: 72,
              fontColor: '#FFFFFF',
              textAlign: 'center',
              variableName: 'CREATIVE_TITLE_TEXT',
            },
            {
              value: 'Order by midnight and wake up to beans roasted yesterday',
              fontSize: 40,
              fontColor: '#ffb703',
              textDecoration: 'underline',
              variableName: 'CALL_OUT_TEXT',
            },
            {
              value: 'Free delivery over $30',
              fontSize: 28,
              fontWeight: 500,
              textTransform: 'uppercase',
            },
          ],
        },
        {
          type: 'button',
          container: layout.button,
          buttonProps: {
            borderRadius: 40,
            backgroundColor: '#ffb703',
            paddingX: 40,
            align: 'right',
          },
          textProps: { value: 'Shop now', fontSize: 40, fontWeight: 500, fontColor: '#023047' },
        },
      ],
    }),
  }));
}
