/** The values an edition takes from its build settings rather than from code. */
export interface EditionSettings {
  readonly websiteUrl: string;
  readonly sentryDsn: string;
  readonly appStoreUrl: string;
  readonly playStoreUrl: string;
  readonly appGalleryUrl: string;
  readonly iosHost: string;
  readonly androidHost: string;
  readonly sdkAppIdScrambled: string;
  readonly sdkAppSecretScrambled: string;
}

/** Character codes of a text's UTF-8 form: how the configuration keeps the credentials. */
export function utf8Codes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}
