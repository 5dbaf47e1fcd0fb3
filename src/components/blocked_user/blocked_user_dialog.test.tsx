/*
 * Drives the blocked-user dialog from a reported block to its closing. The real handler notifies
 * the real listener, which loads and opens the dialog, while the deletion, navigation, toasts and
 * texts are replaced. The replaced steps write to one log, so a test can compare what a tap set
 * off and in which order.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockedUserHandler } from '../../common/blocked_user_handler';
import { QuorvelException } from '../../common/exceptions';
import { TopOverlaySlot } from '../../widgets/top_overlay_slot';
import { installKitFlavor, WithPalette } from '../../widgets/testing/kit_fixture';
import { useBlockedUserDialogs } from './blocked_user_listener';

const steps = vi.hoisted(() => ({
  log: [] as string[],
  results: [] as string[],
  pending: null as null | ((outcome: string) => void),
}));

// The account deletion answers as the test says; what follows it is recorded in order.
vi.mock('./blocked_user_account', () => ({
  deleteBlockedAccount: () => {
    steps.log.push('deleteAccount');
    // Queued outcomes are used up in order. With none left the deletion hangs until the test calls
    // steps.pending, which keeps the dialog in its deleting state.
    if (steps.results.length > 0) return Promise.resolve(steps.results.shift()!);
    return new Promise<string>((resolve) => (steps.pending = resolve));
  },
}));
// As the real one, the navigation settles only when the new page leaves the stack again: never, here.
vi.mock('../../decorator/navigation', () => ({
  pushedRouteAndRemovedUntil: (route: { page: string }) => {
    steps.log.push(`only ${route.page}`);
    // If the dialog waited for this promise, it would never close, and the test that ends with no
    // dialogs would fail.
    return new Promise<void>(() => undefined);
  },
}));
vi.mock('../../decorator/snack_bar', () => ({
  presentToast: async (request: { message: string; durationMs: number }) =>
    void steps.log.push(`toast ${request.message} ${request.durationMs}`),
}));
vi.mock('../../decorator/localized', () => ({
  // A key without a text here comes back as itself.
  localized: (key: string) =>
    ({ network_error_message: 'No network', blocked_user_delete_failed: 'Not deleted' })[key] ?? key,
}));

function Root() {
  useBlockedUserDialogs();
  return <TopOverlaySlot />;
}

const handler = new BlockedUserHandler();
/**
 * The listener in Root subscribes through a BlockedUserHandler of its own, so this report reaches
 * it only because the notifier is shared between instances.
 */
const block = () => handler.handle(QuorvelException.fromMap({ httpCode: 423 }));
const dialogs = () => document.querySelectorAll('[data-testid="blocked_user_dialog"]');
const okButtons = () => screen.getAllByTestId('blocked_user_ok');

/** Reports blocks and waits until that many dialogs are presented. */
async function blocked(times: number) {
  await act(async () => {
    for (let i = 0; i < times; i++) await block();
  });
  // The listener imports the dialog on demand, so presentation comes some time after the report.
  // The count covers the whole document, so it is exact only when no dialog was open before.
  await waitFor(() => expect(document.querySelectorAll('ion-modal.show-modal')).toHaveLength(times));
}

beforeEach(() => {
  installKitFlavor();
  steps.log = [];
  steps.results = [];
  steps.pending = null;
  render(
    <IonApp>
      <WithPalette>
        <Root />
      </WithPalette>
    </IonApp>,
  );
});
afterEach(async () => {
  // The list of open dialogs lives in the module and outlasts the rendered tree. Dialogs left in
  // it would show up again in the next test.
  const { blockedUserDialogs } = await import('./blocked_user_dialog');
  act(() => blockedUserDialogs.closeAll());
});

describe('the blocked-user dialog', () => {
  it('opens one dialog per block', async () => {
    await blocked(2);
    expect(okButtons()).toHaveLength(2);
    expect(dialogs()).toHaveLength(2);
    expect(dialogs()[0]).toHaveTextContent('blocked_user_dialog_label');
  });

  it('a failed deletion says why for 3500 ms (the network only when it was the network) and stays, ready for another try', async () => {
    steps.results = ['noNetwork', 'failed', 'deleted'];
    await blocked(1);
    await act(async () => void fireEvent.click(okButtons()[0]!));
    expect(steps.log).toEqual(['deleteAccount', 'toast No network 3500']);
    await act(async () => void fireEvent.click(okButtons()[0]!));
    // Each try adds two entries, so the second try starts at index 2 and the third at index 4.
    expect(steps.log.slice(2)).toEqual(['deleteAccount', 'toast Not deleted 3500']);
    expect(dialogs()).toHaveLength(1);
    await act(async () => void fireEvent.click(okButtons()[0]!));
    expect(steps.log.slice(4)).toEqual(['deleteAccount', 'only WelcomeScreen']);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('spins while deleting and ignores a second tap: one deletion only', async () => {
    await blocked(1);
    await act(async () => void fireEvent.click(okButtons()[0]!));
    expect(okButtons()[0]!.querySelector('ion-spinner')).not.toBeNull();
    // This tap arrives while the first deletion is still pending. Had it started another, the log
    // would hold a second 'deleteAccount'.
    await act(async () => void fireEvent.click(okButtons()[0]!));
    await act(async () => steps.pending!('deleted'));
    expect(steps.log).toEqual(['deleteAccount', 'only WelcomeScreen']);
  });

  it('a back-button press or a tap beside it does not close it', async () => {
    await blocked(1);
    const modal = document.querySelector('ion-modal')!;
    expect(modal.backdropDismiss).toBe(false);
    expect(modal.canDismiss).toBeTypeOf('function');
    // The function is called directly, as Ionic does before dismissing. It answers false until a
    // deletion has succeeded.
    expect(await (modal.canDismiss as () => Promise<boolean>)()).toBe(false);
  });
});
