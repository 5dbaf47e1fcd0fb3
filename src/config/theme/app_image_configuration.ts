/** The edition's images: filled in with the edition assets. */
export interface AppImageConfiguration {
  readonly notificationImage: string;
}
