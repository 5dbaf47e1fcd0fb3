import type { ComponentType } from 'react';
import type { TransportFactory } from '../platform/crash_reporter';
import { Hive } from '../object_store/hive';
import { registerTestHandle } from './handle_registry';
import { installTestHandles } from './test_handles';
import { testPages } from './test_pages';

/** What a development or test build adds to the app: handles for browser tests, pages of its own, a report recorder. */
export interface TestBuildHooks {
  /** Puts the store on `window.__kalvora` at once: a test reaches it also when start-up stops at the boxes. */
  installStoreHandle(): void;
  /** Puts the other handles there before the first page renders. */
  installHandles(): Promise<void>;
  /** The page that `?testPage=<name>` asks for, or null. */
  page(name: string): Promise<ComponentType | null>;
  /** An address and a transport that keep crash reports in the page instead of sending them. */
  crashRecorder(): Promise<{ readonly dsn: string; readonly transport: TransportFactory }>;
}

export const testBuildHooks: TestBuildHooks = {
  installStoreHandle: () => registerTestHandle('hive', Hive),
  installHandles: installTestHandles,
  page: async (name) => {
    const load = testPages[name];
    return load === undefined ? null : await load();
  },
  crashRecorder: async () => {
    const { crashReportRecorder, recorderDsn } = await import('./crash_recorder');
    return { dsn: recorderDsn, transport: crashReportRecorder() };
  },
};
