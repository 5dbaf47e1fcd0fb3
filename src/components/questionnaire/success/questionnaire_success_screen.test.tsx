/*
 * Renders the success screen with strings, navigation and the home reload replaced by fakes, and
 * checks what it shows and what its button does. The fakes are registered before the screen is
 * imported, so the screen binds to them rather than to the real modules. The mock call records and
 * the string table are shared by the tests, which is why beforeEach sets them up again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalized, testStrings } from '../../../widgets/testing/kit_fixture';
import { installQuestionnaireFlavor, testWebsiteUrl, Wrap } from '../testing/questionnaire_fixture';
import { testQuestionnaire, testSession } from '../testing/questionnaire_models';

// vi.mock is hoisted above the imports; wrapping fakeLocalized in an arrow delays its use until a
// text is looked up, when the import is ready.
vi.mock('../../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * Created through vi.hoisted so that the hoisted mock factory can refer to it. The fake is async
 * because the screen calls `.catch` on what it returns.
 */
const navigation = vi.hoisted(() => ({ pushedRouteAndRemovedUntil: vi.fn(async () => undefined) }));
vi.mock('../../../decorator/navigation', () => navigation);
const home = vi.hoisted(() => ({ reloadHome: vi.fn() }));
vi.mock('../home_reload', () => home);

const { QuestionnaireSuccessScreen } = await import('./questionnaire_success_screen');

/**
 * The sources in document order, so the bundled picture is expected ahead of the one from the
 * website.
 */
const pictures = () =>
  Array.from(document.querySelectorAll<HTMLImageElement>('.quorvel-image-band img')).map((picture) =>
    picture.getAttribute('src'),
  );

describe('QuestionnaireSuccessScreen', () => {
  beforeEach(() => {
    installQuestionnaireFlavor();
    Object.assign(testStrings, {
      questionnaire_success_header: 'Danke',
      questionnaire_success_body: 'Geschafft',
      questionnaire_success_button: 'Start',
    });
    // Without clearing, a click in an earlier test would count towards toHaveBeenCalledOnce.
    home.reloadHome.mockClear();
    navigation.pushedRouteAndRemovedUntil.mockClear();
  });

  // The second row shows that the asterisks are rendered as markup and that the relative path is
  // appended to the website address. An empty picture path behaves like null: only the bundled
  // picture appears.
  it.each([
    ['', null, 'Geschafft', ['assets/images/questionnaire_success.png']],
    [
      'Bis **morgen**',
      'images/success.png',
      'Bis morgen',
      ['assets/images/questionnaire_success.png', `${testWebsiteUrl}images/success.png`],
    ],
    ['', '', 'Geschafft', ['assets/images/questionnaire_success.png']],
  ])('success text %j and picture %j', (successText, successImage, body, shown) => {
    render(
      <QuestionnaireSuccessScreen session={testSession(7, testQuestionnaire(11, [], { successText, successImage }))} />,
      { wrapper: Wrap },
    );
    expect(screen.getByText('Danke')).toBeInTheDocument();
    expect(document.querySelector('.quorvel-questionnaire-success-text')).toHaveTextContent(body);
    expect(pictures()).toEqual(shown);
    // The questionnaire is finished, so the screen must offer no way back into it.
    expect(screen.queryByRole('button', { name: /zurück/i })).toBeNull();
  });

  it('"to_home" refreshes home and shows it in place of everything', () => {
    render(<QuestionnaireSuccessScreen session={testSession(7, testQuestionnaire(11))} />, { wrapper: Wrap });
    fireEvent.click(screen.getByTestId('to_home'));
    expect(home.reloadHome).toHaveBeenCalledOnce();
    expect(navigation.pushedRouteAndRemovedUntil).toHaveBeenCalledWith({
      page: 'HomeScreen',
      args: { flag: false },
      routeName: null,
    });
  });
});
