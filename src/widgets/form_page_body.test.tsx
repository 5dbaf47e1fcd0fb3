/*
 * Checks which taps on a form page take the focus from a text field: one on plain text or on the
 * page's button does, one on the field itself does not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormPageBody } from './form_page_body';

describe('FormPageBody', () => {
  it('a tap outside a text field closes the keyboard; a tap into one keeps it', () => {
    render(
      <FormPageBody button={<button type="button">Weiter</button>}>
        <p>Text</p>
        <input aria-label="Postleitzahl" />
      </FormPageBody>,
    );
    const field = screen.getByLabelText('Postleitzahl');
    field.focus();
    // fireEvent sends the click alone and moves no focus itself, so any change comes from the
    // page's handler.
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('Text'));
    expect(field).not.toHaveFocus();
    field.focus();
    fireEvent.click(screen.getByText('Weiter'));
    expect(field).not.toHaveFocus();
  });
});
