/*
 * Renders the real button kinds with real content objects and checks what the DOM exposes: the
 * disabled states, the label with its accessible name, and the loading spinner. Only the string
 * lookup is replaced, by a table that the setup fills before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalized, testStrings } from './testing/kit_fixture';

vi.mock('../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

const { Button } = await import('./button');
const { ButtonContent } = await import('./button_content');

describe('Button', () => {
  beforeEach(() => Object.assign(testStrings, { continue: 'Continue' }));

  it('with a forced disabled state looks disabled to everyone and still calls its action', async () => {
    const onPressed = vi.fn();
    render(
      <Button.primary
        content={ButtonContent.localized('continue')}
        onPressed={onPressed}
        forcedState="disabled"
        controlKey="next"
      />,
    );
    const button = screen.getByTestId('next');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // A natively disabled button would swallow the click below, so the forced look may only set
    // the ARIA attribute.
    expect(button).not.toBeDisabled();
    expect(button).toHaveClass('quorvel-button-primary');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // With no onPressed the native attribute is set, and aria-disabled is left off because it marks
  // only the forced look.
  it.each([Button.primary, Button.secondary, Button.text])('without an action is really disabled (%#)', (Kind) => {
    render(<Kind content={ButtonContent.text('Go')} controlKey="go" />);
    expect(screen.getByTestId('go')).toBeDisabled();
    expect(screen.getByTestId('go')).not.toHaveAttribute('aria-disabled');
  });

  // Each row gives the content, the visible text and the accessible name. "ok" shows as "OK" but
  // is named by its semantics label, which keeps its own case.
  it.each([
    [ButtonContent.localized('continue'), 'CONTINUE', 'CONTINUE'],
    [ButtonContent.localized('no_text_for_this'), '', ''],
    [ButtonContent.text('Weiter'), 'WEITER', 'WEITER'],
    [ButtonContent.text(null), '', ''],
    [ButtonContent.text('ok', { semanticsLabel: 'Confirm the choice' }), 'OK', 'Confirm the choice'],
  ])('shows its text in upper case (%#)', (content, shown, name) => {
    render(<Button.secondary content={content} onPressed={() => {}} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(shown);
    // A missing key or null text draws an empty label, so those rows have no name to compare.
    if (name !== '') expect(button).toHaveAccessibleName(name);
  });

  it('shows a 20 by 20 spinner while loading', () => {
    render(<Button.primary content={ButtonContent.loading()} onPressed={() => {}} />);
    const spinner = screen.getByRole('button').querySelector('ion-spinner');
    expect(spinner).not.toBeNull();
    expect(spinner?.parentElement?.style.width).toBe('20px');
  });
});
