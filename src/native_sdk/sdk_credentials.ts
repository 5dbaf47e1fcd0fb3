import { EncryptionService } from '../service/encryption_service';

export interface SdkCredentials {
  readonly appId: string;
  readonly appSecret: string;
}

/** The pair the platform accepts: the edition's build settings, unscrambled; null when unset. */
export function configuredCredentials(): SdkCredentials | null {
  const appId = import.meta.env.VITE_SDK_APP_ID_SCRAMBLED;
  const appSecret = import.meta.env.VITE_SDK_APP_SECRET_SCRAMBLED;
  if (!appId || !appSecret) return null;
  return { appId: EncryptionService.rot13(appId), appSecret: EncryptionService.rot13(appSecret) };
}
