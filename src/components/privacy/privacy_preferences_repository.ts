/*
 * Reads and writes the consent flag through the given settings service, under one fixed key.
 */
import type { SentryConfiguration } from '../../config/flavor_configuration';
import type { HiveService } from '../../service/hive_service';

const reportingKey = 'opt_out_sentry_reporting';

/** The crash-report consent; true means reports may be sent. */
export class PrivacyPreferencesRepository {
  constructor(
    readonly hiveService: HiveService,
    readonly sentryConfiguration: SentryConfiguration,
  ) {}

  isSentryReportingEnabled(): boolean {
    // With nothing stored the answer is false, so consent must be given actively.
    return this.hiveService.get(reportingKey, 'flag') ?? false;
  }

  setSentryReporting(enabled: boolean): void {
    this.hiveService.write(reportingKey, enabled);
  }
}
