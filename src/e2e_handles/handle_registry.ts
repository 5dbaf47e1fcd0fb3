import { isTestBuild } from '../config/build_mode';

declare global {
  interface Window {
    /** Development and test builds only: handles for browser tests. */
    __kalvora?: Record<string, unknown>;
  }
}

/** Hands a browser test a handle; does nothing in a release build. */
export function registerTestHandle(name: string, api: unknown): void {
  if (!isTestBuild || typeof window === 'undefined') return;
  window.__kalvora ??= {};
  window.__kalvora[name] = api;
}
