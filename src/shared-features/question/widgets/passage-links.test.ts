/*
 * Checks, through tables of inputs and expected results, which links are picked out of a text and
 * which index a tapped picture gives.
 */
import { describe, expect, it } from 'vitest';
import { findLinks, galleryIndexOf } from './passage-links';

describe('passage links', () => {
  // "here. Then" yields nothing because a link character must follow the dot directly.
  it.each([
    ['See fig.1 and pics/a.png here', ['fig.1', 'pics/a.png']],
    ['It ends here. Then more', []],
    ['<img src="https://cdn.test/p/one.png"> and ftp://files.test/x.pdf', ['https://cdn.test/p/one.png', 'ftp://files.test/x.pdf']],
    ['', []],
  ])('finds the links of %j', (text, links) => {
    expect(findLinks(text)).toEqual(links);
  });

  it.each([
    [[], 'a', undefined],
    [['a'], 'zzz', undefined],
    [['a', 'b', 'a'], 'a', 0],
    [['a', 'b'], 'b', 1],
    [['a', 'b'], 'c', null],
  ])('gallery %j tapped at %j opens at %s', (gallery, url, index) => {
    expect(galleryIndexOf(gallery, url)).toBe(index);
  });
});
