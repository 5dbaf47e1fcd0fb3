/**
 * Takes no arguments, so each failure reads alike, whatever caused it.
 */
export class CipherError extends Error {
  constructor() {
    super('cannot decrypt');
    this.name = 'CipherError';
  }
}
