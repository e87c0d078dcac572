// What a mission's doing screen holds apart from drawing: its own questionnaires (the pages change
// them in place, no app-wide question set between), where the learner stands, and the answer sheet
// the one submit sends.
import { AnswerCode } from '@/core/utils/constants/answer-code';
import type { Data, FileInfo, Question } from '@/shared-features/exercise/public';
import { withQuestionStored, type QuestionSetOwner } from '@/shared-features/sitting/public';
import { loadedMoves, shownData, type MissionMoves } from '@/features/mission-test/screens/mission-test-moves';
import { emptyMissionSheet, missionSubmitBody, reduceMissionSheet, type MissionAnswerSheet, type MissionSheetEvent } from '@/features/mission-test/sheet/mission-answer-sheet';
import type { AnswerSubmitRequestModel } from '@/shared-features/exercise/public';

export class MissionSitting implements QuestionSetOwner {
  private sheet: MissionAnswerSheet = emptyMissionSheet;

  constructor(
    private current: MissionMoves,
    /** Told every change of the moves or of the questionnaires, to redraw. */
    private readonly changed: (moves: MissionMoves) => void = () => undefined,
  ) {}

  get moves(): MissionMoves {
    return this.current;
  }

  set moves(next: MissionMoves) {
    this.current = next;
    this.changed(next);
  }

  get shownQuestionnaires(): readonly Data[] {
    return this.current.loaded;
  }

  storeQuestion(question: Question): void {
    this.moves = { ...this.current, loaded: withQuestionStored(this.current.loaded, question) };
  }

  storeQuestionnaire(data: Data): void {
    this.moves = { ...this.current, loaded: this.current.loaded.map((loaded) => (loaded.id === data.id ? data : loaded)) };
  }

  /** The questionnaire asked for came: it joins the set (once) and is shown. */
  added(data: Data): void {
    const loaded = this.current.loaded.some((d) => d.id === data.id) ? this.current.loaded : [...this.current.loaded, data];
    this.moves = loadedMoves(this.current, loaded);
  }

  /** The loaded questionnaire holding the question with `questionId` (or record id). */
  holderOf(questionId: string): Data | undefined {
    return this.current.loaded.find((d) => d.questions?.some((q) => q.questionId === questionId || q.id === questionId));
  }

  /** A study video's answers start unchosen each time it is left. */
  resetVideoAnswers(data: Data | undefined): void {
    for (const question of data?.questions ?? []) {
      for (const answer of question.answers ?? []) answer.status = AnswerCode.notChoose.code;
    }
  }

  private record(event: MissionSheetEvent): void {
    this.sheet = reduceMissionSheet(this.sheet, event);
  }

  /** A page changed `question`. */
  answered(question: Question): void {
    const questionnaire = this.current.loaded.find((d) => d.questions?.some((q) => q.id === question.id)) ?? shownData(this.current);
    if (questionnaire) this.record({ kind: 'answered', questionnaire, question });
  }

  /** A page changed its whole questionnaire (a study video played to its end). */
  questionnaireChanged(data: Data): void {
    this.record({ kind: 'answered', questionnaire: data });
  }

  written(questionId: string, text: string): void {
    const questionnaire = this.holderOf(questionId);
    if (questionnaire) this.record({ kind: 'written', questionnaire, questionId, text });
  }

  /** The server scored the pronunciation recording of `questionId`. */
  pronounced(questionId: string): void {
    const questionnaire = this.holderOf(questionId) ?? shownData(this.current);
    if (questionnaire) this.record({ kind: 'pronounced', questionnaire, questionId });
  }

  /** A recording of `questionId` ended; `upload` is its own upload's reply (the stored file, or none). */
  async recordingEnded(questionId: string, upload: Promise<FileInfo | undefined>): Promise<void> {
    const questionnaire = this.holderOf(questionId);
    const file = questionnaire?.questions?.find((q) => q.questionId === questionId)?.file;
    if (!questionnaire) return;
    this.record({ kind: 'recordingEnded', questionnaire, questionId, file });
    const stored = await upload;
    if (stored) this.record({ kind: 'recordingUploaded', file: stored, recording: file });
    else this.record({ kind: 'recordingFailed', recording: file });
  }

  recordingDeleted(questionId: string): void {
    this.record({ kind: 'recordingDeleted', questionId });
  }

  /** What the submit sends. */
  get body(): AnswerSubmitRequestModel {
    return missionSubmitBody(this.sheet);
  }
}
