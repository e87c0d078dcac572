/*
 * Feeds plain objects to `AiTypeResponse.fromJson` and checks the way back through `toJson`,
 * equality by content, and the input that must be rejected as a whole.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '@/core/json/json';
import { AiTypeResponse } from '@/shared-features/exercise/models/ai-type-response';

/**
 * The second word holds nulls, a null list and an empty list, so the round trip shows that null
 * and `[]` stay apart.
 */
const full = {
  accuracyScore: 90,
  pronunciationScore: 88,
  completenessScore: 100,
  fluencyScore: 70,
  words: [
    {
      word: 'hello',
      accuracyScore: 90,
      errorType: 'None',
      syllables: [{ duration: 300, offset: 100, syllable: 'hɛ', grapheme: 'he', accuracyScore: 91 }],
      phonemes: [{ duration: 100, offset: 100, phoneme: 'h', accuracyScore: 95, guide: 'breathe out', guideAudioUrl: 'guides/h.mp3' }],
    },
    { word: 'world', accuracyScore: null, errorType: null, syllables: null, phonemes: [] },
  ],
};

describe('AiTypeResponse', () => {
  it('writes back what it read, every key in its order, and compares by content', () => {
    const reply = AiTypeResponse.fromJson(full);
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(full));
    expect(Object.keys(reply.toJson())).toEqual(['accuracyScore', 'pronunciationScore', 'completenessScore', 'fluencyScore', 'words']);
    expect(Object.keys(reply.words![0]!.phonemes![0]!.toJson())).toEqual(['duration', 'offset', 'phoneme', 'accuracyScore', 'guide', 'guideAudioUrl']);
    expect(reply.equals(AiTypeResponse.fromJson(full))).toBe(true);
    // The same two words in the other order: list order counts in equality.
    const swapped = AiTypeResponse.fromJson({ ...full, words: [full.words[1], full.words[0]] });
    expect(reply.equals(swapped)).toBe(false);
  });

  it('reads an empty object as all null and an empty word list as a list', () => {
    // Absent keys come back as explicit nulls, not as missing keys.
    expect(AiTypeResponse.fromJson({}).toJson()).toEqual({ accuracyScore: null, pronunciationScore: null, completenessScore: null, fluencyScore: null, words: null });
    expect(AiTypeResponse.fromJson({ words: [] }).words).toEqual([]);
  });

  it('takes 87.0 as the integer 87', () => {
    // `JSON.parse` gives the same number for `87.0` and `87`, so the integer check accepts it;
    // 87.5 below fails.
    expect(AiTypeResponse.fromJson(JSON.parse('{"accuracyScore":87.0}')).accuracyScore).toBe(87);
  });

  it.each([
    ['a real score', { accuracyScore: 87.5 }],
    ['a score as text', { fluencyScore: '87' }],
    ['a real word score', { words: [{ accuracyScore: 87.5 }] }],
    ['an object for a list', { words: {} }],
    ['a non-object word', { words: [1] }],
    ['a non-object phoneme', { words: [{ phonemes: ['h'] }] }],
    ['no body', undefined],
  ])('fails the whole reply on %s', (_, json) => {
    // One bad value deep in a list, such as the phoneme `'h'`, throws for the whole reply; no
    // partial result is returned.
    expect(() => AiTypeResponse.fromJson(json)).toThrow(JsonDecodeError);
  });
});
