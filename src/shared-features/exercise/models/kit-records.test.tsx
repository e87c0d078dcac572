/*
 * Renders the check button with lesson questions to show that it accepts the model records without
 * conversion and is active once an option is chosen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Answers, Question } from '@/shared-features/exercise/models/question';
import { ButtonCheckRedoWidget } from '@/ui/button/button-check-redo-widget';

describe('lesson content records in the UI kit', () => {
  it('the check button reads the model\'s questions as they are', () => {
    const chosen = new Answers({ name: 'went' });
    // Set after construction because the constructor's init type leaves `status` out.
    chosen.status = 1;
    render(<ButtonCheckRedoWidget questions={[new Question({ answers: [new Answers(), chosen] })]} />);
    const button = screen.getAllByRole('button')[0]!;
    expect(button.textContent).toBe('Check');
    // Also holds when the attribute is absent.
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    expect((button.firstElementChild as HTMLElement).style.background).toBe('rgb(14, 77, 140)');
  });
});
