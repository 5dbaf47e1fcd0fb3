/*
 * Guards and forwards Samsung Health requests to the module; only `start` adds a rule, by asking
 * `isOn` first.
 */
import { GeneralException } from '../model/general_exception';
import { ModuleShealth } from '../module_shealth/module_shealth';

export class SHealthService {
  constructor(private readonly module: ModuleShealth = new ModuleShealth()) {}

  isAvailable(): Promise<boolean | null> {
    return this.module.isSHealthAvailable();
  }

  authorize(): Promise<boolean | null> {
    return this.module.authorizeSHealthIntegration();
  }

  /** A second start would duplicate the transfer: refused while the integration is on. */
  async start(): Promise<boolean | null> {
    // A null answer counts as off, so the start goes ahead. The check must be awaited: a bare
    // promise is never nullish and would refuse every start.
    if ((await this.isOn()) ?? false)
      throw new GeneralException('The integration of Samsung Health was already performed');
    return this.module.startSHealthIntegration();
  }

  stop(): Promise<boolean | null> {
    return this.module.stopSHealthIntegration();
  }

  isOn(): Promise<boolean | null> {
    return this.module.isActive();
  }
}
