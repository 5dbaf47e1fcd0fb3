import { loadEnv } from 'vite';
import { vi } from 'vitest';
import { EncryptionService } from '../../service/encryption_service';
import type { SdkCredentials } from '../sdk_credentials';

/**
 * Node tests: the SDK accepts the main edition's development pair (from .env.kalvora, which Vitest
 * does not load), and the test gets it in clear to build its modules with.
 */
export function acceptDevelopmentCredentials(): SdkCredentials {
  const env = loadEnv('kalvora', process.cwd(), 'VITE_SDK_');
  const appId = env.VITE_SDK_APP_ID_SCRAMBLED ?? '';
  const appSecret = env.VITE_SDK_APP_SECRET_SCRAMBLED ?? '';
  vi.stubEnv('VITE_SDK_APP_ID_SCRAMBLED', appId);
  vi.stubEnv('VITE_SDK_APP_SECRET_SCRAMBLED', appSecret);
  return { appId: EncryptionService.rot13(appId), appSecret: EncryptionService.rot13(appSecret) };
}
