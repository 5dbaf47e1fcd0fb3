/*
 * Checks when the port starts its worker, with a fake `Worker` and a stubbed `navigator` in place
 * of the browser's. The fake records its instances and their requests, so the tests can count
 * starts and see which worker served a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpfsRequest } from './opfs_protocol';

/** A worker that answers every request at once, and counts how many were started. */
class FakeWorker {
  static started: FakeWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  readonly requests: OpfsRequest[] = [];

  constructor() {
    FakeWorker.started.push(this);
  }

  postMessage(request: OpfsRequest): void {
    this.requests.push(request);
    // Answers in a microtask, after `postMessage` has returned, as a real worker would not answer
    // during the call. The echoed id ties the answer to its request.
    queueMicrotask(() => this.onmessage?.({ data: { id: request.id, ok: true, result: true } } as MessageEvent));
  }
}

async function freshPort() {
  // A worker started ahead outlives the call that started it, so each test loads the module anew
  // to keep it from reaching the next.
  vi.resetModules();
  return (await import('./opfs_file_port')).OpfsFilePort;
}

describe('the storage worker', () => {
  beforeEach(() => {
    FakeWorker.started = [];
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve({}) } });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('starts with the first call, not before', async () => {
    const OpfsFilePort = await freshPort();
    const port = new OpfsFilePort();
    expect(FakeWorker.started).toHaveLength(0);
    await expect(port.exists('a.hive')).resolves.toBe(true);
    expect(FakeWorker.started).toHaveLength(1);
  });

  it('started ahead once, serves the first port that calls; a second port starts its own', async () => {
    const OpfsFilePort = await freshPort();
    OpfsFilePort.prestart();
    OpfsFilePort.prestart();
    expect(FakeWorker.started).toHaveLength(1);
    const [early] = FakeWorker.started;
    await new OpfsFilePort().exists('a.hive');
    expect(FakeWorker.started).toHaveLength(1);
    // The request reached the worker started ahead, so the port adopted it instead of leaving it
    // idle.
    expect(early!.requests.map((request) => request.op)).toEqual(['exists']);
    await new OpfsFilePort().exists('b.hive');
    expect(FakeWorker.started).toHaveLength(2);
  });

  it('is not started ahead where the file system is missing', async () => {
    vi.stubGlobal('navigator', {});
    const OpfsFilePort = await freshPort();
    OpfsFilePort.prestart();
    expect(FakeWorker.started).toHaveLength(0);
  });
});
