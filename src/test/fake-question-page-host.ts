/*
 * Stands in for the screen around a question page: what the page reports is appended, in call
 * order, to public arrays for a test to read, while `publish` sends a change the other way, to the
 * subscribed listeners. The constructor's values answer what the page asks about its section,
 * place and mode. The records are not emptied between uses, so a test that wants a clean start
 * makes a new host.
 */
import type { AnswerChoosed } from '@/shared-features/exercise/models/check-answer';
import type { Question } from '@/shared-features/exercise/models/question';
import type { Data } from '@/shared-features/exercise/models/type-of-exercises-model';
import type { LessonPlace, QuestionPageHost, QuestionSetChange, QuestionSetListener } from '@/shared-features/question/page-host/question-page-host';
import { lessonMode, type QuestionPageMode } from '@/shared-features/question/page-host/question-page-mode';

/** A page host without any asking screen: it keeps the answers handed to it and publishes changes on demand. */
export class FakeQuestionPageHost implements QuestionPageHost {
  readonly changedAnswers: Question[] = [];
  readonly checks: AnswerChoosed[] = [];
  readonly changedQuestionnaires: Data[] = [];
  readonly viewed: Data[] = [];
  readonly fullScreen: boolean[] = [];
  /**
   * A set, so the same function subscribed twice is called once per change, and one unsubscribe
   * removes it.
   */
  private readonly listeners = new Set<QuestionSetListener>();

  constructor(
    private readonly section?: number,
    private readonly place?: LessonPlace,
    private readonly pageMode: QuestionPageMode = lessonMode,
  ) {}

  mode(): QuestionPageMode {
    return this.pageMode;
  }

  lesson(): LessonPlace {
    return this.place ?? {};
  }

  checkAnswer(request: AnswerChoosed): void {
    this.checks.push(request);
  }

  onQuestionnaireChanged(data: Data): void {
    this.changedQuestionnaires.push(data);
  }

  onViewed(data: Data): void {
    this.viewed.push(data);
  }

  onFullScreen(isFullScreen: boolean): void {
    this.fullScreen.push(isFullScreen);
  }

  subscribe(listener: QuestionSetListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  onAnswerChanged(question: Question): void {
    this.changedAnswers.push(question);
  }

  sectionType(): number | undefined {
    return this.section;
  }

  /** Publishes `change` to the mounted pages, as the screen's state holder would. */
  publish(change: QuestionSetChange): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during its call does not
    // alter who gets this change.
    for (const listener of [...this.listeners]) listener(change);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
