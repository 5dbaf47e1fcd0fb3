import { IonNav } from '@ionic/react';
import type { BackButtonEvent, FrameworkDelegate } from '@ionic/core';
import { createElement, useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { claimBackButton, exitApp } from '../platform/app';
import { quorvelPageTransition } from './page_transition';
import { PageErrorBoundary } from './error_boundary';
import { markFirstPageShown } from './first_page';
import { useLocalizationService } from './localization_layer';
import { logWarning } from '../config/log';
import { navigatorKey } from '../config/navigator';

interface PageView {
  readonly key: string;
  readonly container: HTMLElement;
  readonly component: ComponentType<Record<string, unknown>>;
  readonly props: Record<string, unknown>;
}

let nextKey = 0;

/** Renders each page the navigator attaches into its own container, inside an error boundary. */
function pageDelegate(add: (view: PageView) => void, remove: (container: HTMLElement) => void): FrameworkDelegate {
  return {
    attachViewToDom: async (parent: HTMLElement, component, props, cssClasses) => {
      const container = document.createElement('div');
      if (cssClasses) container.classList.add(...cssClasses);
      parent.appendChild(container);
      add({
        key: `page-${nextKey++}`,
        container,
        component: component as ComponentType<Record<string, unknown>>,
        props: (props ?? {}) as Record<string, unknown>,
      });
      return container;
    },
    removeViewFromDom: async (_parent, container: HTMLElement) => {
      remove(container);
      container.remove();
    },
  };
}

/** Android back: pops a page, and leaves the app from the first page. Pages that refuse back register above. */
export const pageBackButtonPriority = 0;

function useHardwareBack(): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(pageBackButtonPriority, async () => {
        const nav = navigatorKey.current;
        if (!nav) return;
        if (await nav.canGoBack()) await nav.pop();
        else await exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    let release: (() => Promise<void>) | null = null;
    let live = true;
    const warn = (error: unknown) => logWarning('AppNavigator', 'claimBackButton', error);
    claimBackButton()
      .then((r) => {
        if (live) release = r;
        else r().catch(warn);
      })
      .catch(warn);
    return () => {
      live = false;
      document.removeEventListener('ionBackButton', onBack);
      release?.().catch(warn);
    };
  }, []);
}

/** The app's one navigator, on `navigatorKey`, with `home` as its first page. */
export function AppNavigator({ home }: { home: () => ReactElement }) {
  const [views, setViews] = useState<readonly PageView[]>([]);
  const delegate = useMemo(
    () =>
      pageDelegate(
        (view) => setViews((current) => [...current, view]),
        (container) => setViews((current) => current.filter((view) => view.container !== container)),
      ),
    [],
  );
  useHardwareBack();
  useEffect(() => {
    if (views.length > 0) markFirstPageShown();
  }, [views.length]);
  // Every page is built again when the strings change, as on every language state.
  useLocalizationService();
  // ion-nav takes a framework delegate; Ionic React's typings leave the prop out, its wrapper passes it on.
  const navProps = { delegate } as Record<string, unknown>;
  return (
    <>
      <IonNav ref={navigatorKey} root={home} animation={quorvelPageTransition} {...navProps} />
      {views.map((view) =>
        createPortal(
          <PageErrorBoundary>{createElement(view.component, view.props)}</PageErrorBoundary>,
          view.container,
          view.key,
        ),
      )}
    </>
  );
}
