/*
 * Drives the dropdown, fill-in and drag-and-drop pages as a learner would and checks both what
 * they show and what they write into the question data. A test seeds a questionnaire, mounts a
 * page through `hosted`, which also sets up the shared `host`, `dragDrop` and `fillAnswer`, and
 * then acts on it. Pages store answers in the seeded objects themselves, so tests keep a reference
 * to the data and read the result from there. Checks and redos come from outside the page: the
 * test changes the answers first and then publishes a change on the fake host, since the page
 * redraws on the publish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { Answers, Data, DragDropCubit, FillAnswerCubit, Question } from '@/shared-features/exercise/public';
import { QuestionPageHostProvider } from '@/shared-features/question/page-host/question-page-host-context';
import { FakeQuestionPageHost } from '@/test/fake-question-page-host';
import { reviewMode, type QuestionPageMode } from '@/shared-features/question/page-host/question-page-mode';
import { setupMediaKit } from '@/test/media-test-kit';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { DragDropPage } from './drag-drop-page';
import { DropdownPage } from './dropdown-page';
import { FillAnswerPage, fillAnswerOf } from './fill-answer-page';

interface QuestionSeed {
  id: string;
  name: string;
  answers: Partial<Answers>[];
  dragDropValues?: string[];
}

/**
 * Seeds are partial, so each answer is copied onto a real `Answers` instance and keeps the
 * defaults of that class. The type decides how `redo` clears it: these tests use 4 for
 * drag-and-drop, 6 for dropdown and 10 for fill-in.
 */
const questionnaire = (id: string, type: number, questions: QuestionSeed[]) =>
  new Data({
    id,
    questionnaireId: `qn-${id}`,
    type,
    questions: questions.map(
      (q) => new Question({ ...q, questionId: `q-${q.id}`, questionnaireId: `qn-${id}`, answers: q.answers.map((a) => Object.assign(new Answers(), a)) }),
    ),
  });

/**
 * These three are replaced by each call of `hosted`, so read them only after mounting; a reference
 * kept from before would point at the previous test's objects.
 */
let host: FakeQuestionPageHost;
let dragDrop: DragDropCubit;
let fillAnswer: FillAnswerCubit;

/**
 * Mounts a page with fresh cubits and a fresh host. The cubits are registered before the render so
 * that they are in the locator when the page first draws. The overlay host stands beside the page
 * because menus, popups and messages are drawn there and not inside the page.
 */
function hosted(page: ReactElement, mode?: QuestionPageMode) {
  // The promise never settles, so no PDF link can arrive and cause a redraw in the middle of a
  // test.
  const { render } = setupMediaKit({ getLinkPdf: () => new Promise(() => undefined) });
  dragDrop = new DragDropCubit();
  fillAnswer = new FillAnswerCubit();
  getIt.registerSingleton(DragDropCubit, dragDrop);
  getIt.registerSingleton(FillAnswerCubit, fillAnswer);
  host = new FakeQuestionPageHost(undefined, undefined, mode);
  return render(
    <QuestionPageHostProvider host={host}>
      {page}
      <OverlayHost />
    </QuestionPageHostProvider>,
  );
}

/** What the bar's redo does: clears the gaps, refills the trays, stores each question, then clears the fields. */
function redo(...pages: Data[]) {
  act(() => {
    for (const d of pages) {
      // A cleared fill-in answer holds an empty string, as an emptied field stores it, while the
      // other kinds go back to `undefined`, the state of a gap never filled.
      for (const q of d.questions ?? []) for (const a of q.answers ?? []) Object.assign(a, { answerText: d.type === 10 ? '' : undefined, status: 0 });
      // Runs after the answers are cleared and before anything is published, so the redraw meets
      // empty gaps and a full tray together.
      if (d.type === 4) dragDrop.resetOption(d.questions ?? []);
      for (const q of d.questions ?? []) {
        // Published once per question, each time with the whole set, because a page looks up its
        // own entry in `questionnaires` by index or id.
        host.publish({ kind: 'answerChanged', questionnaires: pages, question: q });
        if (d.type === 10) fillAnswer.resetDataController(q);
      }
    }
  });
}

/**
 * `pages: 'other'` is the group the gap pages follow; a check of another group would be ignored.
 * The publish sets React state from outside an event, hence the `act`.
 */
const checked = (...pages: Data[]) => act(() => host.publish({ kind: 'checked', pages: 'other', questionnaires: pages }));
/**
 * The number is the one on the card, counted from 1. With two pages mounted the name can match
 * twice and `getByRole` throws, so those tests search inside one page or pick from a list.
 */
