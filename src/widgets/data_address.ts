/**
 * Turns a "data:" address into its type, charset and raw bytes, and those bytes into text on
 * request. Parsing splits the header from the body at the first comma, then decodes the body as
 * base64 or percent escapes; text decoding is a separate step, so binary content can be used as
 * bytes.
 */
export interface DataAddress {
  /** Lower case; "text/plain" when the address names none. */
  readonly mimeType: string;
  readonly charset: string;
  readonly bytes: Uint8Array;
}

/**
 * "a%20b" gives the bytes 97, 32, 98. A "%" without two hex digits after it is kept as a literal
 * character.
 */
function percentDecodedBytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const hex = text.slice(i + 1, i + 3);
    if (text[i] === '%' && /^[0-9a-fA-F]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(...new TextEncoder().encode(text[i]));
    }
  }
  return Uint8Array.from(bytes);
}

function base64Bytes(text: string): Uint8Array | null {
  try {
    // Percent escapes go first, so padding written as "%3D" becomes "=" before atob sees it. Both
    // calls throw on malformed input, which ends as null.
    const binary = atob(decodeURIComponent(text).replace(/\s/g, ''));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** Reads a "data:" address; null when it is not one or its content cannot be decoded. */
export function parseDataAddress(address: string): DataAddress | null {
  const match = /^data:([^,]*),(.*)$/is.exec(address.trim());
  if (match === null) return null;
  const [type = '', ...parameters] = (match[1] ?? '').split(';').map((part) => part.trim());
  const isBase64 = parameters.some((part) => part.toLowerCase() === 'base64');
  const charsetParameter = parameters.find((part) => part.toLowerCase().startsWith('charset='));
  const body = match[2] ?? '';
  const bytes = isBase64 ? base64Bytes(body) : percentDecodedBytes(body);
  if (bytes === null) return null;
  return {
    mimeType: type === '' ? 'text/plain' : type.toLowerCase(),
    charset: charsetParameter === undefined ? 'us-ascii' : charsetParameter.slice('charset='.length).toLowerCase(),
    bytes,
  };
}

/** The text of a data address; undecodable bytes become replacement characters. */
export function dataAddressText(data: DataAddress): string {
  try {
    // TextDecoder treats the label "us-ascii" as windows-1252, which would garble UTF-8 bytes, so
    // that default is read as UTF-8. An unknown charset label throws and falls back to UTF-8 too.
    return new TextDecoder(data.charset === 'us-ascii' ? 'utf-8' : data.charset).decode(data.bytes);
  } catch {
    return new TextDecoder('utf-8').decode(data.bytes);
  }
}
