// What the bottom bar does to the questionnaire records on Redo, See Answer and Your Answer, and
// how the player lines matching pairs up after a check. Everything is changed in place and then
// handed to the state holders, which the pages and the player redraw from.
import { questionKindOf, type RedoRule } from '@/shared-features/exercise/public';

type Maybe<T> = T | undefined;

interface BarAnswer {
  id?: Maybe<string>;
  status: number;
  isSelected?: Maybe<boolean>;
  answerText?: Maybe<string>;
}
interface BarLeftItem {
  id?: Maybe<string>;
  status: number;
  isSelected?: Maybe<boolean>;
}
interface BarVerdict {
  matchingQuestionId?: Maybe<string>;
  answerId?: Maybe<string>;
  isCorrect?: Maybe<boolean>;
}
interface BarPair {
  matchingQuestionId?: Maybe<string>;
  answerId?: Maybe<string>;
}
export interface BarQuestion {
  answers?: Maybe<BarAnswer[]>;
  isChoosedAnswer?: Maybe<boolean>;
  answerQuestionMatching?: Maybe<{ questions?: Maybe<BarLeftItem[]>; answers?: Maybe<BarAnswer[]> }>;
  listCorrectMatching?: Maybe<readonly BarPair[]>;
  listAnswerResponse?: Maybe<readonly BarVerdict[]>;
}
interface BarQuestionnaire<Q extends BarQuestion = BarQuestion> {
  id?: Maybe<string>;
  score: number;
  questions?: Maybe<Q[]>;
}

/** The state holders the bar hands its changes to; the page holders are absent until their pages exist. */
export interface BarPorts<Q> {
  updateAnswerForQuestion(question: Q): void;
  resetScoreQuestion(questionnaireId: string): void;
  sentenceDataResult?(questions: Q[]): void;
  resetOption?(questions: Q[]): void;
  /** Empties the fields of one fill-in question (only that question's page). */
  resetDataController?(question: Q): void;
  log?(line: string): void;
}

const CORRECT = 2;
const INCORRECT = 3;

function shuffle<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i -= 1) {
    swap(list, i, Math.floor(Math.random() * (i + 1)));
  }
}

/** Swaps two places of the list; both are within it. */
function swap<T>(list: T[], a: number, b: number): void {
  const held = list[a]!;
  list[a] = list[b]!;
  list[b] = held;
}

function clearChoices(q: BarQuestion): void {
  for (const a of q.answers ?? []) {
    a.status = 0;
    a.isSelected = false;
  }
}

function clearGaps(q: BarQuestion, text: string | undefined): void {
  for (const a of q.answers ?? []) {
    a.answerText = text;
    a.status = 0;
  }
}

/** Every pair of a matching drawn unlinked. */
function unlink(left: BarLeftItem[], right: BarAnswer[]): void {
  left.forEach((item, j) => {
    item.isSelected = false;
    item.status = 0;
    if (right[j]) {
      right[j].isSelected = false;
      right[j].status = 0;
    }
  });
}

type Redo = <Q extends BarQuestion>(data: BarQuestionnaire<Q>, questions: Q[], ports: BarPorts<Q>) => void;

/** The choice kinds' Redo; the text choice also forgets which questions were answered. */
const redoChoices =
  (forgetsChosen: boolean): Redo =>
  (data, questions, ports) => {
    ports.log?.('Redo');
    for (const q of questions) {
      clearChoices(q);
      if (forgetsChosen) q.isChoosedAnswer = false;
      ports.updateAnswerForQuestion(q);
    }
    ports.resetScoreQuestion(data.id ?? '');
  };

