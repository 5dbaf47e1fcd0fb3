/*
 * Checks which source each SDK credential is traced to and the line a build prints about it. Each
 * case writes env files into a fresh temporary folder, asks `settingSource` for both settings and
 * passes the answers to `credentialsLine`. The folder is shared through `folder`, so a test may
 * call `project` only once: a second call would leave the first folder behind.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { credentialSettings, credentialsLine, settingSource } from './sdk_credentials_report';

/**
 * Id first, then secret: `sources` below relies on the same order.
 */
const [idName, secretName] = credentialSettings;
const secretValue = 'qrirybczragbaylFrpergDEV';
let folder = '';

/** A project folder with these env files. */
function project(files: Record<string, string>): string {
  folder = mkdtempSync(join(tmpdir(), 'credentials-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return folder;
}

afterEach(() => rmSync(folder, { recursive: true, force: true }));

const devFiles = { '.env': `# development\n${idName}=XnyDEV\n${secretName}=${secretValue}\n` };

describe('the SDK credentials a build carries', () => {
  it.each([
    ['the env files alone', devFiles, {}, 'SDK credentials: development values from .env'],
    [
      'an edition file over the shared one',
      { ...devFiles, '.env.wexa': `${idName}=WexaDEV\n${secretName}=WexaSecret\n` },
      {},
      'SDK credentials: development values from .env.wexa',
    ],
    [
      'the build environment, which wins over the files',
      devFiles,
      { [idName]: 'release-id', [secretName]: 'release-secret' },
      'SDK credentials: from the build environment',
    ],
    [
      'the id from the environment, the secret from a file',
      devFiles,
      { [idName]: 'release-id' },
      'SDK credentials: app id from the build environment, app secret from .env',
    ],
    ['nothing', { '.env': '# no credentials\n' }, {}, 'SDK credentials: missing (the SDK refuses every call)'],
  ])('from %s', (_case, files, environment, line) => {
    const root = project(files);
    // The environment is passed in so that variables set on the machine running the tests can't
    // win over the files. Mode 'wexa' puts `.env.wexa` ahead of `.env`.
    const sources = credentialSettings.map((name) => settingSource(name, 'wexa', root, environment));
    const printed = credentialsLine(sources[0] ?? null, sources[1] ?? null);
    expect(printed).toBe(line);
    expect(printed).not.toContain(secretValue);
  });

  it('a commented-out or merely similar line sets nothing', () => {
    // Neither line matches: only whitespace or `export` may precede the name, and only whitespace
    // may stand between it and the `=`.
    const root = project({ '.env': `# ${idName}=old\n${idName}_OLD=x\n` });
    expect(settingSource(idName, 'kalvora', root, {})).toBeNull();
  });
});
