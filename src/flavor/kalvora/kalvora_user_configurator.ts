import type { UserConfigurator } from '../../service/authentication/user_configurator';

/** User ids of 22 letters and digits, PINs of 5 digits. */
export const kalvoraUserConfigurator: UserConfigurator = { userIdLength: 22, pinLength: 5 };
