import type { ComponentType } from 'react';
import { EdgeInsets } from './edge_insets';

/** A page body that brings no side margins of its own, inside the kit's page padding. */
export function padded(Body: ComponentType): ComponentType {
  return function PaddedBody() {
    return (
      <div className="quorvel-page-padding" style={EdgeInsets.css(EdgeInsets.page)}>
        <Body />
      </div>
    );
  };
}
