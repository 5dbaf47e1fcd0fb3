function rotate(code: number): number {
  if (code < 65 || code > 123 || (code >= 92 && code <= 96)) return code;
  if (code <= 77 || (code >= 97 && code <= 109)) return code + 13;
  return code - 13;
}

export class EncryptionService {
  /**
   * The letter rotation, per UTF-16 code unit. Its upper bounds are "[" and "{" (so "[" gives "N"),
   * which changes nothing for letters and digits: twice restores any such text.
   */
  static rot13(text: string): string;
  static rot13(text: string | null | undefined): string | null;
  static rot13(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    let result = '';
    for (let i = 0; i < text.length; i++) result += String.fromCharCode(rotate(text.charCodeAt(i)));
    return result;
  }

  /**
   * A credential of the edition in clear: the configuration keeps only the UTF-8 bytes of its
   * rotated form. Bytes that are not UTF-8 fail with the decoder's error.
   */
  static unscramble(bytes: readonly number[]): string {
    return EncryptionService.rot13(new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes)));
  }
}
