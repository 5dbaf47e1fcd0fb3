/*
 * Drives the copy row through its different inputs: a tap on a part, a click on the row itself,
 * the Enter key and a long press. The clipboard write and the notice are mocks, so a test can hold
 * the write open or make it fail and see whether the notice follows. The long press tests wait in
 * real time against the component's 500 ms limit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalized, testStrings } from './testing/kit_fixture';

vi.mock('../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
const clipboard = vi.hoisted(() => ({ write: vi.fn<(text: string) => Promise<void>>() }));
// The wrapper reads clipboard.write at call time, so each test can give the same mock a new
// outcome.
vi.mock('../platform/clipboard', () => ({ writeClipboardText: (text: string) => clipboard.write(text) }));
const showSnackBar = vi.hoisted(() => vi.fn<(colour: number | null, content: string) => Promise<void>>());
vi.mock('../decorator/snack_bar', () => ({ showSnackBar }));

const { ClipboardWritableText } = await import('./clipboard_writable_text');

describe('ClipboardWritableText', () => {
  beforeEach(() => {
    Object.assign(testStrings, { clipboard_on_tap_hint: 'Double tap to copy' });
    clipboard.write.mockReset();
    showSnackBar.mockReset().mockResolvedValue();
  });

  it('copies the real text of a blurred PIN and shows the notice only after the write', async () => {
    let finishWrite!: () => void;
    // The write stays pending until finishWrite is called, which opens a gap where an early notice
    // would be caught.
    clipboard.write.mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)));
    const { container } = render(<ClipboardWritableText text="12345" snackbarText="PIN copied" obscurable />);
    // Blurring is only a class on the span; the real text stays in the DOM and is what gets
    // copied.
    expect(container.querySelector('.quorvel-clipboard-blurred')?.textContent).toBe('12345');
    await userEvent.click(screen.getByText('12345'));
    expect(clipboard.write).toHaveBeenCalledWith('12345');
    await Promise.resolve();
    expect(showSnackBar).not.toHaveBeenCalled();
    finishWrite();
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(null, 'PIN copied'));
  });

  it('shows no notice when the write fails', async () => {
    clipboard.write.mockRejectedValue(new Error('denied'));
    const { container } = render(<ClipboardWritableText text="user" snackbarText="Copied" />);
    await userEvent.click(container.querySelector('.quorvel-clipboard-copy') as HTMLElement);
    // Gives the rejection time to pass through the promise chain; without the wait the check could
    // pass before a wrong notice appeared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('reveals and hides again with the eye', async () => {
    const { container } = render(<ClipboardWritableText text="12345" snackbarText="Copied" obscurable />);
    const eye = container.querySelector('.quorvel-clipboard-eye') as HTMLElement;
    await userEvent.click(eye);
    expect(container.querySelector('.quorvel-clipboard-blurred')).toBeNull();
    await userEvent.click(eye);
    expect(container.querySelector('.quorvel-clipboard-blurred')).not.toBeNull();
    // The eye's clicks bubble up to the row, which ignores them because their target is not the
    // row itself.
    expect(clipboard.write).not.toHaveBeenCalled();
  });

  it('is one node for assistive technology, with the label and the copy hint, copying on Enter', async () => {
    clipboard.write.mockResolvedValue();
    render(<ClipboardWritableText text="abc" snackbarText="Copied" semanticsLabel="Your login name" />);
    const row = screen.getByRole('button');
    expect(row).toHaveAccessibleName('Your login name');
    expect(row).toHaveAttribute('aria-description', 'Double tap to copy');
    row.focus();
    // The row is a div, so Enter brings no native click; the copy comes from its own key handler.
    await userEvent.keyboard('{Enter}');
    expect(clipboard.write).toHaveBeenCalledWith('abc');
    // A screen reader activates the node itself: a click aimed at the row, not at one of its parts.
    clipboard.write.mockClear();
    // The clear above drops the recorded calls but keeps the resolved result, so only this click
    // can satisfy the next check.
    fireEvent.click(row);
    expect(clipboard.write).toHaveBeenCalledWith('abc');
  });

  it('copies nothing on a tap between its parts', async () => {
    const { container } = render(<ClipboardWritableText text="abc" snackbarText="Copied" />);
    await userEvent.click(container.querySelector('.quorvel-clipboard-gap') as HTMLElement);
    expect(clipboard.write).not.toHaveBeenCalled();
  });
});

describe('ClipboardWritableText long press', () => {
  beforeEach(() => {
    clipboard.write.mockReset().mockResolvedValue();
    showSnackBar.mockReset().mockResolvedValue();
  });

  it('copies once on a long press anywhere on the row, not on a short one', async () => {
    const { container } = render(<ClipboardWritableText text="12345" snackbarText="Kopiert" obscurable />);
    const eye = container.querySelector('.quorvel-clipboard-eye') as HTMLElement;
    fireEvent.pointerDown(eye);
    await new Promise((resolve) => setTimeout(resolve, 100));
    fireEvent.pointerUp(eye);
    // With the first 100 ms this makes 600 ms since the press began, so a timer that pointer up
    // failed to cancel would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(clipboard.write).not.toHaveBeenCalled();
    const value = screen.getByText('12345');
    fireEvent.pointerDown(value);
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.pointerUp(value);
    // The tap that ends the press is no second copy.
    fireEvent.click(value);
    // The press timer copied at 500 ms and set a flag; the row's capture handler uses that flag to
    // stop the click before the text's own handler sees it.
    expect(clipboard.write).toHaveBeenCalledExactlyOnceWith('12345');
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(null, 'Kopiert'));
    expect(container.querySelector('.quorvel-clipboard-blurred')).not.toBeNull();
  });
});
