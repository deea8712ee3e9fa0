import {
  anchoredBox,
  BannerTemplate,
  isJsonObject,
  type JsonObject,
  LOGO_SIZE_SHARES,
  type LogoSize,
  VariableName,
} from '@flyora/banner';

/** Which brand slots a banner shows, and the logo's size; null where the answer has none. */
export interface BrandSwitches {
  readonly logo: boolean | null;
  readonly contact: boolean | null;
  readonly qr: boolean | null;
  readonly logoSize: LogoSize;
}

type Slot = 'logo' | 'contact' | 'qr';

function imageSlot(element: JsonObject): string | null {
  const props = element.imageProps;
  return element.type === 'image' && isJsonObject(props) && typeof props.variableName === 'string'
    ? props.variableName
    : null;
}

function isContactText(element: JsonObject): boolean {
  const texts = element.texts;
  return (
    element.type === 'textArr' &&
    Array.isArray(texts) &&
    texts.some((text) => isJsonObject(text) && text.variableName === VariableName.contactText)
  );
}

/** The brand slots' elements by slot: the contact line with the band drawn just before it. */
function slotsOf(elements: readonly JsonObject[]): Map<number, Slot> {
  const slots = new Map<number, Slot>();
  elements.forEach((element, index) => {
    const name = imageSlot(element);
    if (name === VariableName.brandLogo) slots.set(index, 'logo');
    else if (name === VariableName.websiteQr) slots.set(index, 'qr');
    else if (isContactText(element)) {
      slots.set(index, 'contact');
      if (elements[index - 1]?.type === 'background') slots.set(index - 1, 'contact');
    }
  });
  return slots;
}

function elementsOf(template: BannerTemplate): JsonObject[] {
  const { elements } = template.toJson();
  return Array.isArray(elements) ? elements.filter(isJsonObject) : [];
}

function boxOf(element: JsonObject | undefined) {
  const c = element?.container;
  if (!isJsonObject(c)) return null;
  return { x: Number(c.x), y: Number(c.y), width: Number(c.width), height: Number(c.height) };
}

/** The switches as `current` shows them, against the answer's own `original`. */
export function brandSwitchesOf(original: BannerTemplate, current: BannerTemplate): BrandSwitches {
  const had = new Set(slotsOf(elementsOf(original)).values());
  const elements = elementsOf(current);
  const slots = slotsOf(elements);
  const has = new Set(slots.values());
  const state = (slot: Slot) => (had.has(slot) ? has.has(slot) : null);
  let logoSize: LogoSize = 'medium';
  const originalLogo = boxOf(
    elementsOf(original).find((element) => imageSlot(element) === VariableName.brandLogo),
  );
  const logo = boxOf(elements.find((element) => imageSlot(element) === VariableName.brandLogo));
  if (originalLogo !== null && logo !== null) {
    const share = (logo.width / originalLogo.width) * LOGO_SIZE_SHARES.medium;
    logoSize = (Object.keys(LOGO_SIZE_SHARES) as LogoSize[]).reduce((best, size) =>
      Math.abs(LOGO_SIZE_SHARES[size] - share) < Math.abs(LOGO_SIZE_SHARES[best] - share)
        ? size
        : best,
    );
  }
  return { logo: state('logo'), contact: state('contact'), qr: state('qr'), logoSize };
}

/**
 * `current` with the brand slots the switches ask for: each slot shown is the answer's own
 * element (the logo at the size asked for), after the banner's other elements in the answer's
 * order; texts, colours and photo stay as edited.
 */
export function withBrandSwitches(
  original: BannerTemplate,
  current: BannerTemplate,
  switches: BrandSwitches,
): BannerTemplate {
  const json = current.toJson();
  const elements = elementsOf(current);
  const ownSlots = slotsOf(elements);
  const kept = elements.filter((_, index) => !ownSlots.has(index));
  const originalElements = elementsOf(original);
  const originalSlots = slotsOf(originalElements);
  const width = original.width?.value ?? 0;
  const height = original.height?.value ?? 0;
  const added = originalElements.flatMap((element, index) => {
    const slot = originalSlots.get(index);
    if (slot === undefined || switches[slot] !== true) return [];
    if (slot !== 'logo') return [element];
    const box = boxOf(element);
    if (box === null) return [element];
    // The answer places the logo at medium: the corner kept for it is that much larger.
    const side = box.width / LOGO_SIZE_SHARES.medium;
    const right = box.x + box.width / 2 > width / 2;
    const bottom = box.y + box.height / 2 > height / 2;
    const reserved = {
      x: right ? box.x + box.width - side : box.x,
      y: bottom ? box.y + box.height - side : box.y,
      width: side,
      height: side,
    };
    const sized = anchoredBox(reserved, LOGO_SIZE_SHARES[switches.logoSize], width, height);
    return [{ ...element, container: { ...sized } }];
  });
  json.elements = [...kept, ...added];
  return BannerTemplate.fromJson(json);
}

/** Whether the banner was made with a brand kit: a brand slot or a brand face on a text. */
export function usesBrandKit(template: BannerTemplate): boolean {
  return (
    hasBrandSlots(template) ||
    template.elements.some(
      (element) =>
        (element.type === 'textArr' && element.texts.some((text) => text.fontFamily !== null)) ||
        (element.type === 'button' && element.textProps.fontFamily !== null),
    )
  );
}

/** Whether the answer's banner has any brand slot to switch. */
export function hasBrandSlots(template: BannerTemplate): boolean {
  return slotsOf(elementsOf(template)).size > 0;
}
