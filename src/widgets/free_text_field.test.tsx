/*
 * Checks FreeTextField on the rendered Ionic input element: its error state, its label, and how
 * typed text reaches both the controller and the callback. The palette wrapper and the kit flavor
 * supply the theme, and the mocked lookup supplies the texts.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './text_editing_controller';
import { fakeLocalized, installKitFlavor, testStrings, WithPalette as Wrap } from './testing/kit_fixture';

vi.mock('../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

/**
 * Imported after the mock is registered, so the field looks its texts up in testStrings.
 */
const { FreeTextField } = await import('./free_text_field');

/**
 * Takes the place of typing: the field's handler reads only detail.value. The act call applies the
 * resulting render before the test goes on.
 */
function typeInto(host: HTMLElement, text: string) {
  act(() => {
    host.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  });
}

describe('FreeTextField', () => {
  beforeEach(() => {
    installKitFlavor();
    Object.assign(testStrings, { input: 'Ihre Antwort', error: 'Bitte ausfüllen', user_label: 'Benutzername' });
  });

  // A missing flag counts as not valid, just like false; only true removes the error.
  it.each([
    [false, 'Bitte ausfüllen'],
    [undefined, 'Bitte ausfüllen'],
    [true, undefined],
  ])('with valid flag %s has error text %j', (isValid, errorText) => {
    render(
      <FreeTextField hintKey="input" errorKey="error" isValid={isValid} onChanged={() => {}} controlKey="free" />,
      { wrapper: Wrap },
    );
    const host = screen.getByTestId<HTMLIonInputElement>('free');
    expect(host.errorText).toBe(errorText);
    expect(host.classList.contains('ion-invalid')).toBe(errorText !== undefined);
    expect(host.placeholder).toBe('Ihre Antwort');
  });

  it('shows its label above only when given one, and reports every change through the controller', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController('vorher');
    const { rerender } = render(
      <FreeTextField
        hintKey="input"
        errorKey="error"
        isValid
        onChanged={onChanged}
        controller={controller}
        controlKey="free"
      />,
      { wrapper: Wrap },
    );
    expect(screen.queryByTestId('user_label')).toBeNull();
    expect(screen.getByTestId<HTMLIonInputElement>('free').value).toBe('vorher');
    typeInto(screen.getByTestId('free'), 'neu');
    typeInto(screen.getByTestId('free'), '');
    // Clearing the field is a change too and is reported as an empty string. Each text differs
    // from the one before, so neither is dropped as a repeat.
    expect(onChanged.mock.calls).toEqual([['neu'], ['']]);
    expect(controller.text).toBe('');
    // Without the controller prop the field falls back to its own controller; this step looks at
    // the label alone.
    rerender(
      <FreeTextField
        labelKey="user_label"
        hintKey="input"
        errorKey="error"
        isValid
        onChanged={onChanged}
        controlKey="free"
      />,
    );
    expect(screen.getByTestId('user_label')).toHaveTextContent('Benutzername');
  });
});
