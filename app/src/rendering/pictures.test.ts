/*
 * Checks how picture slots are found in a template and how a photo's address is turned into a
 * request for a crop of the slot's size. The helpers assemble small templates from JSON text, and
 * the slot lookup under test also supplies the element for the address cases.
 */
import { BannerTemplate, parseJson, type ImageElement } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import {
  backgroundImageElementOf,
  creativeImageElementOf,
  creativeImageUrlFor,
  doesBackgroundImageExist,
} from './pictures.js';

function templateWith(elements: string): BannerTemplate {
  // Parsed from text rather than built as an object, because the cases expect sizes such as 800.0
  // and 1e3 to reach the address as written, and a JavaScript number would lose that spelling.
  return BannerTemplate.fromJson(parseJson(`{"id": "t", "tags": [], "elements": [${elements}]}`));
}

function image(variableName: string, box = '"width": 400, "height": 300, "x": 0, "y": 0'): string {
  return `{"type": "image", "container": {${box}}, "imageProps": {"variableName": "${variableName}", "url": "u"}}`;
}

/**
 * An omitted box falls through to the default of image; a given one replaces it whole, so leaving
 * out the height yields a slot without one.
 */
function creative(box?: string): ImageElement {
  const element = creativeImageElementOf(templateWith(image('CREATIVE_IMAGE', box)));
  if (element === undefined) throw new Error('no creative element');
  return element;
}

describe('creativeImageUrlFor', () => {
  it.each([
    {
      photo: 'https://images.example.com/photo-1?ixid=abc',
      box: '"width": 400, "height": 300',
      url: 'https://images.example.com/photo-1?crop=edges&fit=crop&w=400&h=300',
    },
    {
      photo: 'http://127.0.0.1:4000/photos/coffee.jpg',
      box: '"width": 800.0, "height": 812.5',
      url: 'http://127.0.0.1:4000/photos/coffee.jpg?crop=edges&fit=crop&w=800.0&h=812.5',
    },
    {
      photo: 'https://images.example.com/p?w=10&h=10&crop=faces#top',
      box: '"width": 1080, "height": 1e3',
      url: 'https://images.example.com/p?crop=edges&fit=crop&w=1080&h=1e3#top',
    },
  ])('replaces the query of $photo by the crop to its box', ({ photo, box, url }) => {
    // The photo's own query goes entirely, even its w, h and crop, while a fragment such as #top
    // stays behind the new query.
    expect(creativeImageUrlFor(photo, creative(box))).toBe(url);
  });

  it('asks for nothing when the box has no size', () => {
    expect(creativeImageUrlFor('https://x.example/p', creative('"width": 400'))).toBeUndefined();
  });
});

describe('picture slots', () => {
  it('finds the first image of each slot and ignores other names', () => {
    const template = templateWith(
      [
        image('LOGO'),
        image('BACKGROUND_IMAGE'),
        image('CREATIVE_IMAGE'),
        image('CREATIVE_IMAGE'),
      ].join(),
    );
    // toBe compares identity, so the equal-looking second creative image at index 3 would not
    // pass.
    expect(creativeImageElementOf(template)).toBe(template.elements[2]);
    expect(backgroundImageElementOf(template)).toBe(template.elements[1]);
    expect(doesBackgroundImageExist(template)).toBe(true);
    expect(doesBackgroundImageExist(templateWith(image('CREATIVE_IMAGE')))).toBe(false);
  });
});
