// Which road opens a sitting from its list entry, and the identifiers its resuming asks for.
import { MockTestKeycodeStatus } from '@/core/utils/constants/mock-test-keycode-status';
import type { ExamStructureData, Parts, Section } from '@/shared-features/sitting/public';
import type { Item } from '@/shared-features/entities/mock-test/moke-test-list/item';
import type { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';

export const beingScoredMessage = 'Your test is being scored. You will be notified about the result in a few days.';

type SittingRoad =
  | { kind: 'result'; code: string }
  | { kind: 'beingScored' }
  | { kind: 'resume'; code: string }
  | { kind: 'rules'; code: string; name: string }
  | { kind: 'none' };

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/** The sitting's result as shown: the text form of its ranking score, empty without one. */
export function resultText(item: Item): string {
  const score = item.rankingScore;
  if (score === undefined || score === null) return '';
  return typeof score === 'object' ? JSON.stringify(score) : String(score as string | number | boolean);
}

/** The status as the page reads it: absent as not used, an unknown code as not used too. */
export const sittingStatusOf = (item: Item) => MockTestKeycodeStatus.findCode(item.status ?? MockTestKeycodeStatus.notUsed.code);

/** Where a tap on a sitting's button leads, from its list entry alone. */
export function roadOf(item: Item): SittingRoad {
  const code = item.code ?? '';
  switch (sittingStatusOf(item)) {
    case MockTestKeycodeStatus.used:
      return resultText(item) !== '' ? { kind: 'result', code } : { kind: 'beingScored' };
    case MockTestKeycodeStatus.using:
      return { kind: 'resume', code };
    case MockTestKeycodeStatus.notUsed:
      return { kind: 'rules', code, name: typeof item.name === 'string' ? item.name : '' };
    default:
      return { kind: 'none' };
  }
}

const firstPartOf = (structure: ExamStructureData | undefined) => structure?.mockTestMenu?.sections?.[0]?.parts?.[0];

/** Resuming's first ask: where the learner was, else the first part and its first questionnaire. */
export function answerSaveRequestOf(structure: ExamStructureData | undefined): { partId: string; questionnaireId: string; timeRemaining: number } | undefined {
  const firstPart = firstPartOf(structure);
  const partId = idText(structure?.currentMockTestPartId) || idText(firstPart?.id);
  const questionnaireId = idText(structure?.currentQuestionnaireId) || idText(firstPart?.questionnaires?.[0]?.id);
  if (partId === '' || questionnaireId === '') return undefined;
  return { partId, questionnaireId, timeRemaining: structure?.timeRemaining ?? 0 };
}

/** The questionnaire resuming opens: the first saved answer's, else the first of the first part. */
export function questionnaireToOpen(structure: ExamStructureData | undefined, saves: readonly AnswerSave[]): string | undefined {
  const id = saves.length > 0 ? idText(saves[0]?.questionnaireId) : idText(firstPartOf(structure)?.questionnaires?.[0]?.id);
  return id === '' ? undefined : id;
}

interface ResumeTarget {
  section: Section;
  part: Parts;
  questionnaireIds: string[];
  smallQuestionId?: string;
}

/** The section and part the doing screen resumes at; none when the structure lacks them. */
export function resumeTargetOf(structure: ExamStructureData | undefined, saves: readonly AnswerSave[]): ResumeTarget | undefined {
  const sections = structure?.mockTestMenu?.sections ?? [];
  const first = saves[0];
  const sectionId = first ? idText(first.mockTestSectionId) : idText(sections[0]?.id);
  const partId = first ? idText(first.mockTestPartId) : idText(sections[0]?.parts?.[0]?.id);
  const section = sections.find((s) => idText(s.id) === sectionId);
  const part = section?.parts?.find((p) => idText(p.id) === partId);
  if (!section || !part || sectionId === '' || partId === '') return undefined;
  const questionnaireIds = (part.questionnaires ?? []).map((q) => idText(q.id));
  if (questionnaireIds.length === 0) return undefined;
  return { section, part, questionnaireIds, smallQuestionId: first?.questionId };
}
