// Course-test holders for the course page's tests: each call is recorded and waits; `answer`
// publishes a state and hands it to the oldest open call as its reply.
import { Cubit } from '@/core/state/cubit';
import type { CourseTestLessionState, PartGuideTestState } from '@/shared-features/course-test/public';

class Answering<S> extends Cubit<S> {
  readonly asked: unknown[][] = [];
  private readonly calls: ((reply: S) => void)[] = [];
  protected call(...args: unknown[]) {
    this.asked.push(args);
    return new Promise<S>((resolve) => this.calls.push(resolve));
  }
  answer(reply: S) {
    this.emit(reply);
    this.calls.shift()?.(reply);
  }
}

export class FakePartGuide extends Answering<PartGuideTestState> {
  getDataStartDoing(...args: unknown[]) {
    return this.call('start', ...args);
  }
}

export class FakeLession extends Answering<CourseTestLessionState> {
  getMockTestQuestionnaireDetail(...args: unknown[]) {
    return this.call('detail', ...args);
  }
}
