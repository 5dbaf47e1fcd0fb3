/*
 * Checks the free-text field's error state, its optional label and its change reports, and then
 * the questionnaire tag's texts and colours. Texts come from testStrings through a fake localized,
 * so the expectations do not depend on real translations. The flavour and the strings are set up
 * before each test, because the components read both while rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { fakeLocalized, testStrings } from '../../../widgets/testing/kit_fixture';
import { installQuestionnaireFlavor, Wrap } from '../testing/questionnaire_fixture';

// The arrow delays the use of fakeLocalized until a text is looked up, when the import is already
// bound.
vi.mock('../../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

/**
 * Loaded after the mock is declared, so the components bind to the fake localized.
 */
const { FreeTextField } = await import('./free_text_field');
const { QuestionnaireTag } = await import('./questionnaire_tag');

/**
 * Sends the event the field listens for on the element itself; act flushes the re-render that the
 * changed text causes.
 */
function typeInto(host: HTMLElement, text: string) {
  act(() => {
    host.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  });
}

describe('FreeTextField', () => {
  beforeEach(() => {
    installQuestionnaireFlavor();
    Object.assign(testStrings, { input: 'Ihre Antwort', error: 'Bitte ausfüllen', user_label: 'Benutzername' });
  });

  // A flag left out counts as not valid, the same as false; just true removes the error.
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
    // Read as a property of the element, which is how the input receives its error text.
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
    // Clearing the field is a change too, so the empty text is reported after 'neu'.
    expect(onChanged.mock.calls).toEqual([['neu'], ['']]);
    expect(controller.text).toBe('');
    // Drops the controller as well as adding a label, so the field falls back to its own
    // controller here.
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

describe('QuestionnaireTag', () => {
  beforeEach(() => {
    installQuestionnaireFlavor();
    Object.assign(testStrings, { basic_questionnaire: 'Basis', baseline: 'Ausgangslage', task: 'Aufgabe' });
  });

  // The type is matched without regard to case; an unknown type and null both give no box.
  it.each([
    ['BASIC', 'Basis', 'rgb(0, 122, 170)'],
    ['basic', 'Basis', 'rgb(0, 122, 170)'],
    ['Baseline', 'Ausgangslage', 'rgb(109, 216, 139)'],
    ['task', 'Aufgabe', 'rgb(216, 109, 115)'],
    ['Tagesfragebogen', null, null],
    [null, null, null],
  ])('type %j shows %j', (type, text, background) => {
    const { container } = render(<QuestionnaireTag type={type} />, { wrapper: Wrap });
    const box = container.querySelector<HTMLElement>('.quorvel-colored-text-box');
    if (text === null) {
      expect(box).toBeNull();
      expect(container.textContent).toBe('');
    } else {
      expect(box).toHaveTextContent(text);
      expect(box?.style.background).toBe(background);
      expect(box?.style.color).toBe('rgb(255, 255, 255)');
    }
  });
});
