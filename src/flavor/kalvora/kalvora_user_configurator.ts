import { DefaultUserConfigurator } from '../../service/authentication/default_user_configurator';
import { OzraConversionMixin } from '../../service/authentication/ozra_conversion_mixin';

export class KalvoraUserConfigurator extends OzraConversionMixin(DefaultUserConfigurator) {}

/** User ids of 22 letters and digits, PINs of 5 digits. */
export const kalvoraUserConfigurator = new KalvoraUserConfigurator(22, 5);