const redos: Readonly<Record<RedoRule, Redo>> = {
  picture: (data, questions, ports) => {
    data.score = 0;
    for (const q of questions) {
      clearChoices(q);
      ports.updateAnswerForQuestion(q);
    }
    ports.resetScoreQuestion(data.id ?? '');
  },
  choice: redoChoices(true),
  trueFalse: redoChoices(false),
  dropdown: (data, questions, ports) => {
    for (const q of questions) {
      clearGaps(q, undefined);
      ports.updateAnswerForQuestion(q);
    }
    ports.resetScoreQuestion(data.id ?? '');
  },
  fillAnswer: (data, questions, ports) => {
    data.score = 0;
    for (const q of questions) {
      clearGaps(q, '');
      ports.updateAnswerForQuestion(q);
      ports.resetDataController?.(q);
    }
    ports.resetScoreQuestion(data.id ?? '');
  },
  // No reset state is published for it.
  dragdrop: (data, questions, ports) => {
    data.score = 0;
    for (const q of questions) {
      clearGaps(q, undefined);
      ports.resetOption?.(questions);
      ports.updateAnswerForQuestion(q);
    }
  },
  matching: (data, questions, ports) => {
    ports.log?.('onTap Redo');
    for (const q of questions) {
      const left = q.answerQuestionMatching?.questions ?? [];
      const right = q.answerQuestionMatching?.answers ?? [];
      shuffle(right);
      shuffle(left);
      unlink(left, right);
    }
    ports.sentenceDataResult?.(questions);
    ports.resetScoreQuestion(data.id ?? '');
  },
};

/** Puts a checked questionnaire back in its unanswered state, by kind; kinds without a Redo are left alone. */
export function redoQuestionnaire<Q extends BarQuestion>(type: number, data: BarQuestionnaire<Q>, ports: BarPorts<Q>): void {
  const rule = questionKindOf(type).redo;
  if (rule) redos[rule](data, data.questions ?? [], ports);
}

/** Moves each correct right item opposite its left item and draws every item as a correct link. */
export function seeAnswer<Q extends BarQuestion>(questions: Q[], ports: BarPorts<Q>): void {
  ports.log?.('See Answer');
  for (const q of questions) {
    const left = q.answerQuestionMatching?.questions ?? [];
    const right = q.answerQuestionMatching?.answers ?? [];
    for (const pair of q.listCorrectMatching ?? []) {
      left.forEach((item, k) => {
        if (item.id === pair.matchingQuestionId) {
          right.forEach((answer, l) => {
            if (answer.id === pair.answerId && k < right.length) swap(right, l, k);
            const shown = right[l]!;
            shown.status = CORRECT;
            shown.isSelected = true;
          });
        }
        item.status = CORRECT;
        item.isSelected = true;
      });
    }
    ports.updateAnswerForQuestion(q);
  }
  ports.sentenceDataResult?.(questions);
}

/**
 * Restores the learner's own links from the verdicts of the last check, each drawn by its verdict.
 * A verdict that does not say the link is correct is drawn as incorrect, as the marking does.
 */
export function lineUpMatching<Q extends BarQuestion>(questions: Q[], ports: BarPorts<Q>): void {
  for (const q of questions) {
    const left = q.answerQuestionMatching?.questions ?? [];
    const right = q.answerQuestionMatching?.answers ?? [];
    unlink(left, right);
  }
  for (const q of questions) {
    const left = q.answerQuestionMatching?.questions ?? [];
    const right = q.answerQuestionMatching?.answers ?? [];
    for (const verdict of q.listAnswerResponse ?? []) {
      left.forEach((item, l) => {
        if (item.id === verdict.matchingQuestionId) {
          right.forEach((answer, m) => {
            if (answer.id !== verdict.answerId || l >= right.length) return;
            swap(right, m, l);
            const status = verdict.isCorrect === true ? CORRECT : INCORRECT;
            item.status = status;
            item.isSelected = true;
            answer.status = status;
            answer.isSelected = true;
          });
        }
        ports.updateAnswerForQuestion(q);
      });
    }
  }
}

/** Your Answer of the matching kinds: the learner's links again, then the matching page redraws. */
export function yourAnswer<Q extends BarQuestion>(questions: Q[], ports: BarPorts<Q>): void {
  ports.log?.('Your Answer');
  lineUpMatching(questions, ports);
  ports.sentenceDataResult?.(questions);
}
