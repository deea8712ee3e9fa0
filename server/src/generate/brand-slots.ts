import {
  anchoredBox,
  BannerTemplate,
  type BrandKit,
  brandFontPair,
  type ColorPalette,
  CONTACT_FIELDS,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  lineHeight,
  LOGO_SIZE_SHARES,
  textFont,
  type TextMeasurer,
  VariableName,
  websiteUrl,
} from '@flyora/banner';
import { contactLine } from './brand-kit.js';
import { findFitProblem } from './fit.js';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const smallFormatArea = 500_000;

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function inflate(rect: Rect, by: number): Rect {
  return {
    x: rect.x - by,
    y: rect.y - by,
    width: rect.width + 2 * by,
    height: rect.height + 2 * by,
  };
}

function boxOf(element: JsonObject): Rect | null {
  const container = element.container;
  if (!isJsonObject(container)) return null;
  const [x, y, width, height] = [container.x, container.y, container.width, container.height].map(
    Number,
  );
  if (![x, y, width, height].every((n) => Number.isFinite(n))) return null;
  return { x: x as number, y: y as number, width: width as number, height: height as number };
}

function objects(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

const round = (n: number) => Math.round(n);

function containerJson({ x, y, width, height }: Rect): JsonObject {
  return { x, y, width, height };
}

/**
 * A library template dressed in a brand kit: the kit's faces on the texts, and where the layout
 * has room, a contact band (a header or a footer in the button's colours), a corner for the
 * logo that the app draws, and a QR code to the website. Every text of it still passes the fit
 * check: a contact line too long for its band loses its last fields until it fits.
 */
export function brandTemplate(
  template: BannerTemplate,
  kit: BrandKit,
  palette: ColorPalette,
  measurer: TextMeasurer,
): BannerTemplate {
  const json = template.toJson();
  const elements = objects(json.elements);
  const width = template.width?.value ?? 0;
  const height = template.height?.value ?? 0;
  setFonts(elements, kit.font);

  const occupied = elements
    .filter((element) => element.type === 'textArr' || element.type === 'button')
    .flatMap((element) => boxOf(element) ?? []);
  const unit = Math.min(width, height);
  const small = width * height < smallFormatArea;
  const margin = round(unit * 0.03);
  const added: JsonObject[] = [];
  const taken: Rect[] = [];

  const contact = contactBand(
    kit,
    palette,
    { width, height, unit, small, margin },
    occupied,
    measurer,
  );
  if (contact !== null) {
    added.push(...contact.elements);
    taken.push(contact.band);
  }
  const blocked = occupied.map((rect) => inflate(rect, margin / 2));
  const corner = (preferred: number, least: number): Rect | null => {
    for (let side = preferred; side >= least; side = Math.floor(side * 0.88)) {
      for (const rect of corners(width, height, side, margin, contact?.band ?? null)) {
        if (rect.x < 0 || rect.y < 0 || rect.x + side > width || rect.y + side > height) continue;
        if ([...blocked, ...taken].some((other) => overlaps(rect, other))) continue;
        return rect;
      }
    }
    return null;
  };
  if (kit.logo) {
    const reserved = corner(round(unit * (small ? 0.3 : 0.18)), round(unit * 0.1));
    if (reserved !== null) {
      taken.push(reserved);
      added.push({
        type: 'image',
        container: containerJson(anchoredBox(reserved, LOGO_SIZE_SHARES.medium, width, height)),
        imageProps: { variableName: VariableName.brandLogo },
      });
    }
  }
  const website = kit.contact.website === undefined ? null : websiteUrl(kit.contact.website);
  if (kit.qr && website !== null) {
    // Below about 60 units a code prints too small for a phone's camera in the card's preview.
    const box = corner(round(unit * 0.2), Math.max(60, round(unit * 0.14)));
    if (box !== null) {
      taken.push(box);
      added.push({
        type: 'image',
        container: containerJson(box),
        imageProps: { url: website, borderColor: '#FFFFFF', variableName: VariableName.websiteQr },
      });
    }
  }
  json.elements = [...elements, ...added];
  return BannerTemplate.fromJson(json);
}

/** The four corners of the banner, those on the band's edge moved off the band. */
function corners(
  width: number,
  height: number,
  side: number,
  margin: number,
  band: Rect | null,
): Rect[] {
  const left = margin;
  const right = width - margin - side;
  const top = band !== null && band.y === 0 ? band.height + margin : margin;
  const bottom = (band !== null && band.y > 0 ? band.y : height) - margin - side;
  return [
    { x: left, y: top, width: side, height: side },
    { x: right, y: top, width: side, height: side },
    { x: right, y: bottom, width: side, height: side },
    { x: left, y: bottom, width: side, height: side },
  ];
}

function setFonts(elements: JsonObject[], fontId: string): void {
  const pair = brandFontPair(fontId);
  if (pair === undefined) return;
  for (const element of elements) {
    if (element.type === 'textArr') {
      for (const text of objects(element.texts)) {
        const family =
          text.variableName === VariableName.creativeTitleText ? pair.heading : pair.body;
        if (family !== null) text.fontFamily = family;
      }
    } else if (element.type === 'button' && isJsonObject(element.textProps)) {
      if (pair.body !== null) element.textProps.fontFamily = pair.body;
    }
  }
}

interface Frame {
  width: number;
  height: number;
  unit: number;
  small: boolean;
  margin: number;
}

/**
 * A full-width band over the free room at the banner's bottom or top edge (where no text or
 * button is), holding the contact line on one line in the button's colours, which are judged
 * readable together with every palette.
 */
function contactBand(
  kit: BrandKit,
  palette: ColorPalette,
  frame: Frame,
  occupied: readonly Rect[],
  measurer: TextMeasurer,
): { band: Rect; elements: JsonObject[] } | null {
  if (occupied.length === 0) return null;
  const target = Math.max(12, round(frame.unit * 0.032));
  const gap = round(frame.unit * 0.015);
  const sizeFor = (height: number) => Math.floor(Math.min(target, height / 1.45) / 2) * 2;
  const freeBottom = frame.height - Math.max(...occupied.map((rect) => rect.y + rect.height)) - gap;
  const freeTop = Math.min(...occupied.map((rect) => rect.y)) - gap;
  const atBottom = freeBottom >= freeTop;
  let bandHeight = Math.min(round(target * 1.9), atBottom ? freeBottom : freeTop);
  let band: Rect = {
    x: 0,
    y: atBottom ? frame.height - bandHeight : 0,
    width: frame.width,
    height: bandHeight,
  };
  if (sizeFor(bandHeight) < 10) {
    // Texts over the whole height (a display banner with its photo at one side): the band
    // closes the column beside them instead, at its foot.
    const left = Math.min(...occupied.map((rect) => rect.x)) - gap;
    const right = frame.width - Math.max(...occupied.map((rect) => rect.x + rect.width)) - gap;
    const width = Math.max(left, right);
    bandHeight = Math.min(round(target * 1.9), round(frame.height * 0.3));
    if (width < frame.unit * 0.4) return null;
    band = {
      x: left >= right ? 0 : frame.width - width,
      y: frame.height - bandHeight,
      width,
      height: bandHeight,
    };
  }
  const size = sizeFor(bandHeight);
  if (size < 10) return null;
  const fields = CONTACT_FIELDS.filter((field) => kit.contact[field] !== undefined);
  for (let count = fields.length; count > 0; count--) {
    const shown = Object.fromEntries(
      fields.slice(0, count).map((field) => [field, kit.contact[field]]),
    );
    const text = contactText(contactLine(shown), size, palette, kit, band, frame, measurer);
    if (text === null) continue;
    return {
      band,
      elements: [
        {
          type: 'background',
          container: containerJson(band),
          backgroundProps: { color: palette.call_to_action_background_color ?? '#FFFFFF' },
        },
        text,
      ],
    };
  }
  return null;
}

function contactText(
  line: string,
  size: number,
  palette: ColorPalette,
  kit: BrandKit,
  band: Rect,
  frame: Frame,
  measurer: TextMeasurer,
): JsonObject | null {
  const family = brandFontPair(kit.font)?.body ?? null;
  measurer.font = textFont(size, 500, family);
  const lineTall = lineHeight(measurer.measureText(line));
  const inset = Math.min(frame.margin, band.width * 0.05);
  const box = {
    x: band.x + inset,
    y: band.y + Math.max(0, (band.height - lineTall) / 2),
    width: band.width - 2 * inset,
    height: Math.max(size, Math.min(band.height, lineTall)),
  };
  const text: JsonObject = {
    value: line,
    fontWeight: 500,
    fontSize: size,
    fontColor: palette.call_to_action_text_color ?? '#000000',
    textAlign: 'center',
    variableName: VariableName.contactText,
    hardcodedProps: null,
  };
  if (family !== null) text.fontFamily = family;
  const element: JsonObject = { type: 'textArr', container: containerJson(box), texts: [text] };
  const alone = BannerTemplate.fromJson({ id: 'contact', tags: [], elements: [element] });
  if (findFitProblem(alone, measurer) !== null) return null;
  // Wrapped onto a second line it would leave its band: one line only.
  measurer.font = textFont(size, 500, family);
  if (measurer.measureText(line).width > box.width) return null;
  return element;
}
