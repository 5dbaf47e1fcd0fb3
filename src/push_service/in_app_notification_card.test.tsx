import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TopOverlaySlot } from '../widgets/top_overlay_slot';
import { installKitFlavor, WithPalette } from '../widgets/testing/kit_fixture';
import { inAppNotificationCards } from './in_app_notification_cards';
import { NotificationService } from './notification_service';

type GestureDetail = { deltaX: number; deltaY: number; velocityX: number; velocityY: number };
type GestureConfig = {
  gestureName: string;
  onStart?: (d: GestureDetail) => void;
  onMove?: (d: GestureDetail) => void;
  onEnd?: (d: GestureDetail) => void;
};

// Gestures are driven by their callbacks: the decisions are ours, the pointer tracking Ionic's.
const gestures = vi.hoisted(() => [] as GestureConfig[]);
vi.mock('@ionic/core/components', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/core/components')>()),
  createGesture: (config: GestureConfig) => {
    gestures.push(config);
    return { enable: () => undefined, destroy: () => gestures.splice(gestures.indexOf(config), 1) };
  },
}));
const device = vi.hoisted(() => ({ vibrations: [] as number[], sounds: 0, vibrator: true, soundFails: false }));
vi.mock('../platform/haptics', () => ({
  hasVibrator: async () => device.vibrator,
  vibrate: async (ms: number) => void device.vibrations.push(ms),
}));
vi.mock('../platform/notification_sound', () => ({
  playNotificationSound: async () => {
    device.sounds++;
    if (device.soundFails) throw new Error('no audio');
  },
}));

const { showInAppNotification } = await import('./in_app_notification_card');

const cards = () => screen.queryAllByTestId('in_app_notification');

function drag(direction: 'x' | 'y', index: number, detail: Partial<GestureDetail>) {
  const gesture = gestures.filter((g) => g.gestureName.includes(`-${direction}-`))[index]!;
  const full = { deltaX: 0, deltaY: 0, velocityX: 0, velocityY: 0, ...detail };
  act(() => {
    gesture.onStart?.(full);
    gesture.onMove?.(full);
    gesture.onEnd?.(full);
  });
}

let openLink: MockInstance<(link: string) => void>;

beforeEach(() => {
  vi.useFakeTimers();
  installKitFlavor();
  device.vibrations = [];
  device.sounds = 0;
  device.vibrator = true;
  device.soundFails = false;
  openLink = vi.spyOn(NotificationService.prototype, 'openScreenByDeepLink').mockImplementation(() => undefined);
  render(
    <WithPalette>
      <TopOverlaySlot />
    </WithPalette>,
  );
});
afterEach(() => {
  act(() => inAppNotificationCards.clear());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function show(url = '/studies/3', title = 'New study', body = 'Have a look') {
  await act(async () => {
    showInAppNotification({ url, body, title });
  });
}

describe('the in-app notification card', () => {
  it('shows title and body at the top, vibrates 500 ms and sounds once; a failing sound changes nothing', async () => {
    device.soundFails = true;
    await show();
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent('New study');
    expect(cards()[0]).toHaveTextContent('Have a look');
    expect([device.vibrations, device.sounds]).toEqual([[500], 1]);
  });

  it('does not vibrate without a vibrator', async () => {
    device.vibrator = false;
    await show();
    expect(device.vibrations).toEqual([]);
  });

  it.each([
    ['a link opens it', '/studies/3', ['/studies/3']],
    ['no link does nothing', '', []],
  ])('a tap with %s and leaves the card', async (_case, url, opened) => {
    await show(url);
    fireEvent.click(screen.getByText('New study'));
    expect(openLink.mock.calls.map((call) => call[0])).toEqual(opened);
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['an upward fling', -0.8, 0],
    ['a release without speed', 0, 0],
    ['a downward fling', 0.8, 1],
  ])('%s on the card', async (_case, velocityY, left) => {
    await show();
    drag('y', 0, { deltaY: velocityY < 0 ? -30 : 30, velocityY });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(cards()).toHaveLength(left);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('goes at once after a sideways drag, without its animation', async () => {
    await show();
    drag('x', 0, { deltaX: 80, velocityX: 0.5 });
    expect(cards()).toHaveLength(0);
  });

  it('the check button dismisses it with its animation', async () => {
    await show();
    fireEvent.click(screen.getByTestId('in_app_notification_check'));
    expect(cards()[0]).toHaveClass('is-leaving');
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(cards()).toHaveLength(0);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('goes by itself after 300 s', async () => {
    await show();
    act(() => {
      vi.advanceTimersByTime(299_999);
    });
    expect(cards()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(cards()).toHaveLength(0);
  });

  it('two messages stack; dismissing the first leaves the second', async () => {
    await show('/a', 'First');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    await show('/b', 'Second');
    expect(cards().map((card) => card.textContent)).toEqual([
      expect.stringContaining('First'),
      expect.stringContaining('Second'),
    ]);
    drag('x', 0, { deltaX: -80 });
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent('Second');
    // Each card keeps its own 300 s.
    act(() => {
      vi.advanceTimersByTime(299_000);
    });
    expect(cards()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(cards()).toHaveLength(0);
  });
});