const card = (n: number) => screen.getByRole('region', { name: `Question ${n}` });
const tray = () => screen.getByRole('region', { name: 'Options' });
/**
 * Gives an empty list for a tray without chips but throws when the tray itself is absent, so
 * expecting `[]` also proves that the tray is there.
 */
const trayWords = () => within(tray()).queryAllByRole('button').map((b) => b.textContent);

// The overlay stack, the locator and the state holders live at module level and outlast a test, so
// an open menu or an old cubit would leak into the next one. Real timers come back first, since
// the long-press tests leave fake ones running.
afterEach(() => {
  vi.useRealTimers();
  overlays.closeAll();
  getIt.reset();
  appStateHolders.clear();
});

describe('dropdown page', () => {
  const twoGaps = () =>
    questionnaire('d1', 6, [
      { id: 'r1', name: 'I saw (1) owl near (2) tree.', answers: [{ id: 'g1', dropListValue: ['a', 'an'] }, { id: 'g2', dropListValue: ['the', 'some'] }] },
    ]);

  it('opens each gap’s words by the gap and keeps the last choice', async () => {
    const d = twoGaps();
    hosted(<DropdownPage data={d} />);
    expect(screen.getByRole('button', { name: '(1) Choose, Question 1' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '(2) Choose, Question 1' }));
    // Only the words of gap (2) are listed, so the menu is tied to the gap and not to the
    // question.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['the', 'some']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'some' }));
    await userEvent.click(screen.getByRole('button', { name: '(1) Choose, Question 1' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['a', 'an']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'a' }));
    await userEvent.click(screen.getByRole('button', { name: '(1) a, Question 1' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'an' }));
    expect(screen.getByRole('button', { name: '(1) an, Question 1' })).toBeInTheDocument();
    expect(screen.queryByRole('menu')).toBeNull();
    // Read from the seeded data and not from the screen: the page changes these objects in place.
    const gaps = d.questions![0]!.answers!;
    const g1 = gaps[0]!;
    const g2 = gaps[1]!;
    expect([g1.answerText, g1.status, g2.answerText, g2.status]).toEqual(['an', 1, 'some', 1]);
    // Three choices were made, "some", "a" and then "an" over "a", and each reached the host, the
    // replaced one included.
    expect(host.changedAnswers).toHaveLength(3);
  });

  it('shows the verdicts after the check, and "Choose" again after redo', () => {
    const d = twoGaps();
    hosted(<DropdownPage data={d} />);
    const gaps = d.questions![0]!.answers!;
    const g1 = gaps[0]!;
    const g2 = gaps[1]!;
    // Statuses 2 and 3 are the judged ones. Gap (1) is given 3 with a differing `correctText`, so
    // both words must show, the chosen one in red and the expected one in green; gap (2) is given
    // 2 with equal texts.
    Object.assign(g1, { answerText: 'a', status: 3, correctText: 'an' });
    Object.assign(g2, { answerText: 'the', status: 2, correctText: 'the' });
    checked(d);
    // A judged gap gives up its control, so the button must be gone and not merely disabled.
    expect(screen.queryByRole('button', { name: /^\(1\)/ })).toBeNull();
    expect(screen.getByText('a')).toHaveStyle({ color: '#D60000' });
    expect(screen.getByText('an')).toHaveStyle({ color: '#278163' });
    redo(d);
    expect(screen.getByRole('button', { name: '(1) Choose, Question 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '(2) Choose, Question 1' })).toBeInTheDocument();
  });
});

describe('fill-in page', () => {
  // Blanks are kept as typed when there is a word among them, so "drink " stays "drink ". A text
  // of white space alone counts as unanswered and is stored as an empty string with status 0.
  it.each([
    ['a word with a trailing blank', 'drink ', 1, 'drink '],
    ['blanks only', '   ', 0, ''],
    ['a new line only', '\n', 0, ''],
    ['empty', '', 0, ''],
    ['words with inner blanks', ' have got', 1, ' have got'],
  ])('stores %s', (_, typed, status, answerText) => {
    expect(fillAnswerOf(typed)).toEqual({ status, answerText });
  });

  it('gives each gap a field, stores what is typed and shows stored texts from the start', async () => {
    const d = questionnaire('f1', 10, [
      { id: 'r1', name: 'Put (1) here, (2) there, (3)', answers: [{ id: 'g1' }, { id: 'g2', answerText: 'kept', status: 1 }, { id: 'g3' }] },
    ]);
    // The text ends in a marker, so the last gap is followed by an empty piece and must still get
    // its field. The second answer is seeded as filled, to show that a field starts from the
    // stored text.
    hosted(<FillAnswerPage data={d} />);
    expect(screen.getAllByRole('textbox').map((t) => t.getAttribute('aria-label'))).toEqual(['(1), Question 1', '(2), Question 1', '(3), Question 1']);
    expect(screen.getByRole('textbox', { name: '(2), Question 1' })).toHaveValue('kept');
    await userEvent.type(screen.getByRole('textbox', { name: '(1), Question 1' }), 'tea ');
    const g1 = d.questions![0]!.answers![0]!;
    expect([g1.answerText, g1.status]).toEqual(['tea ', 1]);
    // Clearing must bring the status back to 0 as well as empty the text; otherwise the gap would
    // still count as answered.
    await userEvent.clear(screen.getByRole('textbox', { name: '(1), Question 1' }));
    expect([g1.answerText, g1.status]).toEqual(['', 0]);
    // `toBe` asks for the very same question object, not an equal copy.
    expect(host.changedAnswers.at(-1)).toBe(d.questions![0]);
    expect(screen.getByRole('textbox', { name: '(1), Question 1' })).toHaveAttribute('maxLength', '255');
    // A field's box inside the text's paragraph is invalid markup, which a browser parsing it splits apart.
    expect(document.querySelector('p div')).toBeNull();
  });

  it('keeps the label and shows the verdict in place of the field after the check', () => {
    const d = questionnaire('f1', 10, [{ id: 'r1', name: 'I (1) tea.', answers: [{ id: 'g1' }] }]);
    hosted(<FillAnswerPage data={d} />);
    Object.assign(d.questions![0]!.answers![0]!, { answerText: 'eat', status: 3, correctText: 'drink; have' });
    checked(d);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('(1)')).toBeInTheDocument();
    // The expected text is shown whole, with both alternatives and the semicolon between them.
    expect(screen.getByText('drink; have')).toBeInTheDocument();
  });
});

describe('drag-and-drop page', () => {
  // The second question has three markers but two answers, which covers a marker with nothing to
  // bind to. The options are seeded out of order so that sorting is visible.
  const words = () =>
    questionnaire('k1', 4, [
      { id: 'r1', name: 'The (1) is in the (2).', dragDropValues: ['kitchen', 'Kettle', 'station'], answers: [{ id: 'g1' }, { id: 'g2' }] },
      { id: 'r2', name: 'Go (2) and (1) now (3).', dragDropValues: ['turn', 'straight'], answers: [{ id: 'h1' }, { id: 'h2' }] },
    ]);

  it('shows the selected question’s options sorted, and another question’s on a tap of its card', async () => {
    hosted(<DragDropPage data={words()} />);
    expect(trayWords()).toEqual(['Kettle', 'kitchen', 'station']);
    expect(card(1)).toHaveAttribute('aria-current', 'true');
    await userEvent.click(card(2));
    expect(trayWords()).toEqual(['straight', 'turn']);
    // The card leaves the attribute out when it is not highlighted, so the check is for its
    // absence and not for "false".
    expect(card(1)).not.toHaveAttribute('aria-current');
    expect(card(2)).toHaveAttribute('aria-current', 'true');
    // Go (2) and (1): the first gap is answer 1, labelled (1); the third has no answer and stays text.
    expect(within(card(2)).getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(['(1)', '(2)']);
    expect(within(card(2)).getByText('(3)')).toBeInTheDocument();
  });

  // Both pages share one host and one `DragDropCubit`, so a selection kept per cubit and not per
  // page would move when the second page appears.
  it('keeps its own selection while another drag-and-drop page is drawn beside it, which opens on its first question', async () => {
    const shown = words();
    const ahead = questionnaire('k2', 4, [
      { id: 'r3', name: 'A (1) owl.', dragDropValues: ['wise'], answers: [{ id: 'j1' }] },
      { id: 'r4', name: 'A (1) cat.', dragDropValues: ['black'], answers: [{ id: 'j2' }] },
    ]);
    // A placeholder until `Pages` renders and puts its state setter here, which lets the test
    // mount the second page at a moment of its choosing.
    let drawAhead = () => undefined as void;
    function Pages() {
      const [both, setBoth] = useState(false);
      drawAhead = () => setBoth(true);
      return (
        <>
          <div data-testid="shown">
            <DragDropPage data={shown} pageIndex={0} />
          </div>
          {both && (
            <div data-testid="ahead">
              <DragDropPage data={ahead} pageIndex={1} />
            </div>
          )}
        </>
      );
    }
    hosted(<Pages />);
    // Both pages have a "Question 1" and an "Options" region, so each lookup is limited to one
    // page's wrapper.
    const on = (id: string) => within(screen.getByTestId(id));
    await userEvent.click(on('shown').getByRole('region', { name: 'Question 2' }));
    act(() => drawAhead());
    expect(on('shown').getByRole('region', { name: 'Question 2' })).toHaveAttribute('aria-current', 'true');
    // The tray's text is its chips run together: "straight" and "turn", in sorted order.
    expect(on('shown').getByRole('region', { name: 'Options' })).toHaveTextContent('straightturn');
    expect(on('ahead').getByRole('region', { name: 'Question 1' })).toHaveAttribute('aria-current', 'true');
    expect(on('ahead').getByRole('region', { name: 'Options' })).toHaveTextContent('wise');
  });

  it('shows the results and disables the tray after the check', () => {
    const d = words();
    hosted(<DragDropPage data={d} />);
    const gaps = d.questions![0]!.answers!;
    const g1 = gaps[0]!;
    const g2 = gaps[1]!;
    Object.assign(g1, { answerText: 'station', status: 3, correctText: 'Kettle' });
    Object.assign(g2, { answerText: 'kitchen', status: 2, correctText: 'kitchen' });
    // The options left over after the two gaps were filled. The tray shows this list and not the
    // full `dragDropValues`.
    d.questions![0]!.listOptionDragDrop = ['Kettle'];
    // The second question needs a verdict too: by the rule in `stillAnswering`, a page takes
    // answers as long as one question has no judged answer. One judged answer is enough, so the
    // other stays untouched.
    Object.assign(d.questions![1]!.answers![0]!, { answerText: 'turn', status: 3, correctText: 'straight' });
    checked(d);
    expect(within(card(1)).getByText('station')).toHaveStyle({ color: '#D60000' });
    expect(within(tray()).getByRole('button', { name: 'Kettle' })).toHaveAttribute('aria-disabled', 'true');
  });

  it.each(['unit', 'course', 'final'] as const)(
    'has no tray in the %s test’s answer review',
    (test) => {
      hosted(<DragDropPage data={words()} />, reviewMode(test));
      // `queryByRole` returns null where `getByRole` would throw, as an absence check needs. The
      // card is checked afterwards so that a page that drew nothing could not pass.
      expect(screen.queryByRole('region', { name: 'Options' })).toBeNull();
      expect(card(1)).toBeInTheDocument();
    },
  );

  it('says "Không có dữ liệu" without questions', () => {
    hosted(<DragDropPage data={questionnaire('k0', 4, [])} />);
    expect(screen.getByText('Không có dữ liệu')).toBeInTheDocument();
    // The frame draws its footer even without questions, so the tray is still found, only empty.
    expect(trayWords()).toEqual([]);
  });

  // A tap places nothing; it only brings up the hint to press, hold and drag.
  it('tells how to move the options on a tap of the tray', async () => {
    hosted(<DragDropPage data={words()} />);
    await userEvent.click(within(tray()).getByRole('button', { name: 'kitchen' }));
    expect(screen.getByRole('status')).toHaveTextContent('Chạm và giữ đáp án, sau đó kéo thả đến vị trí bạn muốn điền');
  });
});

describe('drag by long press', () => {
  /** Lets `elementFromPoint` find `element` wherever the pointer is. */
  function pointAt(element: () => Element | null) {
    // The callback runs at each call, so a gap is looked up afresh after a redraw and no stale
    // element is returned.
    document.elementFromPoint = vi.fn(() => element());
  }
  // The press goes to the chip, but moves and the release go to the window, as the pointer leaves
  // the chip during a drag. All three carry the same pointer id so that they count as one gesture.
  const press = (chip: HTMLElement) => fireEvent.pointerDown(chip, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 10, clientY: 10 });
  const move = (y = 20) => fireEvent.pointerMove(window, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 10, clientY: y });
  const release = () => fireEvent.pointerUp(window, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 10, clientY: 20 });
  // Wrapped in `act` because the timer that ends the press lifts the chip, which redraws.
  const hold = () => act(() => vi.advanceTimersByTime(500));

  const page = () => {
    const d = questionnaire('k1', 4, [
      { id: 'r1', name: 'The (1) is in the (2).', dragDropValues: ['kettle', 'kitchen'], answers: [{ id: 'g1' }, { id: 'g2' }] },
      { id: 'r2', name: 'A (1).', dragDropValues: ['cat'], answers: [{ id: 'h1' }] },
    ]);
    hosted(<DragDropPage data={d} />);
    // Fake timers start after the mount and before any press, so the press timer is a fake one
    // that `hold` can advance.
    vi.useFakeTimers();
    return d;
  };
  const gap = (n: number, label: string) => within(card(n)).getByRole('group', { name: label });

  it('drops a tray chip into a gap after a 500 ms press, and a gap chip onto another gap', () => {
    const d = page();
    pointAt(() => gap(1, '(2)'));
    press(within(tray()).getByRole('button', { name: 'kitchen' }));
    // One millisecond short of the limit nothing is lifted. The move to y 11 is 1 px from the
    // press at y 10, too little to cancel it, so the chip still lifts once `hold` has run.
    act(() => vi.advanceTimersByTime(499));
    move(11);
    expect(document.querySelector('[data-ghost]')).toBeNull();
    hold();
    expect(document.querySelector('[data-ghost]')).not.toBeNull();
    act(() => move());
    act(() => release());
    expect(document.querySelector('[data-ghost]')).toBeNull();
    expect(d.questions![0]!.answers!.map((a) => a.answerText)).toEqual([undefined, 'kitchen']);
    expect(trayWords()).toEqual(['kettle']);

    pointAt(() => gap(1, '(1)'));
    // This drag starts from the chip inside gap (2) and not from the tray, so the word has to
    // leave its old gap, which returns to `undefined`.
    press(within(gap(1, '(2)')).getByRole('button', { name: 'kitchen' }));
    hold();
    act(() => move());
    act(() => release());
    expect(d.questions![0]!.answers!.map((a) => a.answerText)).toEqual(['kitchen', undefined]);
    // One report per drop, even though the second drop changed two answers.
    expect(host.changedAnswers).toHaveLength(2);
  });

  it('refuses a gap of another question with the popup while the chip is held', () => {
    const d = page();
    pointAt(() => gap(2, '(1)'));
    press(within(tray()).getByRole('button', { name: 'kettle' }));
    hold();
    act(() => move());
    // Checked before the release: the popup comes from moving over the foreign gap. The release
    // afterwards must neither fill that gap nor take the word from the tray.
    expect(screen.getByRole('dialog', { name: 'Thông báo' })).toHaveTextContent('Vui lòng chỉ kéo thả đáp án vào khung đã được đánh dấu');
    act(() => release());
    expect(d.questions![1]!.answers![0]!.answerText).toBeUndefined();
    expect(trayWords()).toEqual(['kettle', 'kitchen']);
  });

  it('keeps the verdict of a judged gap: a chip dropped there changes nothing', () => {
    const d = page();
    // Only the first gap is judged. The second question has no verdict, so the page still takes
    // answers and the chip can be lifted; it is the gap itself that must refuse.
    Object.assign(d.questions![0]!.answers![0]!, { answerText: 'station', status: 3, correctText: 'kettle' });
    act(() => host.publish({ kind: 'checked', pages: 'other', questionnaires: [d] }));
    pointAt(() => gap(1, '(1)'));
    press(within(tray()).getByRole('button', { name: 'kettle' }));
    hold();
    act(() => move());
    act(() => release());
    // Unlike a gap of another question, a judged gap of the same question refuses without a popup.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([d.questions![0]!.answers![0]!.answerText, d.questions![0]!.answers![0]!.status]).toEqual(['station', 3]);
    expect(trayWords()).toEqual(['kettle', 'kitchen']);
  });

  it('moves only the ghost while the chip is held: no box of the page is read per move', () => {
    page();
    // With no element under the pointer no gap is a target, so the moves can affect nothing but
    // the ghost.
    pointAt(() => null);
    press(within(tray()).getByRole('button', { name: 'kettle' }));
    hold();
    const ghost = document.querySelector<HTMLElement>('[data-ghost]')!;
    expect(ghost).toHaveTextContent('kettle');
    // The spy is set after the chip is lifted, so measuring done for the lift itself is not
    // counted.
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const places = [30, 40, 50, 60].map((y) => {
      act(() => move(y));
      return ghost.style.transform;
    });
    // The pane's place, which tells when to scroll, is read once for the press.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1);
    // Four different transforms for four moves prove that the ghost followed each one; without
    // this, a ghost that never moved would pass the read limit too.
    expect(new Set(places).size).toBe(4);
    act(() => release());
  });

  it('does not lift a chip that moved away before the press was long enough', () => {
    const d = page();
    pointAt(() => gap(1, '(1)'));
    press(within(tray()).getByRole('button', { name: 'kettle' }));
    // 30 px from the press at y 10, before any time has passed, so it cancels the press; the 500
    // ms that follow must not lift the chip.
    move(40);
    hold();
    release();
    expect(document.querySelector('[data-ghost]')).toBeNull();
    expect(d.questions![0]!.answers![0]!.answerText).toBeUndefined();
  });
});

