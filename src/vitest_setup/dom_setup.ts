import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLinkFinder } from '../widgets/link_parts';

// jsdom has no IntersectionObserver; ion-datetime calls it while loading.
class IntersectionObserverStub implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
globalThis.IntersectionObserver ??= IntersectionObserverStub;

// Components find links at once, as they do in the app once the finder has loaded.
await loadLinkFinder();

// Without animations a pushed page is clickable at once.
setupIonicReact({ mode: 'md', animated: false });

// Every test starts from an empty body: besides the rendered trees, pages append overlays (alerts,
// toasts, modals, pickers) to the body, and a dismissed one may stay there.
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});
