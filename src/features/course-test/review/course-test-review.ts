// Where the course-test review stands: the questionnaires loaded so far in test order, the page on
// show, the arrows and the loading layer, moved by Next, Back, the answer menu's jumps and the
// review holder's states.
import { Data } from '@/shared-features/exercise/public';
import type { DataDoingCourseTest } from '@/shared-features/entities/course-test/course-test-records';
import { type MockTestMenu, type Parts, type Section, ReviewPages } from '@/shared-features/sitting/public';
import { idText } from '@/features/course-test/review/view-result-course-test-cubit';
import {
  GetDataStartDoingSucces,
  GotoCourseTest,
  GotoTotalScoreCourseTest,
  ResultCourseTestLoading,
  ResultCourseTestNextSuccess,
  ResultCourseTestSuccess,
  type ViewResultCourseTestState,
} from '@/features/course-test/review/view-result-course-test-state';

export class CourseTestReview extends ReviewPages {
  section?: Section;
  part?: Parts;
  /** Gives the header title and the answer menu; absent until the holder brings it. */
  dataDoing?: DataDoingCourseTest;

  private settleOn(id: string) {
    this.currentId = id;
    this.indexPage = Math.max(this.positionOf(id), 0);
    this.isDisableBack = this.isFirst(id);
    this.isDisableNext = this.isLast(id);
    this.isLoading = false;
  }

  /** Shows a loaded questionnaire at once, or asks for it. */
  showById(id: string): void {
    this.currentId = id;
    if (this.positionOf(id) < 0) {
      this.load(id);
      return;
    }
    this.settleOn(id);
    this.changed();
  }

  /** Ignored while a load runs. */
  next(): void {
    if (this.isLoading || this.isLast(this.currentId)) return;
    const position = this.listQuestionnaireId.indexOf(this.currentId);
    const following = this.listQuestionnaireId[position + 1];
    if (following !== undefined) this.showById(following);
  }

  back(): void {
    if (this.isFirst(this.currentId)) return;
    const position = this.listQuestionnaireId.indexOf(this.currentId);
    if (position > 0) this.showById(this.listQuestionnaireId[position - 1]!);
  }

  /** A chip of the answer menu: only a questionnaire the structure holds is shown. */
  jump(questionnaireId: string, menu: MockTestMenu | undefined): void {
    const held = (menu?.sections ?? []).some((s) => (s.parts ?? []).some((p) => (p.questionnaires ?? []).some((q) => idText(q.id) === questionnaireId)));
    if (held) this.showById(questionnaireId);
  }

  /** Another test was picked: nothing of this one stays on show. */
  clear(): void {
    this.loaded = [];
    this.indexPage = 0;
    this.changed();
  }

  onState(state: ViewResultCourseTestState): void {
    if (state instanceof GotoCourseTest || state instanceof GotoTotalScoreCourseTest) return;
    if (state instanceof GetDataStartDoingSucces) {
      // Drawn when it comes: it may come after the first page, and nothing else would redraw.
      this.dataDoing = state.dataDoing;
      this.changed();
      return;
    }
    if (state instanceof ResultCourseTestLoading) {
      this.isLoading = true;
    } else if (state instanceof ResultCourseTestSuccess || state instanceof ResultCourseTestNextSuccess) {
      const data = state.questionnaire ?? new Data();
      const id = data.questionnaireId ?? '';
      if (this.positionOf(id) < 0) {
        this.loaded.push(data);
        if (state instanceof ResultCourseTestSuccess) this.listQuestionnaireId = (state.listQuestionId ?? []).map((q) => q ?? '');
        this.sortListData();
        this.settleOn(id);
        this.section = state.section;
        this.part = state.part;
      } else {
        this.isLoading = false;
      }
    } else {
      // A failure, or the structure's own states: the layer goes, the pages stay.
      this.isLoading = false;
    }
    this.changed();
  }
}
