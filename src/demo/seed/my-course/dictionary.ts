// The learner's saved words of the seeded course; the flash cards of unit 2 can add more.
import { demoCourseId } from '@/demo/seed/course/structure';

export interface DemoWord {
  id: string;
  courseId: string;
  unitId: string;
  lessonId: string;
  stepId: string;
  questionnaireId: string;
  questionId: string;
  wordEnglish: string;
  typeOfWord: number;
  wordPhonetic: string;
  wordFileId: string | null;
  textEnglish: string;
  textFileId: string | null;
  wordTranslation: string;
  isValid: boolean;
}

export const dictionaryPageSize = 10;

const words: readonly [string, string, string][] = [
  ['bench', '/bentʃ/', 'ghế dài'],
  ['fountain', '/ˈfaʊn.tɪn/', 'đài phun nước'],
  ['picnic', '/ˈpɪk.nɪk/', 'dã ngoại'],
  ['stove', '/stəʊv/', 'bếp lò'],
  ['recipe', '/ˈres.ɪ.pi/', 'công thức nấu ăn'],
  ['spoon', '/spuːn/', 'cái thìa'],
  ['platform', '/ˈplæt.fɔːm/', 'sân ga'],
  ['timetable', '/ˈtaɪmˌteɪ.bəl/', 'lịch trình'],
  ['luggage', '/ˈlʌɡ.ɪdʒ/', 'hành lý'],
  ['departure', '/dɪˈpɑː.tʃər/', 'sự khởi hành'],
  ['passenger', '/ˈpæs.ən.dʒər/', 'hành khách'],
  ['journey', '/ˈdʒɜː.ni/', 'chuyến đi'],
];

export function seedWords(): DemoWord[] {
  return words.map(([word, phonetic, translation], i) => {
    const unit = i < 6 ? 1 : 2;
    const lesson = i % 6 < 3 ? 1 : 2;
    return {
      id: `dict-${i + 1}`,
      courseId: demoCourseId,
      unitId: `unit-${unit}`,
      lessonId: `lesson-${unit}-${lesson}`,
      stepId: `step-${unit}-${lesson}-1`,
      questionnaireId: `qn-words-${unit}-${lesson}`,
      questionId: `qq-word-${i + 1}`,
      wordEnglish: word,
      typeOfWord: 1,
      wordPhonetic: phonetic,
      wordFileId: null,
      textEnglish: `I saw the *${word}* this morning.`,
      textFileId: null,
      wordTranslation: translation,
      isValid: true,
    };
  });
}
