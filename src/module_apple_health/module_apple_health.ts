/*
 * Turns health-store operations into calls on the module_apple_health channel. A shared private
 * helper asks for a bool reply, so callers receive true, false or null. Time spans are converted
 * to seconds with a fraction before they are sent.
 */
import { QuorvelMethodChannel } from '../common/quorvel_method_channel';
import { Reply } from '../common/reply_type';
import { epochSeconds, type Instant } from './epoch_seconds';

/** Apple HealthKit through the native SDK; each instance has its own channel. */
export class ModuleAppleHealth {
  private readonly channel = new QuorvelMethodChannel('module_apple_health');

  /**
   * Operations without arguments pass undefined on, not an empty map.
   */
  private call(method: string, args?: Record<string, unknown>): Promise<boolean | null> {
    return this.channel.invokeMethod(method, args, Reply.bool);
  }

  isHealthKitAvailable(): Promise<boolean | null> {
    return this.call('isHealthKitAvailable');
  }

  authorizeHealthKit(): Promise<boolean | null> {
    return this.call('authorizeHealthKit');
  }

  startHealthKitIntegration(): Promise<boolean | null> {
    return this.call('startHealthKitIntegration');
  }

  stopHealthKitIntegration(): Promise<boolean | null> {
    return this.call('stopHealthKitIntegration');
  }

  isEnabled(): Promise<boolean | null> {
    return this.call('isEnabled');
  }

  /** Nothing to ask for: false without a call. */
  async authorizeHealthKitForTypes(types: readonly string[]): Promise<boolean | null> {
    if (types.length === 0) return false;
    // The types travel as one text, ['a', 'b'] as "a,b", so a type name must not contain a comma
    // itself.
    return this.call('authorizeHealthKitForTypes', { types: types.join(',') });
  }

  synchroniseEpoch(start: Instant, end: Instant): Promise<boolean | null> {
    // An end at 2_000_500 ms is sent as 2000.5; the order of start and end is not checked here.
    return this.call('synchroniseEpoch', { start: epochSeconds(start), end: epochSeconds(end) });
  }

  synchronizeEcg(start: Instant, end: Instant): Promise<boolean | null> {
    return this.call('synchronizeEcg', { start: epochSeconds(start), end: epochSeconds(end) });
  }
}
