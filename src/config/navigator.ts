import { createRef } from 'react';

/** The app's one navigator; links and dialogs reach it from outside the view tree. */
export const navigatorKey = createRef<HTMLIonNavElement>();

export function navigator(): HTMLIonNavElement {
  const nav = navigatorKey.current;
  if (!nav) throw new Error('The navigator is not mounted');
  return nav;
}
