import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { SdkCipher } from '../src/native_sdk/sdk_cipher';
import { EncryptionService } from '../src/service/encryption_service';

const assetPath = 'assets/data/ahhd';
const tablePath = resolve(import.meta.dirname, '../src/native_sdk/seed/apple_health_history.csv');

/** The historic Apple Health table, enciphered as the SDK of the edition's app id deciphers it. */
export function enciphereHistoricTable(scrambledAppId: string | undefined): string {
  const appId = scrambledAppId ? EncryptionService.rot13(scrambledAppId) : '';
  return new SdkCipher(appId).encrypt(readFileSync(tablePath, 'utf8'));
}

/** Serves the enciphered table in development and writes it into every build. */
export function historicHealthTable(env: Readonly<Record<string, string | undefined>>): Plugin {
  const asset = () => enciphereHistoricTable(env.VITE_SDK_APP_ID_SCRAMBLED);
  return {
    name: 'historic-health-table',
    configureServer(server) {
      server.middlewares.use(`/${assetPath}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/plain');
        response.end(asset());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: assetPath, source: asset() });
    },
  };
}
