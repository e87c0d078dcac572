/*
 * Opens the evaluation page on a seeded graded speaking answer and checks scores, mistake
 * categories, the question switch, the sample sheet and the written-answer form. `open` takes its
 * props from the seed's first question, and a test's own props are spread last so that they win.
 * An overlay host is rendered beside the page because the sheet is drawn through it. Colours are
 * compared through the same constants the evaluation rules export, so a change of palette does not
 * break the tests.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import { Data, ResultModel } from '@/shared-features/exercise/public';
import { TeacherEvaluationWidget } from '@/shared-features/speaking/screens/teacher-evaluation-widget';
import { fillUnderWhiteText } from '@/core/theme/contrast';
import { neutralMistakeColor, scoreColors } from '@/shared-features/speaking/evaluation/evaluation-rules';
import { gradedSpeaking } from '@/demo/seed/spoken/graded';
import { failingLinks, setupMediaKit } from '@/test/media-test-kit';
import { registerSpokenFakes } from '@/test/spoken-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { nth } from '@/test/nth';
import { SimpleAudioScreenRoute } from '@/shared-features/question/routes';

// The overlay stack is a module-level object that outlives a render, so a sheet left open would
// carry over into the next test.
afterEach(() => overlays.closeAll());

/**
 * Parsed anew on each call, so tests do not share one model object.
 */
const graded = () => Data.fromJson(gradedSpeaking);

function open(props: Partial<Parameters<typeof TeacherEvaluationWidget>[0]> = {}) {
  const kit = setupMediaKit(failingLinks, SimpleAudioScreenRoute);
  registerSpokenFakes();
  const data = graded();
  const first = nth(data.questions, 0);
  kit.render(
    <>
      <Suspense fallback={null}>
        <TeacherEvaluationWidget
          resultModel={first.submittedQuestionModel?.resultModel ?? null}
          questions={data.questions ?? null}
          linkFile={first.submittedQuestionModel?.audioFileId ?? null}
          typeExercise={TypeExercise.recoder}
          sampleTemplateViewModels={first.sampleTemplateViewModels ?? null}
          ishidenChart={false}
          {...props}
        />
      </Suspense>
      <OverlayHost />
    </>,
  );
  return data;
}

/**
 * Turns "#RRGGBB" into the form used for the style checks: "#FF8000" splits into 255, 128 and 0
 * and gives "rgb(255, 128, 0)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('evaluation page', () => {
  it('shows the total ring and breakdown by the colour rule, and opens on the first category with comments', async () => {
    open();
    const ring = await screen.findByRole('meter', { name: 'Total score' });
    expect(within(ring).getByText('79')).toHaveStyle({ color: rgb(scoreColors.orange) });
    expect(screen.getByRole('meter', { name: 'Vocabulary' }).firstElementChild).toHaveStyle({ background: rgb(scoreColors.green) });
    expect(screen.getByRole('meter', { name: 'Grammar' }).firstElementChild).toHaveStyle({ background: rgb(scoreColors.none) });
    // The role query takes one pressed state at a time, so two results are joined to get the
    // category toggles in either state. Buttons without a pressed state are left out, and sorting
    // makes the order irrelevant.
    const tags = screen.getAllByRole('button', { pressed: false }).concat(screen.getAllByRole('button', { pressed: true }));
    expect(tags.map((t) => t.textContent).sort()).toEqual(['1Vocabulary', '2Grammar']);
    expect(screen.getByRole('button', { name: /Grammar/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Use the past tense: went.')).toBeInTheDocument();
    const comment = screen.getByRole('region', { name: 'Comment' });
    expect(comment).toHaveTextContent('Good ideas and a clear voice.');
    // The comment is shown as markup, where an inline `onerror` handler could run script, so no
    // image may keep one.
    expect(comment.querySelector('img[onerror]')).toBeNull();
  });

  it('selects one category at a time and draws an unreadable colour neutral', async () => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: /Vocabulary/ }));
    expect(screen.getByRole('button', { name: /Vocabulary/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /Grammar/ })).toHaveAttribute('aria-pressed', 'false');
    // The expected colour passes through the contrast helper as well, because white text lies on
    // it and the plain neutral colour may be adjusted.
    expect(screen.getByText('nice', { selector: 'span' })).toHaveStyle({ background: rgb(fillUnderWhiteText(neutralMistakeColor)) });
    // This remark belongs to Grammar, so it has to leave when Vocabulary is selected.
    expect(screen.queryByText('Use the past tense: went.')).toBeNull();
  });

  it('follows the question picked in the chart', async () => {
    open();
    await userEvent.click(await screen.findByRole('combobox', { name: 'Question' }));
    await userEvent.click(screen.getByRole('option', { name: '2/2' }));
    // The second question brings its own total, 92 in green instead of 79 in orange.
    expect(within(screen.getByRole('meter', { name: 'Total score' })).getByText('92')).toHaveStyle({ color: rgb(scoreColors.green) });
    // The second question has neither this category nor a comment, so their absence shows that the
    // first question's details were replaced, not added to.
    expect(screen.queryByRole('button', { name: /Grammar/ })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Comment' })).toBeNull();
  });

  it('lists only model answers in the sample sheet; a sample without audio shows its text at once', async () => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Sample answer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Sample answer' });
    // The count and the missing text below work together: one shows that the sheet has two
    // entries, the other that the unsuitable sample is not among them.
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(2);
    expect(within(sheet).getByText('A short model answer to read.')).toBeInTheDocument();
    expect(within(sheet).queryByText(/not a model answer/)).toBeNull();
    const toggle = within(sheet).getByRole('button', { name: 'Sample text' });
    // A sample with audio keeps its text folded until the toggle is pressed, so the absence has to
    // be checked before the click.
    expect(within(sheet).queryByText(/Last weekend/)).toBeNull();
    // The sheet's drag handling needs pointer capture, which the test DOM lacks: a plain click.
    fireEvent.click(toggle);
    expect(within(sheet).getByText(/Last weekend/)).toBeInTheDocument();
  });

  it('hides the chart on request, and counts the words of a written answer', async () => {
    const result = new ResultModel({ totalScore: 50 });
    // The double space and the one at the end are deliberate input: a split at each single space
    // would give five parts, while the words are three.
    result.answerText = 'I am  fine ';
    // Overrides the seeded speaking props, with nulls for the samples and the file so that the
    // seed's values do not show through.
    open({ resultModel: result, typeExercise: TypeExercise.writting, ishidenChart: true, sampleTemplateViewModels: null, linkFile: null });
    expect(await screen.findByText('Word count: 3')).toBeInTheDocument();
    expect(screen.queryByRole('meter', { name: 'Total score' })).toBeNull();
    expect(screen.getByText('Your answer', { selector: 'div' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sample answer' })).toBeNull();
  });
});
