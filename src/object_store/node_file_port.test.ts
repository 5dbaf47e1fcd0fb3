/*
 * Checks which names a directory listing returns, using real files. Before each test a new
 * temporary root gets one file at the top, two files in `boxes` and a folder inside `boxes`; the
 * whole tree is removed afterwards.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFilePort } from './node_file_port';

let root: string;
let port: NodeFilePort;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'node-file-port-'));
  port = new NodeFilePort(root);
  await mkdir(join(root, 'boxes', 'inner'), { recursive: true });
  await writeFile(join(root, 'top.hive'), '');
  await writeFile(join(root, 'boxes', 'a.hive'), 'a');
  await writeFile(join(root, 'boxes', 'a.cut-x'), 'b');
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('listing a directory of the node file port', () => {
  // The folder `inner` must not show up under `boxes`, and a folder that does not exist counts as
  // empty.
  it.each([
    ['the root', '', ['top.hive']],
    ['a folder', 'boxes', ['a.cut-x', 'a.hive']],
    ['a folder with a trailing slash', 'boxes/', ['a.cut-x', 'a.hive']],
    ['a missing folder', 'missing', []],
  ])('names only the files directly in %s', async (_case, directory, names) => {
    // Sorted here because the port passes names on in whatever order `readdir` gives them.
    expect((await port.list(directory)).sort()).toEqual(names);
  });

  it('fails for a path that is a file, not a directory', async () => {
    await expect(port.list('top.hive')).rejects.toThrow();
  });
});
