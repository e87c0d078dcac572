import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CourseTestSitting } from '@/shared-features/sitting/doing/course-test-sitting';
import { readingSection } from '@/shared-features/sitting/doing/sections/reading-section';
import { Section } from '@/shared-features/sitting/models/exam-structure/section';
import { AnswerSaveQueue } from '@/shared-features/sitting/saving/answer-save-queue';
import { TestSittingLayout } from '@/shared-features/sitting/widgets/test-sitting-layout';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { doingMode } from '@/shared-features/question/public';

/** A reading sitting standing on no page. */
const sitting = () =>
  ({ section: readingSection, currentSection: new Section({ type: 2, name: 'Reading' }), answeredCount: 0, secondsLeft: 60, isFirst: true, isLast: false, shownQuestionnaires: [], pageIndex: 0, subscribe: () => () => undefined, getVersion: () => 0 }) as unknown as CourseTestSitting;

describe('the doing screens’ frame', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with a study video full screen %s shows %i title bar, test header and bottom bar', (fullScreen, shown) => {
    render(
      <TestSittingLayout
        sitting={sitting()}
        queue={new AnswerSaveQueue(() => Promise.resolve(true))}
        host={{ mode: () => doingMode('final'), subscribe: () => () => undefined, onAnswerChanged: vi.fn() }}
        scaffold={new ScaffoldController()}
        title="Final test"
        menuOpenings={0}
        busy={false}
        snack={null}
        onLeave={vi.fn()}
        onSubmit={vi.fn()}
        onMenu={vi.fn()}
        onGuideContinue={vi.fn()}
        spoken={{ player: null, pause: { paused: false } as never, followUpload: vi.fn() }}
        fullScreen={fullScreen}
      />,
    );
    expect([screen.queryAllByText('Final test').length, screen.queryAllByRole('button', { name: 'Submit' }).length, screen.queryAllByRole('button', { name: 'Next' }).length]).toEqual([shown, shown, shown]);
  });
});
