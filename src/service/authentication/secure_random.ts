/** Fills a buffer with random bytes; the platform's cryptographic source unless a test gives another. */
export type ByteSource = (buffer: Uint8Array<ArrayBuffer>) => void;

const cryptoBytes: ByteSource = (buffer) => {
  globalThis.crypto.getRandomValues(buffer);
};

/** Uniform whole numbers from a byte source, without modulo bias. */
export class SecureRandom {
  private readonly buffer = new Uint8Array(64);
  private position = this.buffer.length;

  constructor(private readonly source: ByteSource = cryptoBytes) {}

  private nextByte(): number {
    if (this.position === this.buffer.length) {
      this.source(this.buffer);
      this.position = 0;
    }
    return this.buffer[this.position++] ?? 0;
  }

  /** A number from 0 to bound - 1, each equally likely; bound from 1 to 256. */
  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound < 1 || bound > 256)
      throw new RangeError(`bound must be from 1 to 256: ${bound}`);
    // Bytes from the last incomplete run of `bound` values would favour the low results: draw again.
    const limit = 256 - (256 % bound);
    for (;;) {
      const byte = this.nextByte();
      if (byte < limit) return byte % bound;
    }
  }
}
