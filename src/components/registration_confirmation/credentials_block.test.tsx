/*
 * Checks that the credential rows keep their accessible names and their shown values apart in two
 * places: CredentialsBlock rendered directly with an account, and MigrationResultPage, which finds
 * the account in AppData. Each case supplies a key prefix and a view function, so one test body
 * serves both.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkConfiguration } from '../../config/flavor_configuration';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { AppData } from '../../repository/app_data';
import { Authentication } from '../../service/model/authentication';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import { MigrationResultPage } from '../user_migration/migration_result_page';
import { CredentialsBlock } from './credentials_block';
import { deviceFacts } from '../../repository/device_facts';

// Vitest hoists this call above the imports, so the components get the fake when their modules
// load. The arrow function puts off reading fakeLocalized until a text is asked for.
vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

const pseudonym = 'Pseudo7';
const pin = '40917';

beforeEach(() => {
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
  });
  Object.assign(testStrings, { login_username: 'Benutzername', login_password: 'PIN' });
  // AppData shares its account between instances, so one set by the migration case would otherwise
  // reach the next test.
  AppData.resetForTests();
});

// Both pages show the new account through the one block: the registration confirmation hands it
// the account it made, the migration result the signed-in one.
describe.each<[string, string, (authentication: Authentication) => ReactElement]>([
  [
    'registration confirmation',
    'registration_confirmation',
    (authentication) => <CredentialsBlock authentication={authentication} keyPrefix="registration_confirmation" />,
  ],
  [
    'migration result',
    'migration_result',
    (authentication) => {
      // The page takes no props, so the account must be in AppData before it renders.
      new AppData().authentication = authentication;
      return <MigrationResultPage />;
    },
  ],
])('the credentials of the %s', (_page, prefix, view) => {
  it('name each row by its label alone, and show each value in its own row', async () => {
    render(<WithPalette>{view(new Authentication({ userId: 'u', pin, pseudonym, accessToken: 't' }))}</WithPalette>);
    const name = await screen.findByTestId(`${prefix}_pseudonym`);
    const secret = screen.getByTestId(`${prefix}_pin`);
    expect(name).toHaveAccessibleName('Benutzername');
    expect(secret).toHaveAccessibleName('PIN');
    // Both values are checked against both labels, so a mix-up between the rows fails as well as a
    // value in its own label.
    for (const value of [pseudonym, pin]) {
      expect(name.getAttribute('aria-label')).not.toContain(value);
      expect(secret.getAttribute('aria-label')).not.toContain(value);
    }
    expect(name).toHaveTextContent(pseudonym);
    expect(secret).toHaveTextContent(pin);
    expect(secret).not.toHaveTextContent(pseudonym);
    // Blurring only hides the PIN from sight: its text is still in the document, which is why the
    // label has to name the row.
    expect(secret.querySelector('.quorvel-clipboard-blurred')).toHaveTextContent(pin);
  });
});
