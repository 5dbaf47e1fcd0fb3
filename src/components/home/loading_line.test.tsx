/*
 * Renders the loading line on its own and finds it by role and accessible name, so a lost label
 * fails the test just as a lost bar would.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadingLine } from './loading_line';

describe('loadingLine', () => {
  it('is a progress bar with a spoken name', async () => {
    render(loadingLine.view);
    expect(await screen.findByRole('progressbar', { name: 'spoken_loading' })).toHaveAttribute(
      'data-testid',
      'home_loading_line',
    );
  });
});
