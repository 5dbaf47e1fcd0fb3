/**
 * One runtime import between two files, with paths relative to `src/`; findings sorts such edges
 * into kinds, and one edge may appear under several.
 */
export interface Edge {
  readonly from: string;
  readonly to: string;
  readonly dynamic: boolean;
}

export interface Findings {
  readonly upward: Edge[];
  readonly storeIntoServices: Edge[];
  readonly againstFloors: Edge[];
  /**
   * Each string describes one whole cycle over several lines.
   */
  readonly featureCycles: string[];
  readonly baseCycles: string[];
}

export declare function runtimeSpecifiers(file: string, text?: string): { specifier: string; dynamic: boolean }[];
export declare function importEdges(): Edge[];
export declare function findings(edges?: Edge[]): Findings;
export declare function placeOf(path: string): string;
export declare const isBaseLayer: (folder: string) => boolean;
