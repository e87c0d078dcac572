/*
 * Exercises the text fields, the date picker and the radio button through the rendered page,
 * finding elements by accessible name and acting with simulated clicks and keys. The expectations
 * read the controller, the callbacks and the DOM. Picker tests render an `OverlayHost` first,
 * since the picker appears through the shared `overlays` stack and not in the tree of the caller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { TextEditingController } from '@/ui/text-editing-controller';
import { CommonDateButton } from '@/ui/text-field/common-date-button';
import { RadioButtonWidget } from '@/ui/text-field/radio-button-widget';
import { showDateTimePicker } from '@/ui/text-field/show-date-time-picker';
import { TextArea } from '@/ui/text-field/text-area';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';

// `overlays` is module state shared by the tests, so a picker left open would carry over into the
// next one; `act` flushes the React updates that closing causes.
afterEach(() => act(() => overlays.closeAll()));

/**
 * Gives undefined when the button holds no svg, so a missing icon fails the comparison instead of
 * throwing.
 */
const iconOf = (button: HTMLElement) => button.querySelector('svg')?.getAttribute('data-icon');

describe('TextFormFieldInput', () => {
  it('obscures a "Password" field until the eye is tapped, and again on a second tap', async () => {
    const user = userEvent.setup();
    // Both props are needed here: `isPassword` brings the eye button and `typeInput` makes the
    // text obscurable.
    render(<TextFormFieldInput hintText="Mật khẩu" controller={new TextEditingController('secret')} typeInput="Password" isPassword fillColor="#fff" />);
    const field = screen.getByLabelText('Mật khẩu');
    expect(field).toHaveAttribute('type', 'password');
    // `getByRole` throws on more than one match, so this also proves that the eye is the single
    // button shown.
    expect(iconOf(screen.getByRole('button'))).toBe('assets/icons/ic_eye.svg');
    await user.click(screen.getByRole('button'));
    expect(field).toHaveAttribute('type', 'text');
    expect(iconOf(screen.getByRole('button'))).toBe('assets/icons/ic_eye_slash.svg');
    await user.click(screen.getByRole('button'));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('names each password field’s eye by its field, so a form of two tells them apart', async () => {
    const user = userEvent.setup();
    render(
      <>
        <TextFormFieldInput hintText="Mật khẩu mới" controller={new TextEditingController('')} typeInput="Password" isPassword fillColor="#fff" />
        <TextFormFieldInput hintText="Nhập lại mật khẩu" controller={new TextEditingController('')} typeInput="Password" isPassword fillColor="#fff" />
      </>,
    );
    // A string name must match the whole accessible name, so the field's own name after the colon
    // picks out the second eye.
    await user.click(screen.getByRole('button', { name: 'Hiện mật khẩu: Nhập lại mật khẩu' }));
    // Buttons come back in document order; the first still offers to show its password, which
    // proves that each field keeps its own obscured state.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Hiện mật khẩu: Mật khẩu mới', 'Ẩn mật khẩu: Nhập lại mật khẩu']);
  });

  it('shows the eye but never obscures when typeInput is not "Password"', () => {
    // The text stays readable because the input type depends on `typeInput`, while the eye depends
    // on `isPassword` alone.
    render(<TextFormFieldInput hintText="Mã" controller={new TextEditingController('x')} isPassword fillColor="#fff" />);
    expect(screen.getByLabelText('Mã')).toHaveAttribute('type', 'text');
    expect(iconOf(screen.getByRole('button'))).toBe('assets/icons/ic_eye.svg');
  });

  it('shows the clear button only while focused with text; clearing calls onClear, not onChanged', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('abc');
    const onClear = vi.fn();
    const onChanged = vi.fn();
    render(<TextFormFieldInput hintText="Tìm" controller={controller} onClear={onClear} onChanged={onChanged} fillColor="#fff" />);
    // `queryByRole` returns null for no match, where `getByRole` would throw, so absence is
    // checked with the former.
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
    await user.click(screen.getByLabelText('Tìm'));
    // The click works because the button cancels the default action of the press; otherwise the
    // field would lose focus and the button would be gone before the click landed.
    await user.click(screen.getByRole('button', { name: 'Xóa' }));
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
    // `keyboard` types into whatever has the focus, so the `onChanged` call that follows proves
    // the field kept it through the clear.
    await user.keyboard('a');
    expect(onChanged).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Xóa' })).toBeInTheDocument();
  });

  it('with hidenIconClose and no suffixIcon shows no right-hand icon, even focused with text', async () => {
    const user = userEvent.setup();
    render(<TextFormFieldInput hintText="Tên" controller={new TextEditingController('abc')} hidenIconClose fillColor="#fff" />);
    // Focus and text together would normally bring up the clear button, so its absence here is due
    // to `hidenIconClose`.
    await user.click(screen.getByLabelText('Tên'));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('accepts no character past maxLength and runs the formatters on every edit', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const digitsOnly = (_: string, next: string) => next.replace(/\D/g, '');
    render(<TextFormFieldInput hintText="SĐT" controller={controller} maxLength={4} inputFormatters={[digitsOnly]} fillColor="#fff" />);
    // The text goes 1, 12, stays 12 when the formatter removes the letter, then 123 and 1234; the
    // final 5 is past the limit of 4.
    await user.type(screen.getByLabelText('SĐT'), '12a345');
    expect(controller.text).toBe('1234');
  });

  it('reports submit with the text and shows the validator message after the first edit', async () => {
    const user = userEvent.setup();
    const submitted = vi.fn();
    render(
      <TextFormFieldInput
        hintText="Email"
        controller={new TextEditingController()}
        validator={(t) => (t.includes('@') ? null : 'Email không hợp lệ')}
        autovalidateMode="onUserInteraction"
        onFieldSubmitted={submitted}
        fillColor="#fff"
      />,
    );
    // The empty text already fails the validator, but nothing has been edited yet, so no message
    // shows.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.type(screen.getByLabelText('Email'), 'ab{Enter}');
    expect(screen.getByRole('alert')).toHaveTextContent('Email không hợp lệ');
    // Submit is reported even though the validator rejects "ab": the field does not hold back
    // Enter on an error, so refusing bad input is up to the handler.
    expect(submitted).toHaveBeenCalledWith('ab');
  });
});

describe('TextArea', () => {
  it('shows its clear button only with isShowClose, focus and text; clearing does not call onChanged', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('note');
    const onChanged = vi.fn();
    render(<TextArea hintText="Ghi chú" controller={controller} maxLength={255} isShowClose onChanged={onChanged} />);
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
    await user.click(screen.getByLabelText('Ghi chú'));
    await user.click(screen.getByRole('button', { name: 'Xóa' }));
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('stops at maxLength', async () => {
    const user = userEvent.setup();
    // With 254 characters in place, "y" fits as the 255th and "z" is refused, which tests both
    // sides of the limit.
    const controller = new TextEditingController('x'.repeat(254));
    render(<TextArea hintText="Ghi chú" controller={controller} maxLength={255} />);
    await user.type(screen.getByLabelText('Ghi chú'), 'yz');
    expect(controller.text).toHaveLength(255);
  });
});

describe('date picker', () => {
  // Months count from 0, so 4 is May. The afternoon time shows that the picker drops hours and
  // minutes, and passing it as `now` keeps the tests independent of the clock.
  const at1530 = new Date(2026, 4, 20, 15, 30);

  it('disables the days before minDate and hands back the chosen day at midnight', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const onChanged = vi.fn();
    // `void` hides the promise from `act`, which would otherwise turn asynchronous and wait for a
    // picker that closes only later in the test.
    act(() => void showDateTimePicker(at1530, onChanged, { now: at1530 }));
    // May 19 is the day before `minDate`, the nearest day that must be refused.
    expect(screen.getByRole('button', { name: /May 19th, 2026/ })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /May 22nd, 2026/ }));
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // Dates are compared by their time value, so a day with any hour other than midnight would
    // fail.
    expect(onChanged).toHaveBeenCalledWith(new Date(2026, 4, 22));
  });

  it('confirming without a pick gives today at 00:00', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const onChanged = vi.fn();
    let done = false;
    act(() => void showDateTimePicker(at1530, onChanged, { now: at1530 }).then(() => (done = true)));
    // Today equals the first allowed day once both are cut to midnight, so it is preselected and
    // Ok returns it.
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onChanged).toHaveBeenCalledWith(new Date(2026, 4, 20, 0, 0, 0, 0));
    // The promise's `then` callback runs in a later microtask, so the flag is polled instead of
    // read at once.
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('starts on minDate when today cannot be chosen', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const onChanged = vi.fn();
    // July 3 is later than the `now` of May 20, so the preselected day moves to `minDate`.
    act(() => void showDateTimePicker(new Date(2026, 6, 3), onChanged, { now: at1530 }));
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onChanged).toHaveBeenCalledWith(new Date(2026, 6, 3));
  });

  it('cancel, or a confirmation after the field left the screen, calls nothing', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    const onChanged = vi.fn();
    act(() => void showDateTimePicker(at1530, onChanged, { now: at1530 }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Both cases share one mock: the first picker closes with no chosen day, the second has one
    // but `isMounted` refuses it.
    act(() => void showDateTimePicker(at1530, onChanged, { now: at1530, isMounted: () => false }));
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('CommonDateButton opens the picker on a tap and leaves its text to the screen', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <>
        <OverlayHost />
        <CommonDateButton controller={controller} onChanged={onChanged} minDate={new Date()} />
      </>,
    );
    await user.click(screen.getByPlaceholderText('DD/MM/YYYY HH:MM'));
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // Just the call is checked, because this picker runs on the real clock and its day varies.
    expect(onChanged).toHaveBeenCalledOnce();
    expect(controller.text).toBe('');
  });
});

describe('RadioButtonWidget', () => {
  it('reports its label on a tap of the box, also when selected; a checked mark ignores taps', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(<RadioButtonWidget label="Nam" isSelected={false} onChanged={onChanged} />);
    // The mark stops the event and reports by itself; if the click also bubbled to the box, the
    // count would be 2.
    await user.click(screen.getByTestId('radio-mark'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The widget holds no selection of its own, so the test plays the screen's part and passes the
    // new value in.
    rerender(<RadioButtonWidget label="Nam" isSelected onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: 'Nam' })).toBeChecked();
    // The label has no handler, so the click bubbles to the box, which reports whether or not it
    // is selected.
    await user.click(screen.getByText('Nam'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    await user.click(screen.getByTestId('radio-mark'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('Nam');
  });
});
