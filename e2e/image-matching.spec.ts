// Scope: the image-choice and matching pages in the lesson player against the demo back end: choosing pictures and Check, linking rows by taps, Check, See Answer, Your Answer and Redo, and long presses on pictures and texts.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type DemoApp } from './support/app';

/**
 * One locator follows the button through both of its names. The anchors keep out longer names that
 * merely contain either word.
 */
const mainButton = (app: DemoApp) => app.page.getByRole('button', { name: /^(Check|Redo)$/ });
/**
 * The anchors matter after Redo: without them a wait for "0/50" would already be met by the old
 * "10/50". The text enters the pattern unescaped, so pass plain scores only.
 */
const waitForScore = (app: DemoApp, text: string) =>
  app.page.getByRole('status', { name: 'Score' }).filter({ hasText: new RegExp(`^${text}$`) }).waitFor();
/**
 * Gives null while the control carries no verdict, which the tests use to tell unmarked from
 * marked.
 */
const verdict = (control: Locator) => control.getAttribute('aria-description');

describe('image choice', () => {
  const app = useApp();

  it('checks the chosen pictures against the demo verdicts; a checked question then takes no taps', async () => {
    // One picture of the course is gone from the file store.
    app.expectError(/status of 404 .*\/file-handle\/migrate-info\/img-boots-0404/);
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-2', questionIndex: 1 });
    const cook = app.page.getByRole('radiogroup', { name: '1: Where do you cook?' });
    const drink = app.page.getByRole('radiogroup', { name: '2: What do you drink tea from?' });
    const rain = app.page.getByRole('radiogroup', { name: '3: What do you take when it rains?' });
    await cook.getByRole('radio', { name: 'Kitchen' }).locator('img[src*="passage-kitchen.svg"]').waitFor();
    // The boots' file is missing: the app's logo stands in for it.
    await rain.getByRole('radio', { name: 'Boots' }).getByRole('img', { name: 'Picture unavailable' }).waitFor();

    await app.tap('radio', 'Kitchen', { within: cook });
    // A wrong choice on purpose, and the third question is left empty. One right answer out of
    // three then gives 10/30.
    await app.tap('radio', 'Bus', { within: drink });
    expect(await cook.getByRole('radio', { name: 'Kitchen' }).getAttribute('aria-checked')).toBe('true');
    await mainButton(app).tap();
    await waitForScore(app, '10/30');
    expect(await verdict(cook.getByRole('radio', { name: 'Kitchen' }))).toBe('Correct');
    expect(await verdict(drink.getByRole('radio', { name: 'Bus' }))).toBe('Incorrect');
    // The right picture is marked even though it was not chosen, so a verdict does not imply a
    // choice.
    expect(await verdict(drink.getByRole('radio', { name: 'Cup' }))).toBe('Correct');

    // Both taps aim at a picture other than the chosen one in a checked question. If they were
    // taken, Park and Cup would become checked and Kitchen would lose its choice.
    await app.tap('radio', 'Park', { within: cook });
    await app.tap('radio', 'Cup', { within: drink });
    expect(await cook.getByRole('radio', { name: 'Park' }).getAttribute('aria-checked')).toBe('false');
    expect(await cook.getByRole('radio', { name: 'Kitchen' }).getAttribute('aria-checked')).toBe('true');
    expect(await drink.getByRole('radio', { name: 'Cup' }).getAttribute('aria-checked')).toBe('false');
    // The question left unanswered has no verdict and still takes a choice.
    await app.tap('radio', 'Umbrella', { within: rain });
    expect(await rain.getByRole('radio', { name: 'Umbrella' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('matching', () => {
  const app = useApp();

  /** The right-hand texts of the block's rows, top to bottom, with their verdicts. */
  const rightColumn = async (block: Locator) => {
    // Takes the rows as they stand at this moment, without waiting for any. After an action that
    // rearranges them, wait for a visible change before calling this.
    const rows = await block.getByRole('listitem').all();
    return Promise.all(
      rows.map(async (row) => {
        // Each row holds its left button first and its right one second, so index 1 is the
        // right-hand cell.
        const cell = row.getByRole('button').nth(1);
        return [await cell.getAttribute('aria-label'), await verdict(cell)];
      }),
    );
  };

  it('links three rows by taps and checks them; See Answer, Your Answer and Redo rearrange the rows', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-2-2', questionIndex: 2 });
    const block = app.page.getByRole('region', { name: 'Match each question with its answer.' });
    await block.waitFor();
    // Numbering runs on across the page: this block holds items 1 to 3, and the first item of the
    // other block is 4.
    expect(await app.page.getByRole('region', { name: 'Match each word with its meaning.' }).getByRole('listitem').first().getByRole('button').first().getAttribute('aria-label')).toBe('4. kettle');

    // Only the first pair is right. The other two are crossed, so that the learner's order and the
    // correct order differ in rows 2 and 3.
    for (const [left, right] of [
      ['1. Where is the kettle?', 'In the kitchen.'],
      ['2. When does the train leave?', 'My brother.'],
      ['3. Who walks the dog?', 'At nine.'],
    ] as const) {
      await app.tap('button', left, { within: block });
      await app.tap('button', right, { within: block });
    }
    // Each right-hand text now stands in the row of the question it was linked to. The verdicts
    // stay null until Check.
    expect(await rightColumn(block)).toEqual([
      ['In the kitchen.', null],
      ['My brother.', null],
      ['At nine.', null],
    ]);
    await mainButton(app).tap();
    // One right link earns 10. The other two are wrong and the second block is untouched, yet the
    // total of 50 covers the whole page.
    await waitForScore(app, '10/50');
    // The learner's arrangement after Check, compared three times: now, after a tap that must
    // change nothing, and after coming back from See Answer.
    const learners = [
      ['In the kitchen.', 'Correct'],
      ['My brother.', 'Incorrect'],
      ['At nine.', 'Incorrect'],
    ];
    expect(await rightColumn(block)).toEqual(learners);

    // A checked page takes no taps.
    await app.tap('button', '1. Where is the kettle?', { within: block });
    // A linked item counts as pressed, so "true" shows that the tap did not undo its link.
    expect(await block.getByRole('button', { name: '1. Where is the kettle?' }).getAttribute('aria-pressed')).toBe('true');
    expect(await rightColumn(block)).toEqual(learners);

    await app.tap('button', 'See Answer');
    // Row 2 tells the two arrangements apart, with "My brother." in the learner's and "At nine."
    // in the correct one. Row 1 is the same in both and would not show that the change has
    // happened.
    await block.getByRole('listitem', { name: 'Row 2' }).getByRole('button', { name: 'At nine.' }).waitFor();
    expect(await rightColumn(block)).toEqual([
      ['In the kitchen.', 'Correct'],
      ['At nine.', 'Correct'],
      ['My brother.', 'Correct'],
    ]);
    await app.tap('button', 'Your Answer');
    // The same signal in reverse: the column is read only once row 2 holds the learner's text
    // again.
    await block.getByRole('listitem', { name: 'Row 2' }).getByRole('button', { name: 'My brother.' }).waitFor();
    expect(await rightColumn(block)).toEqual(learners);

    // The button reads Redo by now, and the shared locator still finds it.
    await mainButton(app).tap();
    await waitForScore(app, '0/50');
    await app.page.getByRole('button', { name: 'Check' }).waitFor();
    // No pressed button means that no link and no half-made choice survived Redo.
    expect(await block.locator('button[aria-pressed="true"]').count()).toBe(0);
    // Only the marks are compared. Which order the texts take after Redo is left open here.
    expect((await rightColumn(block)).map(([, mark]) => mark)).toEqual([null, null, null]);
    // Open again: the first question item waits for a partner.
    await app.tap('button', '1.', { within: block.getByRole('listitem', { name: 'Row 1' }) });
    // A single pressed button is an item chosen but not yet linked, which proves the block takes
    // taps again.
    expect(await block.locator('button[aria-pressed="true"]').count()).toBe(1);
  });

  it('a long press on a picture opens the viewer at it, and one on a text opens the text dialog', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-2-1-1' });
    const block = app.page.getByRole('region', { name: 'Match each sentence with a picture.' });
    const kitchen = block.getByRole('button', { name: 'Kitchen' });
    const picture = kitchen.locator('img');
    await picture.waitFor();
    // Kept with its query, so that the viewer can be held to the very same address, including the
    // changing number after "temp=".
    const src = await picture.getAttribute('src');
    expect(src).toMatch(/\/media\/passage-kitchen\.svg\?temp=\d+$/);

    await app.longPress(kitchen);
    const viewer = app.page.getByRole('main', { name: 'Picture viewer' });
    await viewer.waitFor();
    expect(await viewer.locator('img').getAttribute('src')).toBe(src);
    await app.tap('button', 'Back', { within: viewer });
    // The viewer has to be gone before the next long press, which is meant for the matching block
    // underneath.
    await viewer.waitFor({ state: 'detached' });

    await app.longPress(block.getByRole('button', { name: '1. You catch a train here.' }));
    const dialog = app.page.getByRole('dialog', { name: 'Text' });
    await dialog.getByText('You catch a train here.').waitFor();
    // Neither press chose an item, selected text or opened the browser's own menu.
    expect(await block.locator('button[aria-pressed="true"]').count()).toBe(0);
    // getSelection may return null, so the fallback turns that into the same empty text as a
    // selection with nothing in it.
    expect(await app.page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });
});
