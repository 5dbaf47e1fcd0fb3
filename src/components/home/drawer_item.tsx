/*
 * Renders one row of the drawer as a button and hands the tapped element back through onTap. The
 * row keeps no state: its owner decides which element is selected and how much inset stretches it,
 * while the element itself supplies the icon, the title key and an optional badge.
 */
import { createElement, type ComponentType, type CSSProperties } from 'react';
import type { DrawerElement } from '../../config/flavor_configuration';
import { localized } from '../../decorator/localized';
import type { DrawerBadgeName } from '../../config/flavor_configuration';
import { ActiveQuestionnaireBadge } from './active_questionnaire_badge';

/**
 * The Record type demands a view for each badge name, so a name added to the configuration without
 * one here fails to compile.
 */
const badges: Readonly<Record<DrawerBadgeName, ComponentType>> = { ActiveQuestionnaireBadge };

export interface DrawerItemProps {
  readonly element: DrawerElement;
  readonly selected: boolean;
  /** Above and below the row's content. */
  readonly verticalInset: number;
  readonly onTap: (element: DrawerElement) => void;
}

/** One drawer row: the tinted icon with its badge, then the bold title. */
export function DrawerItem({ element, selected, verticalInset, onTap }: DrawerItemProps) {
  const Badge = element.badge === null ? null : badges[element.badge];
  // The image serves as a mask, not as a picture: its shape cuts out the span's background, which
  // lets the style sheet choose the tint. The prefixed property serves browsers that know only
  // that form.
  const icon = { maskImage: `url(${element.icon})`, WebkitMaskImage: `url(${element.icon})` } as CSSProperties;
  return (
    <button
      type="button"
      className={`drawer-item${selected ? ' drawer-item-selected' : ''}`}
      style={{ paddingTop: verticalInset, paddingBottom: verticalInset }}
      aria-current={selected ? 'page' : undefined}
      data-testid={`drawer_item_${element.id}`}
      onClick={() => onTap(element)}
    >
      <span className="drawer-item-content">
        <span className="drawer-item-icon-box">
          <span className="drawer-item-icon" style={icon} aria-hidden="true" />
          {Badge !== null && createElement(Badge)}
        </span>
        <span className="drawer-item-title">{localized(element.title) ?? ''}</span>
      </span>
    </button>
  );
}
