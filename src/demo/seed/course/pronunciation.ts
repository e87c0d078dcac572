// Pronunciation replies of the demo, by question: one word at 90, one at 100, two words, and a
// reply that does not decode (a score with a fraction).
const phoneme = (p: string, guide: string, accuracyScore: number) => ({ duration: 100, offset: 0, phoneme: p, accuracyScore, guide, guideAudioUrl: `guides/${p}.mp3` });

/**
 * The keys are the `questionId` values of the 'ai-1' questionnaire in questionnaires.ts, so a
 * renamed question needs its key changed here too. The type promises a record for any string, but
 * an unknown id gives undefined. Scores are set by hand, not worked out from the words: 'qq-ai-3'
 * has 90 overall although 'morning' has 55. The 87.5 of 'qq-ai-4' must keep its fraction, or the
 * case of an unreadable reply is lost.
 */
export const pronunciationReplies: Record<string, Record<string, unknown>> = {
  'qq-ai-1': {
    accuracyScore: 90,
    pronunciationScore: 84,
    completenessScore: 100,
    fluencyScore: 79,
    words: [{ word: 'train', accuracyScore: 90, errorType: 'None', syllables: null, phonemes: [phoneme('t', 'Touch the ridge behind your teeth.', 95), phoneme('eɪ', 'Glide from e to i.', 85)] }],
  },
  'qq-ai-2': {
    accuracyScore: 100,
    pronunciationScore: 100,
    completenessScore: 100,
    fluencyScore: 100,
    words: [{ word: 'tea', accuracyScore: 100, errorType: 'None', syllables: null, phonemes: [phoneme('t', 'Touch the ridge behind your teeth.', 100)] }],
  },
  'qq-ai-3': {
    accuracyScore: 90,
    pronunciationScore: 70,
    completenessScore: 100,
    fluencyScore: 60,
    words: [
      { word: 'good', accuracyScore: 90, errorType: 'None', syllables: null, phonemes: [phoneme('ʊ', 'Round your lips a little.', 90)] },
      { word: 'morning', accuracyScore: 55, errorType: 'Mispronunciation', syllables: null, phonemes: [phoneme('ɔː', 'Open and round, held long.', 50)] },
    ],
  },
  'qq-ai-4': { accuracyScore: 87.5, pronunciationScore: 80, completenessScore: 100, fluencyScore: 70, words: [] },
};
