/*
 * Checks how tall the passage card starts, how its arrows move it, and when it is drawn at all.
 * The starting height is tested on `startHeight` directly, while the rest renders the widget and
 * reads the card's inline height, focus or presence.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LiveClassContentWidget, startHeight, type PassageSource } from './live-class-content-widget';

describe('passage pane', () => {
  // A height of 310 gives a step of 155, so a first passage with nothing to show starts at 310 -
  // 155 = 155. Audio counts as content except in type 1.
  it.each([
    { what: 'a picture', sections: [{ imageInfo: { id: 'p' } }], type: undefined, top: 310 },
    { what: 'only an empty text', sections: [{ textContent: '' }], type: undefined, top: 155 },
    { what: 'a text', sections: [{ textContent: 'Read this' }], type: undefined, top: 310 },
    { what: 'audio outside a non-stop section', sections: [{ audioFileId: 'a' }], type: 2, top: 310 },
    { what: 'audio in a non-stop section', sections: [{ audioFileId: 'a' }], type: 1, top: 155 },
    { what: 'an empty passage list', sections: [], type: undefined, top: 155 },
    { what: 'no passages', sections: undefined, type: undefined, top: 155 },
  ])('starts at $top with $what', ({ sections, type, top }) => {
    expect(startHeight(310, { leftSections: sections }, type).top).toBe(top);
  });

  // Half of 301 is 150.5, rounded to a step of 151: 301 - 151 = 150 and 301 + 151 = 452. Growing
  // stops at 3 × 151 - 3 = 450, which allows the step from 301 but none from 452.
  it('rounds the start and its half: 301 gives 150, 301 and 452', async () => {
    render(<LiveClassContentWidget questionWidget="text" contentBottom="answers" data={{ leftSections: [{ textContent: 'x' }] }} height={301} />);
    const card = screen.getByRole('region', { name: 'Passage' });
    const shrink = screen.getByRole('button', { name: 'Shrink passage' });
    const grow = screen.getByRole('button', { name: 'Enlarge passage' });
    expect(card.style.height).toBe('301px');
    await userEvent.click(shrink);
    expect(card.style.height).toBe('150px');
    expect(shrink).toHaveAttribute('data-active', 'false');
    // An inactive arrow is only marked, not disabled, so the click still reaches its handler and
    // must leave the height alone.
    await userEvent.click(shrink);
    expect(card.style.height).toBe('150px');
    await userEvent.click(grow);
    await userEvent.click(grow);
    expect(card.style.height).toBe('452px');
    expect(grow).toHaveAttribute('data-active', 'false');
    await userEvent.click(grow);
    expect(card.style.height).toBe('452px');
  });

  it('closes the keyboard on an arrow tap', async () => {
    // The introduction is what gets the card, and the input inside it, drawn. `isWriting` removes
    // the blur on scroll and touch, so those handlers play no part.
    render(<LiveClassContentWidget questionWidget={<input aria-label="gap" />} contentBottom="" data={{ introContent: 'Read' }} height={310} isWriting />);
    screen.getByRole('textbox', { name: 'gap' }).focus();
    await userEvent.click(screen.getByRole('button', { name: 'Enlarge passage' }));
    expect(screen.getByRole('textbox', { name: 'gap' })).not.toHaveFocus();
  });

  // Whitespace counts as blank, and a later section is enough to show the card, although the
  // starting height looks at the first one only.
  it.each<{ what: string; data: PassageSource | undefined; shown: boolean }>([
    { what: 'no questionnaire', data: undefined, shown: false },
    { what: 'no sections', data: { leftSections: [] }, shown: false },
    { what: 'only blank sections', data: { introContent: ' ', leftSections: [{ title: '', textContent: '' }, {}] }, shown: false },
    { what: 'an introduction', data: { introContent: 'Listen first', leftSections: [] }, shown: true },
    { what: 'a titled section', data: { leftSections: [{ title: 'Part 1' }] }, shown: true },
    { what: 'a section text', data: { leftSections: [{}, { textContent: '<p>Read</p>' }] }, shown: true },
    { what: 'a section audio', data: { leftSections: [{ audioFileId: 'a' }] }, shown: true },
  ])('draws the passage card only for a passage: $what', ({ data, shown }) => {
    render(<LiveClassContentWidget questionWidget="text" contentBottom="answers" data={data} height={310} />);
    // The scroller around the card is a region too, so the name is needed to tell them apart.
    expect(screen.queryByRole('region', { name: 'Passage' }) !== null).toBe(shown);
    expect(screen.queryAllByRole('button', { name: /passage$/ })).toHaveLength(shown ? 2 : 0);
    expect(screen.getByText('answers')).toBeInTheDocument();
  });
});
