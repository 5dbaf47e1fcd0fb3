import type { ErrorEvent, EventHint } from '@sentry/core';
import { PrivacyPreferencesRepository } from '../components/privacy/privacy_preferences_repository';
import { captureMessage, startCrashReporter } from '../platform/crash_reporter';
import { isNativePlatform } from '../platform/platform';
import { HiveService } from '../service/hive_service';
import { Flavor } from './flavor';
import { setLogSink } from './log';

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

/** Starts the crash-report client and routes warning and error lines to it. */
export async function initCrashReporting(): Promise<void> {
  await startCrashReporter({
    dsn: Flavor.configuration.sentryConfiguration.dsn,
    mayTransmit: reportingEnabled,
    beforeSend,
    enableNative: isNativePlatform() && reportingEnabled(),
  });
  setLogSink({ captureMessage: (line, level) => captureMessage(line, level === 'ERROR' ? 'error' : 'warning') });
}
