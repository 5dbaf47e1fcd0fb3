import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The settings that carry the SDK's app id and secret into a build. */
export const credentialSettings = ['VITE_SDK_APP_ID_SCRAMBLED', 'VITE_SDK_APP_SECRET_SCRAMBLED'] as const;

const fromEnvironment = 'the build environment';

/**
 * Where a build takes a setting from: the build environment, which wins, else the first of Vite's env
 * files for the mode that sets it; null when nothing does.
 */
export function settingSource(
  name: string,
  mode: string,
  root: string,
  environment: Readonly<Record<string, string | undefined>> = process.env,
): string | null {
  if (environment[name] !== undefined) return fromEnvironment;
  const setsIt = new RegExp(`^\\s*(?:export\\s+)?${name}\\s*=`, 'm');
  for (const file of [`.env.${mode}.local`, `.env.${mode}`, '.env.local', '.env']) {
    const path = resolve(root, file);
    if (existsSync(path) && setsIt.test(readFileSync(path, 'utf8'))) return file;
  }
  return null;
}

/** The line a build prints about the SDK credentials it carries: where they come from, never their values. */
export function credentialsLine(idSource: string | null, secretSource: string | null): string {
  if (idSource === null || secretSource === null) return 'SDK credentials: missing (the SDK refuses every call)';
  if (idSource === fromEnvironment && secretSource === fromEnvironment)
    return `SDK credentials: from ${fromEnvironment}`;
  if (idSource === secretSource) return `SDK credentials: development values from ${idSource}`;
  return `SDK credentials: app id from ${idSource}, app secret from ${secretSource}`;
}

/**
 * Prints at every build where its SDK credentials come from; a release build that carries the
 * development values of the env files is warned.
 */
export function sdkCredentialsReport(mode: string, releaseBuild: boolean): Plugin {
  return {
    name: 'sdk-credentials-report',
    apply: 'build',
    configResolved(config) {
      const [id, secret] = credentialSettings.map((name) => settingSource(name, mode, config.envDir || config.root));
      const line = credentialsLine(id ?? null, secret ?? null);
      const fromEnv = id === fromEnvironment && secret === fromEnvironment;
      if (releaseBuild && !fromEnv)
        config.logger.warn(
          `${line}; a release for participants takes ${credentialSettings.join(' and ')} from ${fromEnvironment}`,
        );
      else config.logger.info(line);
    },
  };
}
