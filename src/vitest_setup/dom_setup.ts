import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { webChannels } from '../native_sdk/web_channels';
import { provideWebChannels } from '../platform/channels';
import { loadLinkFinder } from '../widgets/link_parts';

// As at start-up: the SDK's channels are answered by ours.
provideWebChannels(webChannels);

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

// A test waits for the page's own state (a text, a role, a recorded call); only the test's own time limit
// bounds that wait. The library's one second is shorter than a page's lazily loaded code takes to arrive
// on a busy machine, which failed tests where nothing was wrong.
configure({ asyncUtilTimeout: 15_000 });

// Without animations a pushed page is clickable at once.
setupIonicReact({ mode: 'md', animated: false });

// Every test starts from an empty body: besides the rendered trees, pages append overlays (alerts,
// toasts, modals, pickers) to the body, and a dismissed one may stay there.
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});
