// Turns the answers on a questionnaire into the items of one check request. Only reads the records.
import { AnswerChooseRequest, AnswerChoosed, questionKindOf, type AnswerItemsRule } from '@/shared-features/exercise/public';

type Maybe<T> = T | undefined;

interface ChosenAnswer {
  id?: Maybe<string>;
  name?: Maybe<string>;
  status?: Maybe<number>;
  isSelected?: Maybe<boolean>;
  answerText?: Maybe<string>;
}

export interface ChosenQuestion {
  questionId?: Maybe<string>;
  questionnaireId?: Maybe<string>;
  answers?: Maybe<readonly ChosenAnswer[]>;
  answerQuestionMatching?: Maybe<{
    questions?: Maybe<readonly { id?: Maybe<string>; isSelected?: Maybe<boolean> }[]>;
    answers?: Maybe<readonly ChosenAnswer[]>;
  }>;
}

interface ChosenQuestionnaire {
  questions?: Maybe<readonly ChosenQuestion[]>;
}

interface AnswerItem {
  questionId?: string;
  answerId?: string;
  answerText?: string;
  matchingQuestionId?: string;
}

interface AnswerRequestFields {
  stepId?: string;
  questionnaireId?: string;
  answerChooseRequest?: AnswerItem[];
}

const CHOSEN = 1;
const opt = <T>(value: Maybe<T>): T | undefined => value ?? undefined;

function choiceItems(question: ChosenQuestion): AnswerItem[] {
  const answers = question.answers ?? [];
  if (!answers.some((a) => (a.status ?? 0) !== 0)) return [];
  // After a check no answer may be at "chosen"; there is then nothing the learner picked to send.
  const chosen = answers.find((a) => a.status === CHOSEN);
  if (!chosen) return [];
  return [{ questionId: opt(question.questionId), answerId: chosen.id ?? '', answerText: chosen.name ?? '' }];
}

function imageItems(question: ChosenQuestion): AnswerItem[] {
  const chosen = (question.answers ?? []).find((a) => a.status === CHOSEN);
  return chosen?.id ? [{ questionId: opt(question.questionId), answerId: chosen.id }] : [];
}

function gapItems(question: ChosenQuestion, trim: boolean): AnswerItem[] {
  return (question.answers ?? [])
    .filter((a) => !!a.answerText)
    .map((a) => ({
      questionId: opt(question.questionId),
      answerId: opt(a.id),
      answerText: trim ? a.answerText!.trim() : a.answerText!,
    }));
}

function matchingItems(question: ChosenQuestion): AnswerItem[] {
  const left = question.answerQuestionMatching?.questions ?? [];
  const right = question.answerQuestionMatching?.answers ?? [];
  const items: AnswerItem[] = [];
  // Pairs are positional: the right item linked to left item i stands at index i.
  left.forEach((item, i) => {
    const partner = right[i];
    if (item.isSelected === true && partner?.isSelected === true) {
      items.push({
        questionId: opt(question.questionId),
        answerId: opt(partner.id),
        answerText: opt(partner.name),
        matchingQuestionId: opt(item.id),
      });
    }
  });
  return items;
}

const itemsBy: Readonly<Record<AnswerItemsRule, (question: ChosenQuestion) => AnswerItem[]>> = {
  choice: choiceItems,
  picture: imageItems,
  gaps: (question) => gapItems(question, false),
  trimmedGaps: (question) => gapItems(question, true),
  matching: matchingItems,
};

/** The fields of the check request for the questionnaire on screen; nothing set for kinds without a check. */
export function collectAnswerChoosed(
  typeQuestion: number,
  data: Maybe<ChosenQuestionnaire>,
  stepId: Maybe<string>,
): AnswerRequestFields {
  const questions = data?.questions ?? [];
  const rule = questionKindOf(typeQuestion).answers;
  if (rule === undefined) return {};
  const itemsOf = itemsBy[rule];
  return {
    stepId: opt(stepId),
    questionnaireId: data?.questions ? opt(questions[0]?.questionnaireId) : undefined,
    answerChooseRequest: questions.flatMap(itemsOf),
  };
}

/** The check request of the questionnaire on screen, as the state holder posts it. */
export function getAnswerChoosed(typeQuestion: number, data: Maybe<ChosenQuestionnaire>, stepId: Maybe<string>): AnswerChoosed {
  const fields = collectAnswerChoosed(typeQuestion, data, stepId);
  return new AnswerChoosed({
    stepId: fields.stepId,
    questionnaireId: fields.questionnaireId,
    answerChooseRequest: fields.answerChooseRequest?.map((item) => new AnswerChooseRequest(item)),
  });
}
