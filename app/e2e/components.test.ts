/*
 * Renders a gallery of shared components once in a browser page and checks them as the browser
 * lays them out: computed styles, boxes, scroll sizes and presses. The tests share that page and
 * find each sample by its test id. Presses are read back from a record on the page's window, keyed
 * by the same kind of id, so an extra click on a sample in another test would change the expected
 * counts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { slow } from './harness';
import { sharedModulePage } from './suiteSetup';

describe('shared components in the browser', () => {
  let page: Page;
  const browserPage = sharedModulePage();

  beforeAll(async () => {
    page = browserPage.page;
    await browserPage.run('/e2e/fixtures/componentGallery.tsx', 'render');
    await page.getByTestId('system').waitFor();
  }, slow.startMs);

  // The property name travels as an argument because the callback runs in the page and cannot see
  // this function's variables. Values come back resolved, which is why the tests expect forms such
  // as "15px" and "rgb(255, 0, 0)". When several elements match, the first one is read.
  function styleOf(selector: string, property: string): Promise<string> {
    return page
      .locator(selector)
      .first()
      .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
  }

  it('merges a caller style over the text size, and headings keep their own levels', async () => {
    expect(await styleOf('[data-testid=text-colour] .custom-text', 'font-size')).toBe('15px');
    expect(await styleOf('[data-testid=text-colour] .custom-text', 'color')).toBe('rgb(255, 0, 0)');
    expect(await styleOf('[data-testid=text-sized] .custom-text', 'font-size')).toBe('24px');
    expect(await styleOf('[data-testid=heading-h4] h4', 'font-size')).toBe('20px');
    expect(await styleOf('[data-testid=heading-h4] h4', 'font-weight')).toBe('400');
    expect(await styleOf('[data-testid=heading-h1] h1', 'font-size')).toBe('40px');
    expect(await styleOf('[data-testid=heading-h1] h1', 'font-weight')).toBe('700');
  });

  it('shows only a spinner while loading and still takes presses', async () => {
    const button = page.getByTestId('button-loading').locator('button');
    expect(await button.locator('ion-spinner').count()).toBe(1);
    expect((await button.innerText()).trim()).toBe('');
    await button.click();
    // Exactly one press is expected, so the spinner neither blocks the handler nor makes it run
    // twice.
    expect(await page.evaluate(() => window.presses['button-loading'])).toBe(1);
  });

  it('keeps its green without a handler and ignores presses', async () => {
    const button = page.getByTestId('button-disabled').locator('button');
    expect(await styleOf('[data-testid=button-disabled] button', 'background-color')).toBe(
      'rgb(67, 228, 77)',
    );
    expect(await button.isDisabled()).toBe(true);
    // Without force, Playwright would wait for the button to become enabled and time out.
    await button.click({ force: true });
    // Undefined rather than 0: no press was ever recorded under this id.
    expect(await page.evaluate(() => window.presses['button-disabled'])).toBeUndefined();
  });

  it('stretches a full-width button to its parent at a height of 40', async () => {
    const box = await page.getByTestId('button-full').locator('button').boundingBox();
    expect(box?.width).toBe(250);
    expect(box?.height).toBe(40);
  });

  it('grows a field without line limits and scrolls a limited one after five lines', async () => {
    const lines = Array.from({ length: 8 }, (_, i) => `line ${i + 1}`).join('\n');
    const free = page.getByTestId('field-free').locator('textarea');
    const limited = page.getByTestId('field-limited').locator('textarea');
    // Measured before any text is filled in, while the field is still one line high; the five-line
    // limit is worked out from it.
    const oneLine = (await limited.boundingBox())?.height ?? 0;
    await free.fill(lines);
    await limited.fill(lines);
    // Runs inside the page, so it may use nothing but its argument. clientHeight includes the
    // padding, and a scrollHeight above it means that some text is out of view.
    const measure = (element: HTMLTextAreaElement) => ({
      height: element.clientHeight,
      scrollHeight: element.scrollHeight,
    });
    const freeSize = await free.evaluate(measure);
    const limitedSize = await limited.evaluate(measure);
    expect(freeSize.scrollHeight).toBeLessThanOrEqual(freeSize.height);
    expect(limitedSize.scrollHeight).toBeGreaterThan(limitedSize.height);
    // The one-line field is one line plus 12 of padding above and below; the limit is five lines.
    const lineHeight = oneLine - 24;
    // If the empty field is 44 high, a line is 44 - 24 = 20 and the limit 5 * 20 + 24 = 124. A
    // difference of less than 2 is allowed for rounding.
    expect(Math.abs(limitedSize.height - (5 * lineHeight + 24))).toBeLessThan(2);
    expect(freeSize.height).toBeGreaterThan(limitedSize.height);
  });

  it('stretches short content to the viewport and scrolls tall content', async () => {
    const sizes = await page.evaluate(() =>
      ['scroll-short', 'scroll-tall'].map((id) => {
        const view = document.querySelector(`[data-testid=${id}] .scroll-with-height`);
        // The measured content sits two levels down, inside a wrapper that is the scroll view's
        // only examined child.
        const child = view?.firstElementChild?.firstElementChild;
        return {
          viewHeight: view?.clientHeight,
          scrollHeight: view?.scrollHeight,
          childHeight: child?.getBoundingClientRect().height,
        };
      }),
    );
    // Equal view and scroll heights mean that the short content fills the 200 without becoming
    // scrollable.
    expect(sizes[0]).toEqual({ viewHeight: 200, scrollHeight: 200, childHeight: 200 });
    expect(sizes[1]?.scrollHeight).toBe(600);
    expect(sizes[1]?.viewHeight).toBe(200);
  });

  it('puts the user bubble at the right in grey-blue and the bot bubble at the left in white', async () => {
    const row = (id: string) => page.getByTestId(id).locator('.bubble');
    const user = await row('bubble-user').boundingBox();
    const bot = await row('bubble-bot').boundingBox();
    // Adds x and width to get the bubble's right edge. A bubble without a box counts as 0 and
    // fails here.
    expect((user?.x ?? 0) + (user?.width ?? 0)).toBeGreaterThan(280);
    expect(bot?.x).toBeLessThan(20);
    expect(await styleOf('[data-testid=bubble-user] .bubble', 'background-color')).toBe(
      'rgb(150, 167, 175)',
    );
    expect(await styleOf('[data-testid=bubble-user] .bubble', 'border-top-right-radius')).toBe(
      '0px',
    );
    expect(await styleOf('[data-testid=bubble-bot] .bubble', 'background-color')).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await styleOf('[data-testid=system] .custom-text', 'font-size')).toBe('10px');
  });
});
