/*
 * Checks which dialog showPrivacyPolicy opens for which sign-in, and where its buttons lead.
 * Alerts, navigation and the migration bloc are replaced by recorders that keep what was shown,
 * pushed or sent. Dialogs and pages stay open until the test dismisses or leaves them, so each
 * step of the confirmation loop can be observed. The mocks have to be in place before the tested
 * modules are imported, hence the imports with await.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlertDialogOptions } from '../../widgets/alert_dialog';
import { AppData } from '../../repository/app_data';
import { Authentication } from '../../service/model/authentication';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { UserInformation } from '../../core_sdk/model/user/user_information';
import { MigrationInitial, UserOnboardingMigration, type MigrationState } from '../user_migration/migration_state';
import { MigrationEvent } from '../user_migration/migration_event';

/** The dialogs shown, each closed when the test says so. */
const dialogs = vi.hoisted(() => ({ shown: [] as { options: AlertDialogOptions; dismiss: () => void }[] }));
// Mock factories are hoisted above the file's other code, so the arrays they use are made with
// vi.hoisted.
vi.mock('../../widgets/alert_dialog', () => ({
  presentAlertDialog: async (options: AlertDialogOptions) => {
    let dismiss!: () => void;
    // Stays pending until the test calls dismiss, like an alert waiting for the user.
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    dialogs.shown.push({ options, dismiss });
    return { onDidDismiss: () => dismissed, querySelector: () => null };
  },
}));
const pages = vi.hoisted(() => ({ pushed: [] as { page: string; args: unknown; leave: () => void }[] }));
vi.mock('../../decorator/navigation', () => ({
  pushedRoute: async (route: { page: string; args: unknown }) => {
    let leave!: () => void;
    // Resolves on leave(), not on the push: the confirmation dialog waits for this before it
    // compares the decisions.
    const left = new Promise<void>((resolve) => (leave = resolve));
    pages.pushed.push({ page: route.page, args: route.args, leave });
    return left;
  },
  popped: async () => true,
  pushedRouteAndRemovedUntil: async () => undefined,
}));
const migration = vi.hoisted(() => ({ state: {}, events: [] as unknown[] }));
// Only appBloc is replaced; the rest of the module stays real for the other modules that import
// it.
vi.mock('../../bloc/app_bloc_registry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appBloc: () => ({ state: migration.state, add: (event: unknown) => migration.events.push(event) }),
}));

const { showPrivacyPolicy } = await import('./show_privacy_policy');
const { notePolicyDecision } = await import('../policy/policy_decision');
// Loaded once here, as the gate loads it at its first use.
await import('./privacy_policy_dialogs');

/**
 * A timer turn lets the pending promise callbacks finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shownKeys = () => dialogs.shown.map((dialog) => dialog.options.controlKey);

/**
 * Runs the handler before the dismissal, as an alert does. The other way round, the code waiting
 * for the dismissal could miss the choice.
 */
function press(index: number, key: string): void {
  const dialog = dialogs.shown[index]!;
  const button = dialog.options.buttons.find((candidate) => candidate.htmlAttributes?.['data-testid'] === key)!;
  void button.handler?.(undefined);
  dialog.dismiss();
}

beforeEach(() => {
  useTestFlavor();
  AppData.resetForTests();
  // Emptied in place, because the mocks hold on to these same arrays.
  dialogs.shown.length = 0;
  pages.pushed.length = 0;
  migration.events.length = 0;
  migration.state = new MigrationInitial();
});

function signIn(legacy: boolean, pending: boolean): void {
  const authentication = new Authentication({ userId: 'u', accessToken: 't', isLegacyZvlUser: legacy });
  authentication.isPrivacyPolicyUpdatePending = pending;
  new AppData().authentication = authentication;
}

const onboardingMigration = (): MigrationState =>
  new UserOnboardingMigration(new UserInformation({}), new UserInformation({}));

describe('showPrivacyPolicy', () => {
  // The legacy flag wins: with both set only the policy dialog appears.
  it.each([
    ['legacy', true, false, ['privacy_policy_dialog']],
    ['pending', false, true, ['new_privacy_policy_confirmation_dialog']],
    ['legacy and pending', true, true, ['privacy_policy_dialog']],
    ['neither', false, false, []],
    ['nobody signed in', null, null, []],
  ] as const)('%s', async (_case, legacy, pending, expected) => {
    if (legacy !== null) signIn(legacy, pending);
    showPrivacyPolicy();
    await vi.waitFor(() => expect(shownKeys()).toEqual(expected));
    // Where no dialog is expected, the wait above passes at once; the second look catches one that
    // comes late or twice.
    await settle();
    expect(shownKeys()).toEqual(expected);
  });

  it('the policy dialog is not closed beside it; "close" changes nothing', async () => {
    signIn(true, false);
    showPrivacyPolicy();
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]!.options.backdropDismiss).toBe(false);
    press(0, 'close');
    await settle();
    expect([migration.events, pages.pushed]).toEqual([[], []]);
  });

  it("the policy dialog's button forces the validation and opens the migration policy page in its place", async () => {
    signIn(true, false);
    showPrivacyPolicy();
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
    press(0, 'dialog_privacy_policy_button');
    await vi.waitFor(() => expect(pages.pushed.map((page) => page.page)).toEqual(['MigrationPrivacyPolicyPage']));
    expect(migration.events).toEqual([MigrationEvent.validateMigrationData({ forceMigrationFlow: true })]);
    expect(typeof (pages.pushed[0]!.args as { onBack?: unknown }).onBack).toBe('function');
  });

  it.each([
    ['the update page', () => new MigrationInitial(), 'PrivacyPolicyUpdatePage'],
    ['the migration page while migrating', onboardingMigration, 'MigrationPrivacyPolicyPage'],
  ])('the confirmation dialog opens %s, and comes back when it is left undecided', async (_case, state, page) => {
    signIn(false, true);
    migration.state = state();
    showPrivacyPolicy();
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
    // The option is left out here, unlike in the policy dialog, so a tap beside it may close it.
    expect(dialogs.shown[0]!.options.backdropDismiss).not.toBe(false);
    press(0, 'to_privacy_policy');
    await vi.waitFor(() => expect(pages.pushed.map((pushed) => pushed.page)).toEqual([page]));
    expect(pages.pushed[0]!.args).toEqual({});

    // Left with the decision count unchanged, so the loop shows a second dialog.
    pages.pushed[0]!.leave();
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(2));

    // Decided on the page: the dialog stays closed.
    press(1, 'to_privacy_policy');
    await vi.waitFor(() => expect(pages.pushed).toHaveLength(2));
    // Has to come before leave(), since the count is compared as soon as the page is left.
    notePolicyDecision();
    pages.pushed[1]!.leave();
    await settle();
    expect(dialogs.shown).toHaveLength(2);

    // "cancel_button" just closes it.
    showPrivacyPolicy();
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(3));
    press(2, 'cancel_button');
    await settle();
    // Still the two pages from before: cancelling pushed nothing.
    expect(pages.pushed).toHaveLength(2);
  });
});
