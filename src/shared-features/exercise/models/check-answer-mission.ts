// Reply of the study-video check of a live-lesson mission (no envelope).
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * One verdict of the mission check. The class stays inside the module and is handed out through
 * `CheckAnswerMission`; unlike `AnswerChooseResponse` it carries no correct pairs of a matching.
 */
class AnswerChooseResponse2 extends JsonRecord {
  readonly questionId?: string;
  readonly answerId?: string;
  readonly answerText?: string;
  readonly matchingQuestionId?: string;
  readonly correctAnswerId?: string;
  readonly correctAnswerText?: readonly string[];
  readonly isCorrect?: boolean;

  constructor(init: InitOf<AnswerChooseResponse2> = {}) {
    super();
    // Runs after super() because the declared fields are set up when super() returns and could
    // otherwise overwrite the given values.
    Object.assign(this, init);
  }

  /**
   * Passed on its own as a callback in `CheckAnswerMission.fromJson`, so it names the class
   * instead of using `this`, which would not be bound there.
   */
  static fromJson(json: unknown): AnswerChooseResponse2 {
    const r = new JsonReader(json, 'AnswerChooseResponse2');
    return new AnswerChooseResponse2({
      questionId: r.text('questionId'),
      answerId: r.text('answerId'),
      answerText: r.text('answerText'),
      matchingQuestionId: r.text('matchingQuestionId'),
      correctAnswerId: r.text('correctAnswerId'),
      correctAnswerText: r.texts('correctAnswerText'),
      isCorrect: r.truth('isCorrect'),
    });
  }

  /**
   * Writes each key even when its value is absent. The accepted texts are copied, so changing the
   * written list leaves the record alone; an empty list is truthy and stays [], while an absent
   * one becomes null.
   */
  toJson(): JsonMap {
    return {
      questionId: orNull(this.questionId),
      answerId: orNull(this.answerId),
      answerText: orNull(this.answerText),
      matchingQuestionId: orNull(this.matchingQuestionId),
      correctAnswerId: orNull(this.correctAnswerId),
      correctAnswerText: this.correctAnswerText ? [...this.correctAnswerText] : null,
      isCorrect: orNull(this.isCorrect),
    };
  }
}

export class CheckAnswerMission extends JsonRecord {
  readonly liveLessonMissionId?: string;
  readonly questionnaireId?: string;
  readonly answerChooseResponse?: readonly AnswerChooseResponse2[];

  constructor(init: InitOf<CheckAnswerMission> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The fields are read from the top level of the body, whereas `CheckAnswer` reads its verdicts
   * under `data`.
   */
  static fromJson(json: unknown): CheckAnswerMission {
    const r = new JsonReader(json, 'CheckAnswerMission');
    return new CheckAnswerMission({
      liveLessonMissionId: r.text('liveLessonMissionId'),
      questionnaireId: r.text('questionnaireId'),
      answerChooseResponse: r.records('answerChooseResponse', AnswerChooseResponse2.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      liveLessonMissionId: orNull(this.liveLessonMissionId),
      questionnaireId: orNull(this.questionnaireId),
      answerChooseResponse: mapsOf(this.answerChooseResponse),
    };
  }
}
