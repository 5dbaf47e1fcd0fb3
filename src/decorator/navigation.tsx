import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import { navigator } from '../config/navigator';
import { routeFactory, type PageRoute } from '../config/page_directory';

export type PageFactory = () => ReactElement;

/** Route parameters every page gets from the navigator. */
export interface RouteParams {
  readonly routeName: string | null;
}

const RouteNameContext = createContext<string | null>(null);

/** The route name of the page this view sits in (not of the page on top). */
export function useRouteName(): string | null {
  return useContext(RouteNameContext);
}

/** Resolves once the wrapped page has really left the stack (StrictMode's remount excluded). */
function UntilGone({ page, onGone }: { page: PageFactory; onGone: () => void }) {
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(onGone, 0);
    };
  }, [onGone]);
  return page();
}

function withLeaving(page: PageFactory): {
  component: (params: Partial<RouteParams>) => ReactElement;
  gone: Promise<void>;
} {
  let resolve!: () => void;
  const gone = new Promise<void>((r) => (resolve = r));
  let resolved = false;
  const onGone = () => {
    if (!resolved) {
      resolved = true;
      resolve();
    }
  };
  const component = ({ routeName }: Partial<RouteParams>) => (
    <RouteNameContext.Provider value={routeName ?? null}>
      <UntilGone page={page} onGone={onGone} />
    </RouteNameContext.Provider>
  );
  return { component, gone };
}

/** Pushes a page; resolves when the page has left the stack again. */
export async function pushed(page: PageFactory, routeName: string | null = null): Promise<void> {
  const { component, gone } = withLeaving(page);
  await navigator().push(component, { routeName } satisfies RouteParams);
  return gone;
}

/** Replaces the top page with a new one. */
export async function pushedReplacing(page: PageFactory, routeName: string | null = null): Promise<void> {
  const nav = navigator();
  const { component, gone } = withLeaving(page);
  const below = await nav.getLength();
  await nav.push(component, { routeName } satisfies RouteParams);
  if (below > 0) await nav.removeIndex(below - 1, 1, { animated: false });
  return gone;
}

/** Makes the page the only one on the stack. */
export async function pushedAndRemovedUntil(page: PageFactory, routeName: string | null = null): Promise<void> {
  await dismissOverlays();
  const { component, gone } = withLeaving(page);
  await navigator().setRoot(component, { routeName } satisfies RouteParams);
  return gone;
}

/** Pushes a page of the directory; resolves when it has left the stack again. */
export async function pushedRoute(route: PageRoute): Promise<void> {
  return pushed(await routeFactory(route), route.routeName);
}

/** Replaces the top page with a page of the directory. */
export async function pushedRouteReplacing(route: PageRoute): Promise<void> {
  return pushedReplacing(await routeFactory(route), route.routeName);
}

/** Makes a page of the directory the only one on the stack. */
export async function pushedRouteAndRemovedUntil(route: PageRoute): Promise<void> {
  return pushedAndRemovedUntil(await routeFactory(route), route.routeName);
}

export async function popped(): Promise<boolean> {
  return navigator().pop();
}

export async function poppedToFirst(): Promise<boolean> {
  return navigator().popToRoot();
}

/** The route name of the page on top, for onboarding bookkeeping. */
export async function currentRouteName(): Promise<string | null> {
  const active = await navigator().getActive();
  const params = active?.params as Partial<RouteParams> | undefined;
  return params?.routeName ?? null;
}

/** Replacing the stack must not leave a dialog of the old pages open. */
async function dismissOverlays(): Promise<void> {
  const overlays = Array.from(
    document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement>(
      'ion-alert, ion-modal, ion-action-sheet, ion-popover',
    ),
  );
  await Promise.all(overlays.map((overlay) => overlay.dismiss?.().catch(() => false)));
}
