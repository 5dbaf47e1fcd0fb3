/*
 * Draws a tick box and its label as one button that holds no state: the parent passes ticked in
 * and flips it in onToggle.
 */
import { localized } from '../../decorator/localized';

/** The whole row is one check box: a tap anywhere on it toggles the tick. */
export function PolicyTickRow({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  // A native button brings focus and keyboard handling; role and aria-checked announce it as a
  // check box, so the drawn box is hidden from screen readers.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className="policy-tick-row"
      data-testid="privacy_policy_updated"
      onClick={onToggle}
    >
      <span className={ticked ? 'policy-tick-box policy-tick-box-on' : 'policy-tick-box'} aria-hidden="true">
        {ticked && (
          <svg viewBox="0 0 24 24" width="24" height="24">
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
          </svg>
        )}
      </span>
      <span className="policy-tick-text">{localized('privacy_policy_updated') ?? ''}</span>
    </button>
  );
}
