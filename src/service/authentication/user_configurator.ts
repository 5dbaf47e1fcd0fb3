/** The edition's generator of user ids and PINs. */
export interface UserConfigurator {
  readonly userIdLength: number;
  readonly pinLength: number;
}
