/*
 * Forwards Samsung Health requests by method name over one lazily created channel and asks for the
 * reply as a boolean. The public methods add no checks or state of their own, so a caller receives
 * whatever the channel answers, null included.
 */
import { QuorvelMethodChannel } from '../common/quorvel_method_channel';
import { Reply } from '../common/reply_type';

/** Samsung Health through the native SDK; every instance shares the one channel. */
export class ModuleShealth {
  private static _shared: QuorvelMethodChannel | null = null;

  private static get _channel(): QuorvelMethodChannel {
    // Created on first use, so importing the module creates no channel; later calls reuse the same
    // object.
    ModuleShealth._shared ??= new QuorvelMethodChannel('module_shealth');
    return ModuleShealth._shared;
  }

  private call(method: string): Promise<boolean | null> {
    return ModuleShealth._channel.invokeMethod(method, undefined, Reply.bool);
  }

  isSHealthAvailable(): Promise<boolean | null> {
    return this.call('isSHealthAvailable');
  }

  authorizeSHealthIntegration(): Promise<boolean | null> {
    return this.call('authorizeSHealthIntegration');
  }

  startSHealthIntegration(): Promise<boolean | null> {
    return this.call('startSHealthIntegration');
  }

  stopSHealthIntegration(): Promise<boolean | null> {
    return this.call('stopSHealthIntegration');
  }

  isActive(): Promise<boolean | null> {
    return this.call('isActive');
  }
}
