import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordControl } from '@/shared-features/speaking/widgets/record-control';

describe('the record control', () => {
  it.each([
    ['a limit', '00:01:30', 'Record 00:00 / 01:30'],
    ['no limit', undefined, 'Record 00:00'],
    ['an unreadable limit', 'soon', 'Record 00:00'],
  ])('is named by the time it shows: %s', (_what, recordingTime, name) => {
    // The tap does nothing here, since only the name and the drawn text are checked.
    render(<RecordControl recordingTime={recordingTime} onTap={() => undefined} />);
    // A string `name` has to match the whole accessible name, so the rows without a limit fail if
    // anything follows 00:00.
    const control = screen.getByRole('button', { name });
    // Speech input and screen readers find it by what is drawn on it.
    expect(control.getAttribute('aria-label')).toContain(control.textContent);
  });
});
