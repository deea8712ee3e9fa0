import type { Locator, Page } from 'playwright-core';

/**
 * How far a control answers a touch: the side of the largest square about its centre, in steps of
 * 2 CSS px up to 64, whose corners and edge midpoints all reach the control. Measured by hit
 * testing, so a hit area grown by padding or a pseudo-element counts and a covered one does not.
 */
export async function touchSquare(control: Locator): Promise<number> {
  // Measured at rest: a screen may still be sliding in.
  await control.evaluate(async (found) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let last = '';
    for (let now = JSON.stringify(found.getBoundingClientRect()); now !== last;) {
      last = now;
      await frame();
      await frame();
      now = JSON.stringify(found.getBoundingClientRect());
    }
  });
  // Centred in the list that scrolls it, so that no edge of the list cuts its area; the screen's
  // own frame is left where it is, as a finger finds it.
  await control.evaluate(async (found) => {
    for (let node: Element | null = found; node !== null;) {
      // Ionic's content scrolls in an element of its shadow root, past which the chain goes on.
      const scroller =
        node.tagName === 'ION-CONTENT'
          ? await (node as HTMLIonContentElement).getScrollElement()
          : node;
      const { overflowY } = getComputedStyle(scroller);
      if (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        scroller.scrollHeight > scroller.clientHeight
      ) {
        const box = found.getBoundingClientRect();
        const frame = scroller.getBoundingClientRect();
        scroller.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2);
        return;
      }
      node =
        node.parentElement ??
        ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
        null;
    }
  });
  return control.evaluate((found) => {
    // Hit testing sees the document's own elements: a control inside a shadow root is its host.
    let element: Element = found;
    for (
      let root = element.getRootNode();
      root instanceof ShadowRoot;
      root = element.getRootNode()
    ) {
      element = root.host;
    }
    // A disabled control takes no pointer at all; its area is what it will answer once enabled.
    const pointerEvents = (element as HTMLElement).style.pointerEvents;
    (element as HTMLElement).style.pointerEvents = 'auto';
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const reaches = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    };
    let side = 0;
    for (let trial = 2; trial <= 64; trial += 2) {
      // Points a pixel inside the square's edge: neighbours may overlap by a layout's rounding.
      const h = trial / 2 - 1;
      const points = [
        [x - h, y - h],
        [x + h, y - h],
        [x - h, y + h],
        [x + h, y + h],
        [x, y - h],
        [x, y + h],
        [x - h, y],
        [x + h, y],
      ];
      if (!points.every(([px, py]) => reaches(px ?? 0, py ?? 0))) break;
      side = trial;
    }
    (element as HTMLElement).style.pointerEvents = pointerEvents;
    return side;
  });
}

export interface TextContrast {
  text: string;
  colour: string;
  background: string;
  ratio: number;
}

/**
 * Every visible text inside `scope` with its colour, the colour behind it (the nearest opaque
 * background among its ancestors, blended over what is beneath when translucent) and their
 * contrast ratio. Texts inside a canvas are drawings, not interface, and are not here.
 */
export function textContrasts(page: Page, scope: string): Promise<TextContrast[]> {
  return page.evaluate((selector) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba => {
      const numbers = value.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [numbers[0] ?? 0, numbers[1] ?? 0, numbers[2] ?? 0, numbers[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (below[i] ?? 0) * (1 - a)).concat(1) as Rgba;
    };
    const parentOf = (node: Element): Element | null =>
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    const backgroundBehind = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      const painted = (node: Element) => {
        // Ionic paints a control's face inside its shadow root.
        const face = node.shadowRoot?.querySelector(
          '.button-native, .item-native, .toolbar-background, #background-content, .modal-wrapper',
        );
        return [face, node].flatMap((layer) =>
          layer ? [parse(getComputedStyle(layer).backgroundColor)] : [],
        );
      };
      outer: for (let node: Element | null = element; node !== null; node = parentOf(node)) {
        for (const colour of painted(node)) {
          if (colour[3] > 0) layers.push(colour);
          if (colour[3] >= 1) break outer;
        }
      }
      // The page itself is near black.
      let result: Rgba = [15, 16, 16, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const hex = (c: Rgba) =>
      '#' +
      [c[0], c[1], c[2]]
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase();
    const results: { text: string; colour: string; background: string; ratio: number }[] = [];
    const walk = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT,
      );
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot !== null) walk(node.shadowRoot);
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = (node.textContent ?? '').trim();
        const element = node.parentElement;
        if (text === '' || element === null) continue;
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        if (style.visibility === 'hidden' || box.width === 0 || box.height === 0) continue;
        if (element.closest('.visually-hidden') !== null) continue;
        const background = backgroundBehind(element);
        const colour = over(parse(style.color), background);
        const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a);
        results.push({
          text: text.slice(0, 40),
          colour: hex(colour),
          background: hex(background),
          ratio: Math.round((((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05)) * 100) / 100,
        });
      }
    };
    for (const root of document.querySelectorAll(selector)) walk(root);
    return results;
  }, scope);
}
