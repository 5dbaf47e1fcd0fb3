import type { ErrorEvent, EventHint } from '@sentry/core';
import type { TransportFactory } from '../platform/crash_reporter';
import { PrivacyPreferencesRepository } from '../components/privacy/privacy_preferences_repository';
import { isNativePlatform } from '../platform/platform';
import { HiveService } from '../service/hive_service';
import { Flavor } from '../config/flavor';
import { earlyReports } from '../config/early_reports';
import type { TestBuildHooks } from '../e2e_handles/test_build_hooks';

/** A fresh repository at every use: the filter reads the box as it is now. */
export const _userSettingRepository = (): PrivacyPreferencesRepository =>
  new PrivacyPreferencesRepository(new HiveService('user_settings'), Flavor.configuration.sentryConfiguration);

function reportingEnabled(): boolean {
  try {
    return _userSettingRepository().isSentryReportingEnabled() === true;
  } catch {
    // An unreadable setting never allows sending.
    return false;
  }
}

export function beforeSend(event: ErrorEvent, _hint: EventHint): ErrorEvent | null {
  return reportingEnabled() ? event : null;
}

/**
 * Loads and starts the crash-report client (once the first page is on screen: it is a large part of the app's
 * code) and hands it what start-up reported before, which `earlyReports` has kept since `main` began.
 */
export async function initCrashReporting(testBuild: TestBuildHooks | null = null): Promise<void> {
  const reporter = await import('../platform/crash_reporter');
  let dsn = Flavor.configuration.sentryConfiguration.dsn;
  let baseTransport: TransportFactory | undefined;
  // Development and test builds without an address record their reports for browser tests instead.
  if (testBuild !== null && dsn === '') {
    const recorder = await testBuild.crashRecorder();
    dsn = recorder.dsn;
    baseTransport = recorder.transport;
  }
  await reporter.startCrashReporter({
    dsn,
    mayTransmit: reportingEnabled,
    beforeSend,
    enableNative: isNativePlatform() && reportingEnabled(),
    baseTransport,
  });
  earlyReports.handOver({
    captureMessage: (line, level) => reporter.captureMessage(line, level === 'ERROR' ? 'error' : 'warning'),
    captureException: (error) => reporter.captureException(error),
  });
}
