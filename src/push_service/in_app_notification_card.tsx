import { createGesture } from '@ionic/core/components';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Flavor } from '../config/flavor';
import { logWarning } from '../config/log';
import { localized } from '../decorator/localized';
import { hasVibrator, vibrate } from '../platform/haptics';
import { playNotificationSound } from '../platform/notification_sound';
import { installTopOverlay } from '../widgets/top_overlay_slot';
import { WhiteLabelTextWidget } from '../widgets/white_label_text_widget';
import { inAppNotificationCards, type InAppCard, type InAppCardContent } from './in_app_notification_cards';
import { NotificationService } from './notification_service';
import './in_app_notification_card.css';

const leaveMs = 250;

type Motion =
  | { readonly kind: 'rest' }
  | { readonly kind: 'drag'; readonly x: number; readonly y: number }
  | { readonly kind: 'leaving' };

function NotificationCard({ card }: { card: InAppCard }) {
  const element = useRef<HTMLDivElement>(null);
  const [motion, setMotion] = useState<Motion>({ kind: 'rest' });
  const dragged = useRef(false);

  const dismissAnimated = useCallback(() => {
    setMotion({ kind: 'leaving' });
    setTimeout(() => inAppNotificationCards.remove(card.id), leaveMs);
  }, [card.id]);

  useEffect(() => {
    const el = element.current;
    if (el === null) return;
    const startDrag = () => {
      dragged.current = true;
    };
    const vertical = createGesture({
      el,
      gestureName: `in-app-notification-y-${card.id}`,
      direction: 'y',
      // Made first and ranked first: on a vertical move it takes the drag, on a sideways one it lets go
      // before the sideways gesture asks. With equal ranks the later-made gesture would always win.
      gesturePriority: 1,
      threshold: 5,
      onStart: startDrag,
      onMove: (detail) => setMotion({ kind: 'drag', x: 0, y: detail.deltaY }),
      onEnd: (detail) => {
        // Up or not moving at release: away it goes; a downward fling puts it back.
        if (detail.velocityY <= 0) dismissAnimated();
        else setMotion({ kind: 'rest' });
      },
    });
    const horizontal = createGesture({
      el,
      gestureName: `in-app-notification-x-${card.id}`,
      direction: 'x',
      threshold: 5,
      onStart: startDrag,
      onMove: (detail) => setMotion({ kind: 'drag', x: detail.deltaX, y: 0 }),
      onEnd: () => inAppNotificationCards.remove(card.id),
    });
    vertical.enable(true);
    horizontal.enable(true);
    return () => {
      vertical.destroy();
      horizontal.destroy();
    };
  }, [card.id, dismissAnimated]);

  const onClick = () => {
    // The click that ends a drag is no tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (card.url !== '') new NotificationService().openScreenByDeepLink(card.url);
  };

  const style =
    motion.kind === 'drag' ? { transform: `translate(${motion.x}px, ${Math.min(motion.y, 40)}px)` } : undefined;
  const className = `in-app-notification-card${motion.kind === 'leaving' ? ' is-leaving' : motion.kind === 'rest' ? ' is-settling' : ''}`;

  return (
    <div
      ref={element}
      className={className}
      style={style}
      role="status"
      data-testid="in_app_notification"
      onClick={onClick}
    >
      <img
        className="in-app-notification-image"
        src={Flavor.configuration.appImageConfiguration.notificationImage}
        alt=""
        aria-hidden="true"
      />
      <div className="in-app-notification-texts">
        <p className="in-app-notification-title">{card.title}</p>
        <WhiteLabelTextWidget text={card.body} />
      </div>
      <button
        type="button"
        className="in-app-notification-check"
        aria-label={localized('ok_dialog_button') ?? undefined}
        data-testid="in_app_notification_check"
        onClick={(event) => {
          event.stopPropagation();
          dismissAnimated();
        }}
      >
        {/* A plain check mark: Ionic's button and icon would bring their code into the first screen. */}
        <svg viewBox="0 0 512 512" width="24" height="24" aria-hidden="true" focusable="false">
          <path
            d="M416 128 192 384l-96-96"
            fill="none"
            stroke="currentColor"
            strokeLinecap="round"
            strokeLinejoin="round"
            strokeWidth="44"
          />
        </svg>
      </button>
    </div>
  );
}

/** The cards on screen, stacked at the top above everything else. */
function InAppNotificationLayer() {
  const cards = useSyncExternalStore(inAppNotificationCards.subscribe, inAppNotificationCards.current);
  if (cards.length === 0) return null;
  return createPortal(
    <div className="in-app-notification-layer">
      {cards.map((card) => (
        <NotificationCard key={card.id} card={card} />
      ))}
    </div>,
    document.body,
  );
}

/** Vibrates and sounds (neither awaited, failures only noted), then shows the card at once. */
export function showInAppNotification(content: InAppCardContent): InAppCard {
  hasVibrator()
    .then((present) => (present ? vibrate(500) : undefined))
    .catch((error: unknown) => logWarning('NotificationService', 'vibrate', error));
  playNotificationSound().catch(() => undefined);
  installTopOverlay('in_app_notifications', <InAppNotificationLayer />);
  return inAppNotificationCards.add(content);
}
