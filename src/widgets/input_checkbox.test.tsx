/*
 * Tests the check box as a controlled input: what a tap reports, what is shown afterwards, and how
 * a link inside the label behaves. Localisation and the URL launcher are mocked, so texts come
 * from testStrings and no address is really opened.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalized, testStrings } from './testing/kit_fixture';

vi.mock('../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * Hoisted because vi.mock is moved to the top of the module, ahead of ordinary constants its
 * factory might refer to.
 */
const launchUrl = vi.hoisted(() => vi.fn<(url: string) => Promise<boolean>>());
vi.mock('../platform/url_launcher', () => ({ launchUrl }));

/**
 * Loaded after the mocks are registered, so the component gets the replaced modules.
 */
const { InputCheckbox } = await import('./input_checkbox');

/**
 * Plays the parent that accepts each change. The box shows only the value passed in, so without
 * this state a second tap would report true again instead of false.
 */
function Consent({ onChanged }: { onChanged: (value: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <InputCheckbox
      labelKey="consent"
      controlKey="consent_box"
      value={value}
      onChanged={(next) => {
        onChanged(next);
        setValue(next);
      }}
    />
  );
}

describe('InputCheckbox', () => {
  beforeEach(() => {
    Object.assign(testStrings, { consent: 'I agree to the policy at https://example.org/policy.' });
    // The reset drops the recorded calls and the behaviour too, so the resolved value has to be
    // set anew.
    launchUrl.mockReset().mockResolvedValue(true);
  });

  it('toggles on a tap on the box or its text', async () => {
    const onChanged = vi.fn();
    render(<Consent onChanged={onChanged} />);
    await userEvent.click(screen.getByText(/I agree/));
    expect(screen.getByTestId('consent_box')).toBeChecked();
    await userEvent.click(screen.getByTestId('consent_box'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('opens a link in its text without toggling the box', async () => {
    const onChanged = vi.fn();
    render(<Consent onChanged={onChanged} />);
    // The link's visible name lacks the scheme, while the launcher below receives the full
    // address; the sentence's closing full stop belongs to neither.
    await userEvent.click(screen.getByRole('link', { name: 'example.org/policy' }));
    expect(launchUrl).toHaveBeenCalledWith('https://example.org/policy');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('consent_box')).not.toBeChecked();
  });

  it('shows the value it is given, whatever was tapped', async () => {
    const onChanged = vi.fn();
    render(<InputCheckbox labelKey="consent" controlKey="consent_box" value={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByTestId('consent_box'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The parent never changed the value, so React sets the box back after reporting the tap.
    expect(screen.getByTestId('consent_box')).not.toBeChecked();
  });

  it('is tinted while in error', () => {
    const { container, rerender } = render(
      <InputCheckbox labelKey="consent" value={false} hasError onChanged={() => {}} />,
    );
    expect(container.firstElementChild).toHaveClass('quorvel-checkbox-error');
    rerender(<InputCheckbox labelKey="consent" value={false} onChanged={() => {}} />);
    expect(container.firstElementChild).not.toHaveClass('quorvel-checkbox-error');
  });
});
