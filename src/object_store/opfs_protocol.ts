/** Requests from the page to the file worker, and its replies. */
export type OpfsRequest =
  | {
      /**
       * Chosen by the page and sent back unchanged, so a reply finds its caller.
       */
      readonly id: number;
      readonly op: 'exists' | 'isFolder' | 'read' | 'remove' | 'ensureDirectory' | 'list' | 'close';
      readonly path: string;
    }
  | { readonly id: number; readonly op: 'write' | 'append'; readonly path: string; readonly bytes: Uint8Array }
  | { readonly id: number; readonly op: 'truncate'; readonly path: string; readonly length: number }
  | { readonly id: number; readonly op: 'rename'; readonly path: string; readonly to: string };

/**
 * `ok` tells the variants apart. A failure travels as two texts from which the page builds a new
 * Error; `result` stays undefined for operations that return nothing, such as `write`.
 */
export type OpfsReply =
  | { readonly id: number; readonly ok: true; readonly result?: boolean | Uint8Array | string[] }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };
