/*
 * Renders the kit's small views and checks their text, their styles and the callbacks that a tap
 * runs. Texts come from the shared `testStrings` table through a faked `localized`, and
 * navigation's `popped` is a spy, so a test can tell whether a view called it. The views are
 * imported with both mocks already registered, and the first group fills in its strings before
 * each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalized, installKitFlavor, testStrings } from './testing/kit_fixture';

// `fakeLocalized` sits inside an arrow function, so it is read when a view asks for a text and not
// when the mock factory runs.
vi.mock('../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * Vitest moves `vi.mock` calls to the top of the module, and the factory below reads `popped` as
 * soon as it runs. `vi.hoisted` creates the spy early enough for that; a plain `const` would not
 * be initialised yet.
 */
const popped = vi.hoisted(() => vi.fn<() => Promise<boolean>>());
vi.mock('../decorator/navigation', () => ({ popped }));

const { NoNetworkWidget } = await import('./no_network_widget');
const { ActionTile } = await import('./action_tile');
const { LinkWithArrow } = await import('./link_with_arrow');
const { InfoScreen } = await import('./info_screen');
const { ovalTransform, translationMatrix } = await import('./oval_widget');
const { ScreenHeader } = await import('./screen_header');
const { SectionHeader } = await import('./section_header');
const { QuorvelCard } = await import('./quorvel_card');

describe('kit views', () => {
  beforeAll(installKitFlavor);
  beforeEach(() => {
    // Merges these keys into the shared table and removes none. `no_such_header` is left out on
    // purpose for the test of a header without text.
    Object.assign(testStrings, {
      network_error_message: 'No connection',
      info_header: 'About you',
      info_body: 'We ask for a few details, see www.example.org.',
      info_continue: 'Continue',
      drawer_back: 'Back',
    });
  });

  // Without a message the view falls back to the localized `network_error_message`. A given
  // message is shown as it is: the third row passes that very key and expects the key back, not
  // "No connection".
  it.each([
    [undefined, 'No connection'],
    ['Server unreachable', 'Server unreachable'],
    ['network_error_message', 'network_error_message'],
  ])('NoNetworkWidget with message %j shows %j', (message, shown) => {
    const { container } = render(<NoNetworkWidget message={message} />);
    expect(container.textContent).toBe(shown);
    expect(container.querySelector('ion-icon')).not.toBeNull();
  });

  it('ActionTile as a link shows the title in upper case with an arrow, and taps anywhere', async () => {
    const onTap = vi.fn();
    render(<ActionTile design="Link" title="Privacy policy" onTap={onTap} controlKey="privacy" />);
    const tile = screen.getByTestId('privacy');
    // The arrow of this design is a character in the text, so it counts in `textContent`.
    expect(tile.textContent).toBe('PRIVACY POLICY→');
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ActionTile as a tile shows its icon and title', async () => {
    const onTap = vi.fn();
    render(
      <ActionTile
        design="Icon"
        title="Imprint"
        icon={<span data-testid="icon" />}
        onTap={onTap}
        controlKey="imprint"
      />,
    );
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    // Ionic's scoped label hides its text nodes from text queries: read the tile itself.
    expect(screen.getByTestId('imprint')).toHaveTextContent('Imprint');
    await userEvent.click(screen.getByTestId('imprint'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('LinkWithArrow is one link named by the title as given, shown in upper case', async () => {
    const onTap = vi.fn();
    render(<LinkWithArrow title="More about it" onTap={onTap} color={0xff007aaa} />);
    const link = screen.getByRole('link', { name: 'More about it' });
    // The arrow here is an icon and adds nothing to `textContent`. The role query above finds the
    // link by its `aria-label`, which keeps the title's own case.
    expect(link.textContent).toBe('MORE ABOUT IT');
    // The colour is an ARGB number: 0xff007aaa has the opaque alpha ff, which is dropped, leaving
    // #007aaa.
    expect(link.style.getPropertyValue('--link-with-arrow-color')).toBe('#007aaa');
    await userEvent.click(link);
    link.focus();
    await userEvent.keyboard('{Enter}');
    // One call from the click and one from Enter, which a span with a link role does not turn into
    // a click by itself.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('InfoScreen shows the header, the body text without links and a continue button; back runs onBack', async () => {
    const onContinue = vi.fn();
    const onBack = vi.fn();
    render(
      <InfoScreen
        headerKey="info_header"
        bodyKey="info_body"
        buttonKey="info_continue"
        onContinue={onContinue}
        onBack={onBack}
      />,
    );
    expect(screen.getByRole('heading', { name: 'About you' })).toBeInTheDocument();
    expect(screen.getByTestId('personal_info_scroll')).toHaveTextContent('We ask for a few details');
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given `onBack` takes the place of navigation, so the spy stays untouched.
    expect(popped).not.toHaveBeenCalled();
  });

  it('InfoScreen without onBack has no back button, and an empty header for a key without text', () => {
    render(<InfoScreen headerKey="no_such_header" body={<p>custom body</p>} buttonKey="info_continue" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.getByText('custom body')).toBeInTheDocument();
    // No `onContinue` was passed, and the button shows this by being disabled rather than by
    // ignoring the tap.
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
  });

  // An alignment runs from -1 to 1 on each axis and maps to 0% to 100%: x = 1 gives 100%, y = -1
  // gives 0%, and the default centre gives 50%. `origin` then adds its pixels, so dx = -1 becomes
  // 50% + -1px. A matrix is written column by column, which puts the translation -150, 100 in the
  // 13th and 14th places, and it turns around the top left corner.
  it.each([
    [{ scale: 4.75, origin: { dx: -1, dy: 0 } }, 'scale(4.75)', 'calc(50% + -1px) calc(50% + 0px)'],
    [{ scale: 2, alignment: { x: 1, y: -1 } }, 'scale(2)', 'calc(100% + 0px) calc(0% + 0px)'],
    [
      { type: 'Transform' as const, matrix: translationMatrix(-150, 100) },
      'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, -150, 100, 0, 1)',
      '0 0',
    ],
    [{ type: 'Transform' as const, scale: 3 }, 'scale(3)', 'calc(50% + 0px) calc(50% + 0px)'],
  ])('OvalWidget %j', (options, transform, origin) => {
    expect(ovalTransform(options)).toEqual({ transform, transformOrigin: origin });
  });

  it('headers and card show what they are given', () => {
    render(
      <QuorvelCard
        header={<ScreenHeader text="Studies" />}
        subheader={<SectionHeader text="Open" />}
        child={<span>inside</span>}
        color={0xffe4ffff}
        controlKey="card"
      />,
    );
    expect(screen.getByRole('heading', { name: 'Studies' })).toHaveStyle({ textAlign: 'left' });
    const body = screen.getByText('inside').parentElement;
    // The colour belongs to the element directly around the child, hence the step up to its
    // parent.
    expect(body).toHaveStyle({ background: '#e4ffff' });
    expect(screen.getByText('Open').parentElement).toHaveStyle({ padding: '20px 0px 4px 0px' });
  });
});

describe('Screen', () => {
  it('pads the body, paints the background and puts the bottom bar under the content', async () => {
    const { Screen } = await import('./screen');
    const { EdgeInsets } = await import('./edge_insets');
    const { container } = render(
      <Screen
        controlKey="page"
        contentKey="content"
        padding={EdgeInsets.symmetric({ horizontal: 32 })}
        backgroundColor={0xffd5f4ff}
        body={<p>body</p>}
        bottomNavigationBar={<nav>bottom</nav>}
      />,
    );
    expect(screen.getByTestId('page')).toHaveClass('ion-page');
    // The background is passed to the content element as the custom property `--background`, so
    // the test reads that property and not a computed background.
    expect(screen.getByTestId('content').style.getPropertyValue('--background')).toBe('#d5f4ff');
    // CSS order is top, right, bottom, left: a horizontal inset of 32 fills the second and fourth
    // values.
    expect(screen.getByText('body').parentElement).toHaveStyle({ padding: '0px 32px 0px 32px' });
    expect(screen.getByText('bottom').closest('ion-footer')).not.toBeNull();
    // No drawer was given, so no menu element may be rendered.
    expect(container.querySelector('ion-menu')).toBeNull();
  });
});
