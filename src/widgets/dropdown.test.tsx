/*
 * Checks the Dropdown through its rendered page: the entries and their test ids, the text on the
 * button, what a choice reports, and where the focus goes when the menu opens and closes. Texts
 * come from a fake lookup table filled before each test. The menu is drawn into the document body,
 * so the tests search the whole screen instead of the rendered container.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalized, testStrings } from './testing/kit_fixture';

// The arrow function reads fakeLocalized when a text is looked up, not when this hoisted mock is
// registered.
vi.mock('../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

/**
 * Loaded once the mock is in place, so the component's own import of localized gets the fake.
 */
const { Dropdown } = await import('./dropdown');

const items = ['gender_female', 'gender_male', 'gender_diverse'];

describe('Dropdown', () => {
  // gender_diverse gets no text here, which makes it the case for falling back to the key.
  beforeEach(() =>
    Object.assign(testStrings, { gender_hint: 'Choose…', gender_female: 'female', gender_male: 'male' }),
  );

  it('lists the hint key first, then every item, each keyed "<item>_dropdown_item" and shown by its text or its key', async () => {
    render(<Dropdown dropdownKey="gender" hintKey="gender_hint" items={items} onChanged={() => {}} />);
    await userEvent.click(screen.getByTestId('gender'));
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.getAttribute('data-testid'))).toEqual([
      'gender_hint_dropdown_item',
      'gender_female_dropdown_item',
      'gender_male_dropdown_item',
      'gender_diverse_dropdown_item',
    ]);
    expect(options.map((option) => option.textContent)).toEqual(['Choose…', 'female', 'male', 'gender_diverse']);
  });

  // The hint is an ordinary entry: choosing it reports the key "gender_hint", not null, and
  // callers must expect that.
  it.each([
    ['gender_hint', 'gender_hint_dropdown_item'],
    ['gender_male', 'gender_male_dropdown_item'],
  ])('choosing %s reports it and closes the menu', async (chosen, testId) => {
    const onChanged = vi.fn();
    render(<Dropdown dropdownKey="gender" hintKey="gender_hint" items={items} onChanged={onChanged} />);
    await userEvent.click(screen.getByTestId('gender'));
    await userEvent.click(screen.getByTestId(testId));
    expect(onChanged).toHaveBeenCalledWith(chosen);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByTestId('gender')).toHaveAttribute('aria-expanded', 'false');
  });

  // A value wins over the hint; the hint stands in only for null. Either one without a text shows
  // its key.
  it.each([
    [null, 'gender_hint', 'Choose…'],
    [null, 'no_text_hint', 'no_text_hint'],
    ['gender_female', 'gender_hint', 'female'],
    ['gender_diverse', 'gender_hint', 'gender_diverse'],
  ])('with value %j and hint %j shows %j', (value, hintKey, shown) => {
    render(<Dropdown dropdownKey="gender" value={value} hintKey={hintKey} items={items} onChanged={() => {}} />);
    expect(screen.getByTestId('gender').textContent).toBe(shown);
  });

  it('takes the keyboard focus away when it opens', async () => {
    render(
      <>
        <input data-testid="other" />
        <Dropdown dropdownKey="gender" items={items} onChanged={() => {}} />
      </>,
    );
    screen.getByTestId('other').focus();
    // A click event alone, so the button does not take the focus by being pressed.
    fireEvent.click(screen.getByTestId('gender'));
    // Opening blurs the active element first; the menu's effect then focuses an entry, here the
    // first, because no value is selected.
    expect(screen.getByTestId('other')).not.toHaveFocus();
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it('can be used from the keyboard: the menu takes the focus on its current entry and gives it back', async () => {
    const onChanged = vi.fn();
    render(<Dropdown dropdownKey="gender" value="gender_male" items={items} onChanged={onChanged} />);
    screen.getByTestId('gender').focus();
    await userEvent.keyboard('{Enter}');
    // The entry with aria-selected "true" is preferred over the first one, so the focus lands on
    // the second of the three items.
    expect(screen.getByTestId('gender_male_dropdown_item')).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    // Escape is heard on the document while the menu is open, and closing hands the focus back to
    // the button, so the next Enter opens the menu again.
    expect(screen.getByTestId('gender')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // Each entry has tabIndex 0, so Tab moves from gender_male to the next item, gender_diverse,
    // and Enter there chooses it.
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onChanged).toHaveBeenCalledWith('gender_diverse');
    expect(screen.getByTestId('gender')).toHaveFocus();
  });

  it('closes without a choice on a tap outside or Escape', async () => {
    const onChanged = vi.fn();
    render(<Dropdown dropdownKey="gender" items={items} onChanged={onChanged} />);
    await userEvent.click(screen.getByTestId('gender'));
    // The backdrop is the list's parent. Clicks inside the list stop at the list, so only a click
    // beside it closes the menu this way.
    await userEvent.click(document.querySelector('.quorvel-dropdown-backdrop') as HTMLElement);
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.click(screen.getByTestId('gender'));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Covers both ways of closing above: neither may report the current value or the hint.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
