// Reply of the pronunciation assessment (no envelope). Durations and offsets are the server's
// units; the app only carries them and writes them back unchanged.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * The smallest unit of a word's assessment, and the one that carries the pronunciation guide and
 * its audio.
 */
class Phoneme extends JsonRecord {
  readonly duration?: number;
  readonly offset?: number;
  readonly phoneme?: string;
  readonly accuracyScore?: number;
  readonly guide?: string;
  readonly guideAudioUrl?: string;

  /**
   * The assignment belongs here and not in the base class: where class fields have define
   * semantics, the declared fields are reset to undefined once `super()` returns, which would wipe
   * values set by the base.
   */
  constructor(init: InitOf<Phoneme> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Absent or null keys leave the field unset, but a value of the wrong type throws
   * `JsonDecodeError`: a score of 87.5 or `'87'` is not rounded or converted.
   */
  static fromJson(json: unknown): Phoneme {
    const r = new JsonReader(json, 'Phoneme');
    return new Phoneme({
      duration: r.int('duration'),
      offset: r.int('offset'),
      phoneme: r.text('phoneme'),
      accuracyScore: r.int('accuracyScore'),
      guide: r.text('guide'),
      guideAudioUrl: r.text('guideAudioUrl'),
    });
  }

  /**
   * `orNull` keeps every key present, as `JSON.stringify` would leave out an undefined one. The
   * order of the keys is part of the result, since the written text is compared with what was
   * read.
   */
  toJson(): JsonMap {
    return {
      duration: orNull(this.duration),
      offset: orNull(this.offset),
      phoneme: orNull(this.phoneme),
      accuracyScore: orNull(this.accuracyScore),
      guide: orNull(this.guide),
      guideAudioUrl: orNull(this.guideAudioUrl),
    };
  }
}

/**
 * Timed and scored like a phoneme, but with its spelling in `grapheme` and no guide.
 */
class Syllable extends JsonRecord {
  readonly duration?: number;
  readonly offset?: number;
  readonly syllable?: string;
  readonly grapheme?: string;
  readonly accuracyScore?: number;

  constructor(init: InitOf<Syllable> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Syllable {
    const r = new JsonReader(json, 'Syllable');
    return new Syllable({
      duration: r.int('duration'),
      offset: r.int('offset'),
      syllable: r.text('syllable'),
      grapheme: r.text('grapheme'),
      accuracyScore: r.int('accuracyScore'),
    });
  }

  toJson(): JsonMap {
    return {
      duration: orNull(this.duration),
      offset: orNull(this.offset),
      syllable: orNull(this.syllable),
      grapheme: orNull(this.grapheme),
      accuracyScore: orNull(this.accuracyScore),
    };
  }
}

/**
 * Holds its syllables and phonemes as two separate lists; neither is nested in the other.
 */
export class Word extends JsonRecord {
  readonly word?: string;
  readonly accuracyScore?: number;
  readonly errorType?: string;
  readonly syllables?: readonly Syllable[];
  readonly phonemes?: readonly Phoneme[];

  constructor(init: InitOf<Word> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Each list element goes through its own `fromJson`, so one malformed phoneme fails the word
   * and, through it, the whole reply.
   */
  static fromJson(json: unknown): Word {
    const r = new JsonReader(json, 'Word');
    return new Word({
      word: r.text('word'),
      accuracyScore: r.int('accuracyScore'),
      errorType: r.text('errorType'),
      syllables: r.records('syllables', Syllable.fromJson),
      phonemes: r.records('phonemes', Phoneme.fromJson),
    });
  }

  /**
   * `mapsOf` writes an unset list as null and an empty one as `[]`, so the two remain distinct
   * after a round trip.
   */
  toJson(): JsonMap {
    return {
      word: orNull(this.word),
      accuracyScore: orNull(this.accuracyScore),
      errorType: orNull(this.errorType),
      syllables: mapsOf(this.syllables),
      phonemes: mapsOf(this.phonemes),
    };
  }
}

/**
 * Root of the reply: four overall scores beside the words, each of which has its own accuracy
 * score.
 */
export class AiTypeResponse extends JsonRecord {
  readonly accuracyScore?: number;
  readonly pronunciationScore?: number;
  readonly completenessScore?: number;
  readonly fluencyScore?: number;
  readonly words?: readonly Word[];

  constructor(init: InitOf<AiTypeResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Accepts `{}`, which gives a reply with nothing set, but throws on undefined, so a missing body
   * is not mistaken for an empty assessment.
   */
  static fromJson(json: unknown): AiTypeResponse {
    const r = new JsonReader(json, 'AiTypeResponse');
    return new AiTypeResponse({
      accuracyScore: r.int('accuracyScore'),
      pronunciationScore: r.int('pronunciationScore'),
      completenessScore: r.int('completenessScore'),
      fluencyScore: r.int('fluencyScore'),
      words: r.records('words', Word.fromJson),
    });
  }

  /**
   * Recurses through `Word.toJson` down to the phonemes; a field added to any of these classes
   * must be put in both `fromJson` and `toJson`, or it is lost on the way back.
   */
  toJson(): JsonMap {
    return {
      accuracyScore: orNull(this.accuracyScore),
      pronunciationScore: orNull(this.pronunciationScore),
      completenessScore: orNull(this.completenessScore),
      fluencyScore: orNull(this.fluencyScore),
      words: mapsOf(this.words),
    };
  }
}
