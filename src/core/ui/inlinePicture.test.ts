/*
 * Checks how an image address is sorted into three outcomes: a path passed through untouched, an
 * inline picture rebuilt from its type and payload, or null when an inline picture cannot be
 * drawn. One table covers the prefix test alone; the other runs each address through both
 * pictureSource and inlinePicture, whose answers must agree.
 */
import { inlinePicture, isInlineImage, pictureSource } from './inlinePicture';

describe('inline pictures', () => {
  // Only the first 11 characters decide, in either case, so true says nothing about the payload.
  it.each([
    ['a data URL of an image', 'data:image/png;base64,QUJD', true],
    ['in capitals', 'DATA:Image/PNG;base64,QUJD', true],
    ['a data URL of another type', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['base64 without the data prefix', 'iVBOR...base64,QUJD', false],
    ['script with base64 after it', 'javascript:alert(1)//base64,QUJD', false],
    ['an address', 'https://s/a.png', false],
  ])('%s is inline: %s', (_name, value, expected) => {
    expect(isInlineImage(value)).toBe(expected);
  });

  // The head ends at the first comma: in `data:image/png,xx;base64,QUJD` it is `data:image/png`,
  // which lacks `;base64`, so the result is null. `QUJDR` fails because its five characters are
  // not a multiple of four.
  it.each([
    ['an address as it is', 'https://s/a.png', { uri: 'https://s/a.png', inline: false }],
    ['a site path with base64 in it as a path', 'https://site/xx base64,abc base64,QUJD', { uri: 'https://site/xx base64,abc base64,QUJD', inline: false }],
    ['a local file with base64 in its fragment as a path', 'file:///sdcard/a.jpg#base64,QUJD', { uri: 'file:///sdcard/a.jpg#base64,QUJD', inline: false }],
    ['script with base64 after it as a path', 'javascript:alert(1)//base64,QUJD', { uri: 'javascript:alert(1)//base64,QUJD', inline: false }],
    ['a picture with its payload trimmed', 'data:image/png;base64, iVBORw0KGgo= ', { uri: 'data:image/png;base64,iVBORw0KGgo=', inline: true }],
    ['a picture keeps its image type', 'data:image/jpeg;base64,QUJD', { uri: 'data:image/jpeg;base64,QUJD', inline: true }],
    ['a picture in capitals, lower-cased', 'DATA:Image/PNG;base64,QUJD', { uri: 'data:image/png;base64,QUJD', inline: true }],
    ['a picture with a parameter before base64', 'data:image/svg+xml;charset=utf-8;base64,QUJD', { uri: 'data:image/svg+xml;base64,QUJD', inline: true }],
    ['a payload that is not base64', 'data:image/png;base64,not*base64', null],
    ['a payload of a wrong length', 'data:image/png;base64,QUJDR', null],
    ['an empty payload', 'data:image/png;base64, ', null],
    ['an inline picture not in base64', 'data:image/svg+xml,%3Csvg%3E', null],
    ['base64 only later in the text', 'data:image/png,xx;base64,QUJD', null],
    ['a quote in the image type', 'data:image/png");x;base64,QUJD', null],
    ['no image type', 'data:image/;base64,QUJD', null],
  ])('%s', (_name, url, expected) => {
    expect(pictureSource(url)).toEqual(expected);
    // A path and an undrawable picture both expect null here, as inlinePicture does not tell them
    // apart.
    expect(inlinePicture(url)).toBe(expected?.inline ? expected.uri : null);
  });
});
