/*
 * Drives the lesson menu by clicks on button names, over a real MyCourseCubit whose repository is
 * faked. The setup function builds fresh units, a spy for each callback and a list of the unit ids
 * requested, so a test can check what is drawn, what was loaded and what was handed out. The
 * opening unit's lessons arrive asynchronously, so the tests that tap a unit, lesson or step first
 * await a step button.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DataSuccess } from '@/core/http/data-state';
import { MyCourseCubit } from '@/shared-features/my-course/public';
import { fakeMyCourseRepository } from '@/test/fake-my-course-repository';
import { LessonUnitModel, StepLessonModel, UnitDetailModel, UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';
import { LOCKED_STEP, LiveClassMenuScreen, PURCHASE_REFUSAL } from './live-class-menu-screen';

/**
 * Builds one unit with two lessons of two steps, with the numbers repeated in ids and titles. Just
 * step 2 of lesson 2 gets canStart false. The sortOrder values are 5 and 6, so they can't be
 * mistaken for the list positions 0 and 1 that the menu reports.
 */
const detailOf = (u: number) =>
  new UnitDetailResponse('', 200, [
    new UnitDetailModel({
      unitId: `u${u}`,
      lessons: [1, 2].map(
        (l) =>
          new LessonUnitModel({
            id: `u${u}-l${l}`,
            title: `Lesson ${u}.${l}`,
            sortOrder: l + 4,
            steps: [1, 2].map((s) => new StepLessonModel({ id: `u${u}-l${l}-s${s}`, title: `Step ${u}.${l}.${s}`, canStart: !(l === 2 && s === 2) })),
          }),
      ),
    }),
  ]);

/**
 * Left out, isBougth is undefined, which the menu does not treat as unbought because it compares
 * with false strictly.
 */
function setup(isBougth?: boolean) {
  const asked: string[] = [];
  const cubit = new MyCourseCubit(
    fakeMyCourseRepository({
      getAllUnit: async () => new DataSuccess([]),
      getUnitDetail: async (id) => {
        asked.push(id);
        // The unit number is read back from the id: 'u2' becomes 2 and yields lessons 2.1 and 2.2.
        // Each request builds new objects, so two replies share no lesson.
        return new DataSuccess(detailOf(Number(id.slice(1))));
      },
    }),
  );
  const onSelectStep = vi.fn();
  const onRefuse = vi.fn();
  const onClose = vi.fn();
  // The units start with an id and a name; their lessons have to come through getUnitDetail.
  const units = [1, 2].map((u) => new UnitDetailModel({ unitId: `u${u}`, name: `Unit ${u}` }));
  render(
    <LiveClassMenuScreen
      listUnitMenu={units}
      onSelectStep={onSelectStep}
      currentStepId="u1-l2-s1"
      indexUnit={0}
      isBougth={isBougth}
      cubit={cubit}
      onRefuse={onRefuse}
      onClose={onClose}
    />,
  );
  return { asked, onSelectStep, onRefuse, onClose, cubit };
}

describe('lesson menu drawer', () => {
  it('keeps its units’ lessons when another screen loads a unit detail', async () => {
    const { cubit } = setup(true);
    await screen.findByRole('button', { name: 'Step 1.2.1' });
    await userEvent.click(screen.getByRole('button', { name: 'Unit 2' }));
    await screen.findByRole('button', { name: 'Lesson 2.1' });
    // The course page below asks for its unit 1 again.
    await act(async () => void (await cubit.getUnitDetail('u1')));
    // The second load of unit 1 ran on the same cubit but was not asked for by the menu, so it
    // must neither replace unit 2's lessons nor double those of unit 1.
    expect(screen.getByRole('button', { name: 'Lesson 2.1' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Lesson 1\./ })).toHaveLength(2);
  });

  it('opens on the current unit and lesson with the current step marked', async () => {
    const { asked } = setup(false);
    const current = await screen.findByRole('button', { name: 'Step 1.2.1' });
    expect(current).toHaveAttribute('aria-current', 'step');
    // Lesson 1.1 does not hold the current step, so it stays folded and its steps are not rendered
    // at all.
    expect(screen.queryByRole('button', { name: 'Step 1.1.1' })).toBeNull();
    expect(asked).toEqual(['u1']);
  });

  it('refuses other units and lessons of a course not bought', async () => {
    const { onRefuse } = setup(false);
    await screen.findByRole('button', { name: 'Step 1.2.1' });
    await userEvent.click(screen.getByRole('button', { name: 'Unit 2' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lesson 1.2' }));
    // Unit 2 and Lesson 1.2 both stand at position 1 and are refused. Lesson 1.1, at position 0,
    // still unfolds below.
    expect(onRefuse.mock.calls).toEqual([[PURCHASE_REFUSAL], [PURCHASE_REFUSAL]]);
    await userEvent.click(screen.getByRole('button', { name: 'Lesson 1.1' }));
    expect(screen.getByRole('button', { name: 'Step 1.1.1' })).toBeInTheDocument();
  });

  it('refuses a step that may not start yet and stays open', async () => {
    // With isBougth undefined the purchase check is out of the way, so the refusal can come from
    // canStart alone.
    const { onRefuse, onClose, onSelectStep } = setup();
    await screen.findByRole('button', { name: 'Step 1.2.1' });
    await userEvent.click(screen.getByRole('button', { name: 'Step 1.2.2' }));
    expect(onRefuse).toHaveBeenCalledWith(LOCKED_STEP);
    expect(onClose).not.toHaveBeenCalled();
    expect(onSelectStep).not.toHaveBeenCalled();
  });

  it('asks for a unit’s lessons once, and hands over the picked lesson’s position', async () => {
    const { asked, onSelectStep, onClose } = setup();
    await screen.findByRole('button', { name: 'Step 1.2.1' });
    const unit2 = screen.getByRole('button', { name: 'Unit 2' });
    await userEvent.click(unit2);
    await userEvent.click(await screen.findByRole('button', { name: 'Lesson 2.2' }));
    // These two taps fold and unfold unit 2. Its lessons are already stored, so no second request
    // goes out, and Lesson 2.2 comes back unfolded because its flag lives on the lesson object.
    await userEvent.click(unit2);
    await userEvent.click(unit2);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Step 2.2.1' })).toBeInTheDocument());
    expect(asked).toEqual(['u1', 'u2']);
    await userEvent.click(screen.getByRole('button', { name: 'Step 2.2.1' }));
    expect(onClose).toHaveBeenCalled();
    const [unitIndex, lessonIndex, stepIndex, stepId, steps, unit] = onSelectStep.mock.calls[0]!;
    // Positions count from zero: unit 2 is 1, lesson 2 is 1 and the first step is 0.
    expect([unitIndex, lessonIndex, stepIndex, stepId]).toEqual([1, 1, 0, 'u2-l2-s1']);
    expect(steps.map((s: StepLessonModel) => s.id)).toEqual(['u2-l2-s1', 'u2-l2-s2']);
    expect(unit.unitId).toBe('u2');
  });

  it('closes from the band at the top without a move', async () => {
    const { onClose, onSelectStep } = setup();
    // The band is there from the first render, so this test does not wait for any lessons.
    await userEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(onClose).toHaveBeenCalled();
    expect(onSelectStep).not.toHaveBeenCalled();
  });
});
