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
  ['busy', '/ˈbɪz.i/', 'bận rộn'],
  ['train', '/treɪn/', 'tàu hỏa'],
  ['garden', '/ˈɡɑː.dən/', 'khu vườn'],
  ['market', '/ˈmɑː.kɪt/', 'chợ'],
  ['bridge', '/brɪdʒ/', 'cây cầu'],
  ['library', '/ˈlaɪ.brər.i/', 'thư viện'],
  ['museum', '/mjuːˈziː.əm/', 'bảo tàng'],
  ['harbour', '/ˈhɑː.bər/', 'bến cảng'],
  ['village', '/ˈvɪl.ɪdʒ/', 'ngôi làng'],
  ['tower', '/ˈtaʊ.ər/', 'tòa tháp'],
  ['square', '/skweər/', 'quảng trường'],
  ['bakery', '/ˈbeɪ.kər.i/', 'tiệm bánh'],
  ['castle', '/ˈkɑː.səl/', 'lâu đài'],
];

/** The saved word whose lesson was taken out of the course. */
const goneLessonWord = 'castle';

/** Where each word was saved from: unit 1's first step, or unit 2's flash cards "busy" and "train". */
function sourceOf(i: number, word: string) {
  if (word === goneLessonWord) return { unitId: 'unit-gone', lessonId: 'lesson-gone', stepId: 'step-gone', questionnaireId: 'qn-gone', questionId: 'qq-gone' };
  if (i < 3) return { unitId: 'unit-1', lessonId: 'lesson-1-1', stepId: 'step-1-1-1', questionnaireId: 'qn-choose-1', questionId: 'qq-choose-1' };
  const card = word === 'busy' ? 3 : word === 'train' ? 4 : 3 + (i % 2);
  return { unitId: 'unit-2', lessonId: 'lesson-2-1', stepId: 'step-2-1-1', questionnaireId: 'qn-flashcard-1', questionId: `qq-card-${card}` };
}

/** Most sentences mark the word with a "*" on each side; "luggage" has one "*" and "journey" none. */
function sentenceOf(word: string): string {
  if (word === 'luggage') return 'Pack your *luggage tonight.';
  if (word === 'journey') return 'A long journey by train.';
  return `I saw the *${word}* this morning.`;
}

/** 25 words, three pages of the dictionary. */
export function seedWords(): DemoWord[] {
  return words.map(([word, phonetic, translation], i) => ({
    id: `dict-${i + 1}`,
    courseId: demoCourseId,
    ...sourceOf(i, word),
    wordEnglish: word,
    typeOfWord: 1,
    wordPhonetic: phonetic,
    wordFileId: null,
    textEnglish: sentenceOf(word),
    textFileId: null,
    wordTranslation: translation,
    isValid: true,
  }));
}
