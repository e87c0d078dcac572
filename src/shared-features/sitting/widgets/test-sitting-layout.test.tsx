/*
 * Renders the frame around a test sitting and checks which of its controls can be reached in two
 * situations: while a part's guide covers it, and while a study video fills the screen. The
 * sitting is a plain object holding only the fields these renders need, cast to the real type.
 */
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

/**
 * Builds a new queue and scaffold controller on each call, so no state passes between cases. The
 * callbacks are stubs, as only the markup is checked.
 */
const frame = (sittingShown: CourseTestSitting, fullScreen = false) => (
  <TestSittingLayout
    sitting={sittingShown}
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
  />
);

describe('the doing screens’ frame', () => {
  it('under a part’s guide leaves only the guide’s controls to a finger and a screen reader', () => {
    render(frame({ ...sitting(), partGuideVisible: true } as unknown as CourseTestSitting));
    const backs = screen.getAllByRole('button', { name: 'Quay lại' });
    // The role query also finds buttons inside an `inert` subtree, so the covered frame's back
    // button is counted beside the guide's. Reachability has to be tested through the closest
    // `inert` ancestor.
    expect(backs).toHaveLength(2);
    expect(backs.filter((b) => !b.closest('[inert]'))).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit' }).closest('[inert]')).not.toBeNull();
  });

  // `shown` is the count expected of each of the three bars, so full screen must remove them all
  // together.
  it.each([
    [false, 1],
    [true, 0],
  ])('with a study video full screen %s shows %i title bar, test header and bottom bar', (fullScreen, shown) => {
    render(frame(sitting(), fullScreen));
    expect([screen.queryAllByText('Final test').length, screen.queryAllByRole('button', { name: 'Submit' }).length, screen.queryAllByRole('button', { name: 'Next' }).length]).toEqual([shown, shown, shown]);
  });
});