describe('redo', () => {
  it('empties every fill-in field and every drag gap and refills the trays', async () => {
    const fill = questionnaire('f1', 10, [{ id: 'r1', name: 'I (1) tea and (2) milk.', answers: [{ id: 'g1' }, { id: 'g2' }] }]);
    const drag = questionnaire('k1', 4, [
      { id: 'r2', name: 'The (1) is in the (2).', dragDropValues: ['kitchen', 'kettle', 'owl'], answers: [{ id: 'h1' }, { id: 'h2' }] },
    ]);
    const placed = drag.questions![0]!;
    // Starts from a half-used page: two words placed and "owl" left in the tray, so the redo has
    // both gaps to empty and options to bring back.
    Object.assign(placed.answers![0]!, { answerText: 'kettle', status: 1 });
    Object.assign(placed.answers![1]!, { answerText: 'kitchen', status: 1 });
    placed.listOptionDragDrop = ['owl'];
    hosted(
      <>
        <FillAnswerPage data={fill} />
        <DragDropPage data={drag} />
      </>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: '(1), Question 1' }), 'drink');
    await userEvent.type(screen.getByRole('textbox', { name: '(2), Question 1' }), 'no');
    // Each page has a "Question 1"; the drag page is mounted second, hence index 1. It is a
    // function so that the card is looked up again after the redo.
    const dragCard = () => screen.getAllByRole('region', { name: 'Question 1' })[1]!;
    expect(within(dragCard()).getAllByRole('button').map((b) => b.textContent)).toEqual(['kettle', 'kitchen']);
    redo(fill, drag);
    expect(screen.getAllByRole('textbox').map((t) => (t as HTMLTextAreaElement).value)).toEqual(['', '']);
    expect(fill.questions![0]!.answers!.map((a) => [a.answerText, a.status])).toEqual([['', 0], ['', 0]]);
    expect(within(dragCard()).queryAllByRole('button')).toHaveLength(0);
    expect(trayWords()).toEqual(['kettle', 'kitchen', 'owl']);
    // Typing after the redo proves that the emptied field is still bound to its answer and does
    // not merely look blank.
    await userEvent.type(screen.getByRole('textbox', { name: '(1), Question 1' }), 'x');
    expect(fill.questions![0]!.answers![0]!.answerText).toBe('x');
  });

  it('empties only the fields of the fill-in page redone, not those of another page kept beside it', async () => {
    const first = questionnaire('f1', 10, [{ id: 'r1', name: 'A (1) sat.', answers: [{ id: 'g1' }] }]);
    const second = questionnaire('f2', 10, [{ id: 'r2', name: 'A (1) ran.', answers: [{ id: 'h1' }] }]);
    hosted(
      <>
        <FillAnswerPage data={first} pageIndex={0} />
        <FillAnswerPage data={second} pageIndex={1} />
      </>,
    );
    const fields = screen.getAllByRole('textbox');
    const kept = fields[0]!;
    const redone = fields[1]!;
    await userEvent.type(kept, 'cat');
    await userEvent.type(redone, 'dog');
    // The bar's redo of the second page, with both in the set.
    act(() => {
      // The steps of `redo` written out for one question, because the helper clears every page it
      // is given. The published set still holds both pages, so each finds its entry by
      // `pageIndex`, and the first page hears the change yet must keep "cat".
      const q = second.questions![0]!;
      Object.assign(q.answers![0]!, { answerText: '', status: 0 });
      host.publish({ kind: 'answerChanged', questionnaires: [first, second], question: q });
      fillAnswer.resetDataController(q);
    });
    expect([(kept as HTMLTextAreaElement).value, (redone as HTMLTextAreaElement).value]).toEqual(['cat', '']);
    // What the page shows is what its check would send.
    expect(first.questions![0]!.answers![0]!.answerText).toBe('cat');
  });
});
