/*
 * Drives the field the way a user does, by typing, pasting and tapping, and checks what it keeps,
 * where the caret ends up and what it reports. Most tests let the field keep its own text; the
 * last one passes a controller and changes the text from both sides. Localised strings come from
 * testStrings, filled before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalized, testStrings } from './testing/kit_fixture';

vi.mock('../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

/**
 * Imported after the mock is registered, so the field resolves its keys through fakeLocalized.
 */
const { InputTextField } = await import('./input_text_field');
const { TextEditingController } = await import('./text_editing_controller');

const field = () => screen.getByTestId<HTMLInputElement>('pin');

describe('InputTextField', () => {
  beforeEach(() =>
    Object.assign(testStrings, { pin_error: 'The PIN has five digits', pin_hint: 'PIN', pin_title: 'Your PIN' }),
  );

  // Keys arrive one at a time, so the sixth letter of 'abcdef' meets a full field and is refused,
  // rather than being cut from a longer text.
  it.each([
    ['abcdef', 5, 'abcde'],
    ['äb!', 5, 'b'],
    ['12 3x-Y', 10, '123xY'],
  ])('typing %j with length %i keeps %j', async (typed, length, kept) => {
    const onChanged = vi.fn();
    render(<InputTextField length={length} onChanged={onChanged} controlKey="pin" isValid />);
    await userEvent.type(field(), typed);
    expect(field().value).toBe(kept);
    // A refused key leaves the text unchanged and is not reported, so the last call still carries
    // the kept text.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(screen.getByText(`${kept.length}/${length}`)).toBeInTheDocument();
  });

  it('drops the hyphen of a pasted "12-34" and keeps the caret behind the paste', async () => {
    render(<InputTextField length={8} controlKey="pin" isValid />);
    await userEvent.type(field(), 'ab');
    // Puts the caret between a and b. The browser then holds 'a12-34b' with the caret at 6;
    // dropping the hyphen in front of it leaves 5.
    field().setSelectionRange(1, 1);
    await userEvent.paste('12-34');
    expect(field().value).toBe('a1234b');
    expect(field().selectionStart).toBe(5);
  });

  it("leaves an input the filter keeps as it is, so a keyboard's word composition is not disturbed", () => {
    render(<InputTextField length={8} controlKey="pin" isValid />);
    // Spied on after rendering and before the edits, so it counts only the caret moves the change
    // handler makes.
    const setSelectionRange = vi.spyOn(field(), 'setSelectionRange');
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(field().value).toBe('abc');
    expect(setSelectionRange).not.toHaveBeenCalled();
    // Here the filter drops the "!", so the value is written back and the caret set exactly once.
    fireEvent.change(field(), { target: { value: 'abc!' } });
    expect(field().value).toBe('abc');
    expect(setSelectionRange).toHaveBeenCalledTimes(1);
  });

  it('refuses a character typed into the middle of a full field without moving the caret', async () => {
    render(<InputTextField length={3} controlKey="pin" isValid />);
    await userEvent.type(field(), 'abc');
    // The x lands at 1 and makes 'axbc', one over the limit. The filter returns the old text with
    // the caret at 1, in front of the refused character.
    field().setSelectionRange(1, 1);
    await userEvent.keyboard('x');
    expect(field().value).toBe('abc');
    expect(field().selectionStart).toBe(1);
  });

  it('shows the error text while not valid and removes it once valid', () => {
    const { rerender } = render(<InputTextField length={5} errorKey="pin_error" isValid={false} controlKey="pin" />);
    expect(screen.getByText('The PIN has five digits')).toBeInTheDocument();
    expect(field()).toHaveAccessibleDescription('The PIN has five digits');
    rerender(<InputTextField length={5} errorKey="pin_error" isValid controlKey="pin" />);
    expect(screen.queryByText('The PIN has five digits')).toBeNull();
    // The attribute must be absent altogether, not merely "false", once the field is valid.
    expect(field()).not.toHaveAttribute('aria-invalid');
  });

  it('shows title and hint, and reports a submit with the text', async () => {
    const onSubmitted = vi.fn();
    render(
      <InputTextField
        length={5}
        titleKey="pin_title"
        hintKey="pin_hint"
        controlKey="pin"
        isValid
        onSubmitted={onSubmitted}
        keyboardType="number"
      />,
    );
    expect(screen.getByText('Your PIN')).toBeInTheDocument();
    // The title names the field for assistive technology, not only the hint that disappears on typing.
    expect(field()).toHaveAccessibleName('Your PIN');
    expect(field()).toHaveAttribute('placeholder', 'PIN');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
    // Enter is handled on key down and adds nothing to the text, so the submit carries just the
    // two digits.
    await userEvent.type(field(), '12{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('12');
  });

  it('hides the text until the eye reveals it, then the eye turns grey; a second tap hides it again', async () => {
    render(<InputTextField length={5} obscureText showObscureToggle controlKey="pin" isValid />);
    // The eye is the only button the field renders, so the role alone finds it. The element is
    // kept across both taps, as its class changes in place.
    const eye = screen.getByRole('button');
    expect(field()).toHaveAttribute('type', 'password');
    await userEvent.click(eye);
    expect(field()).toHaveAttribute('type', 'text');
    expect(eye).toHaveClass('quorvel-input-revealed');
    await userEvent.click(eye);
    expect(field()).toHaveAttribute('type', 'password');
    expect(eye).not.toHaveClass('quorvel-input-revealed');
  });

  it('has no eye without the toggle', () => {
    render(<InputTextField length={5} obscureText controlKey="pin" isValid />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(field()).toHaveAttribute('type', 'password');
  });

  it('shares its text with a controller both ways', async () => {
    const controller = new TextEditingController('ab');
    render(
      <>
        <InputTextField length={5} controller={controller} controlKey="pin" isValid />
        <button type="button" onClick={() => (controller.text = 'xyz')}>
          set
        </button>
      </>,
    );
    expect(field().value).toBe('ab');
    await userEvent.type(field(), 'c');
    // Typing went into the controller that was passed in, not into one of the field's own.
    expect(controller.text).toBe('abc');
    fireEvent.click(screen.getByText('set'));
    expect(field().value).toBe('xyz');
  });
});
