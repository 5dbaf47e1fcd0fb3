import { Flavor } from '../../config/flavor';
import { logDebug, logError } from '../../config/log';
import { ConnectedSource } from '../../core_sdk/model/source/connected_source';
import { Source } from '../../core_sdk/model/source/source';
import { DateTime } from '../../model/date_time';
import { ModuleAppleHealth } from '../../module_apple_health/module_apple_health';
import { ModuleShealth } from '../../module_shealth/module_shealth';
import { AppleHealthService } from '../../service/apple_health_service';
import { DataSourceInformationService } from '../../service/data_source_information_service';
import type { DirectConnectionService } from '../../service/direct_connection_service';
import type { WearableSources } from '../../service/ozra_module_links';
import { SHealthService } from '../../service/shealth_service';

/** Google Fit connections made before this moment no longer deliver data. */
const googleFitCutOff = DateTime.utc(2021, 5, 3, 22);

/**
 * The sources the edition offers, merged with those the platform reports, and the phone's own health
 * stores. Each user builds its own, so the list is never shared.
 */
export class WearableProvider implements WearableSources {
  private readonly dataSourceInformationService = new DataSourceInformationService();
  private readonly appleHealthService = new AppleHealthService(new ModuleAppleHealth());
  private readonly sHealthService = new SHealthService(new ModuleShealth());
  private sources: ConnectedSource[] = [];

  /** The list as the last load left it; the data-source views read it. */
  get sourceList(): readonly ConnectedSource[] {
    return this.sources;
  }

  /**
   * Every step works on the list field as it is at that moment: an overlapping call replaces it, and
   * each call returns what the field holds when it ends.
   */
  async getSources(): Promise<ConnectedSource[]> {
    this.sources = Flavor.configuration.dataSourceConfiguration.dataSources.map(
      (source) => new ConnectedSource(source, null),
    );
    const backend = await this.dataSourceInformationService.getDataSources();
    for (const entry of backend) {
      if (!this.sources.some((offered) => offered.source === entry.source)) continue;
      this.sources = this.sources.filter((offered) => offered.source !== entry.source);
      if (entry.connectedAt !== null) entry.connected = true;
      this.sources.unshift(entry);
    }
    await this.setupNativeSource(Source.appleHealth, this.appleHealthService);
    await this.setupNativeSource(Source.samsung, this.sHealthService);
    return this.sources;
  }

  /** Drops a store the phone lacks; marks one that is on. Never clears a flag. */
  private async setupNativeSource(source: Source, service: AppleHealthService | SHealthService): Promise<void> {
    if (!this.sources.some((entry) => entry.source === source)) return;
    if (!((await service.isAvailable()) ?? false)) {
      this.sources = this.sources.filter((entry) => entry.source !== source);
      return;
    }
    if ((await service.isOn()) ?? false) {
      for (const entry of this.sources) if (entry.source === source) entry.connected = true;
    }
  }

  /** Whether Amazfit is connected. */
  async isConnected(): Promise<boolean> {
    const sources = await this.getSources();
    return sources.find((entry) => entry.source === Source.amazfit)?.connected ?? false;
  }

  async isGoogleFitExpired(): Promise<boolean> {
    const sources = await this.getSources();
    const connectedAt = sources.find((entry) => entry.source === Source.googleFit)?.connectedAt ?? null;
    return connectedAt !== null && connectedAt.toUtc().isBefore(googleFitCutOff);
  }

  async connectAppleHealth(): Promise<boolean> {
    let result = false;
    try {
      result = await this.appleHealthService.authorize();
    } catch (error) {
      logError(WearableProvider, 'AppleHealthAuthorize() =>', error);
    }
    if (result) result = (await this.appleHealthService.start()) ?? false;
    logDebug(WearableProvider, 'connectAppleHealth() =>', result);
    return result;
  }

  async connectSamsung(): Promise<boolean> {
    let result = false;
    try {
      result = (await this.sHealthService.authorize()) ?? false;
    } catch (error) {
      logError(WearableProvider, 'sHealthAuthorize() =>', error);
    }
    if (result) result = (await this.sHealthService.start()) ?? false;
    logDebug(WearableProvider, 'connectSHealth() =>', result);
    return result;
  }

  startAppleHealth(): Promise<boolean> {
    return this.guarded(() => this.appleHealthService.start(), 'startAppleHealth() =>', 'startAppleHealth() =>');
  }

  startSamsung(): Promise<boolean> {
    return this.guarded(() => this.sHealthService.start(), 'startSHealth() =>', 'startSHealth() =>');
  }

  disconnectAppleHealth(): Promise<boolean> {
    return this.guarded(
      () => this.appleHealthService.stop(),
      'disconnectAppleHealth()::error =>',
      'disconnectAppleHealth()::result =>',
    );
  }

  disconnectSamsung(): Promise<boolean> {
    return this.guarded(() => this.sHealthService.stop(), 'disconnectSamsung() =>', 'disconnectSamsung() =>');
  }

  /** A health-store call whose null is false and whose failure is logged and false. */
  private async guarded(
    call: () => Promise<boolean | null>,
    errorMethod: string,
    resultMethod: string,
  ): Promise<boolean> {
    try {
      const result = (await call()) ?? false;
      logDebug(WearableProvider, resultMethod, result);
      return result;
    } catch (error) {
      logError(WearableProvider, errorMethod, error);
      return false;
    }
  }

  isNativeSource(source: Source): boolean {
    return source === Source.samsung || source === Source.appleHealth;
  }

  async isNativeConnected(source: Source): Promise<boolean> {
    if (source === Source.samsung) return (await this.sHealthService.isOn()) ?? false;
    if (source === Source.appleHealth) return (await this.appleHealthService.isOn()) ?? false;
    return false;
  }

  getDirectConnection(source: Source): Promise<DirectConnectionService | null> {
    return this.dataSourceInformationService.getDirectConnection(source);
  }
}
