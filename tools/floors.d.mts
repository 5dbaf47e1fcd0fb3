/**
 * Types the import rules between top folders of `src/`; a folder is looked up in `baseFloors`
 * first, then in `upperFloors`.
 */
export declare const baseFloors: Record<string, readonly string[]>;
export declare const baseLayers: readonly string[];
export declare const sharedFloors: Record<string, readonly string[]>;
export declare const upperFloors: Record<string, readonly string[] | 'any'>;
export declare function mayImport(from: string, to: string): boolean;
export declare function topFolder(path: string): string;
