/*
 * Checks that pathSegment percent-encodes a value into one segment and throws for values that
 * cannot form one.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from '@/core/http/path-segment';

describe('pathSegment', () => {
  it.each([
    ['42', '42'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['tiếng việt', 'ti%E1%BA%BFng%20vi%E1%BB%87t'],
  ])('encodes %j as one segment', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  // encodeURIComponent leaves dots as they are, so "." and ".." need a refusal of their own.
  it.each(['', '  ', null, undefined, '.', '..'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
});
