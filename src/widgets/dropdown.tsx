import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { localized } from '../decorator/localized';
import './dropdown.css';

export interface DropdownProps {
  /** Test id of the button. */
  readonly dropdownKey?: string;
  /** The chosen item; null shows the hint. */
  readonly value?: string | null;
  readonly hintKey?: string;
  /** Item keys, shown by their texts (or the key itself when it has none). */
  readonly items: readonly string[];
  readonly onChanged?: (item: string) => void;
  /** The button's name for screen readers while it shows no text. */
  readonly emptyLabel?: string;
}

const textOf = (key: string) => localized(key) ?? key;

/** Where the menu opens: under the button and as wide, or above it when there is no room below. */
function menuPlacement(button: HTMLElement): CSSProperties {
  const box = button.getBoundingClientRect();
  const below = window.innerHeight - box.bottom;
  const placement: CSSProperties = { left: box.left, width: box.width };
  if (below >= Math.min(240, box.top)) return { ...placement, top: box.bottom, maxHeight: Math.max(below - 8, 48) };
  return { ...placement, bottom: window.innerHeight - box.top, maxHeight: Math.max(box.top - 8, 48) };
}

/**
 * A full-width choice among text items. The menu is drawn by the app itself (not the system picker)
 * so every entry carries its test id; the hint key itself is its first choice.
 */
export function Dropdown({ dropdownKey, value = null, hintKey, items, onChanged, emptyLabel }: DropdownProps) {
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLUListElement>(null);
  const listId = useId();
  const buttonId = useId();
  const [placement, setPlacement] = useState<CSSProperties | null>(null);
  const entries = hintKey === undefined ? items : [hintKey, ...items];
  const shown = value !== null ? textOf(value) : hintKey !== undefined ? textOf(hintKey) : '';
  const open = placement !== null;

  const close = () => {
    setPlacement(null);
    button.current?.focus();
  };

  useEffect(() => {
    if (!open) return;
    // The menu lies at the end of the page: without the focus, keyboard and screen reader users would not find it.
    const list = menu.current;
    (
      list?.querySelector<HTMLElement>('[aria-selected="true"]') ?? list?.querySelector<HTMLElement>('[role="option"]')
    )?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setPlacement(null);
      button.current?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  const openMenu = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (button.current !== null) setPlacement(menuPlacement(button.current));
  };

  const choose = (item: string) => {
    close();
    onChanged?.(item);
  };

  return (
    <div className="quorvel-dropdown">
      <button
        ref={button}
        id={buttonId}
        type="button"
        className={`quorvel-dropdown-button${value === null ? ' quorvel-dropdown-hint' : ''}`}
        data-testid={dropdownKey}
        aria-haspopup="listbox"
        aria-label={shown === '' ? emptyLabel : undefined}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        disabled={onChanged === undefined}
        onClick={openMenu}
      >
        <span className="quorvel-dropdown-text">{shown}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {open &&
        createPortal(
          // A modal choice over the page, named like the list and its button.
          <div
            className="quorvel-dropdown-backdrop"
            role="dialog"
            aria-modal="true"
            aria-labelledby={buttonId}
            onClick={close}
          >
            <ul
              ref={menu}
              id={listId}
              role="listbox"
              aria-labelledby={buttonId}
              className="quorvel-dropdown-menu"
              style={placement}
              onClick={(event) => event.stopPropagation()}
            >
              {entries.map((item, index) => (
                <li
                  key={`${index}-${item}`}
                  role="option"
                  tabIndex={0}
                  aria-selected={item === value}
                  data-testid={`${item}_dropdown_item`}
                  className="quorvel-dropdown-item"
                  onClick={() => choose(item)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') {
                      event.preventDefault();
                      choose(item);
                    }
                  }}
                >
                  {textOf(item)}
                </li>
              ))}
            </ul>
          </div>,
          document.body,
        )}
    </div>
  );
}
