/** Types of splitTables.cjs, for the builds written in TypeScript. */
export declare function isTableFile(path: string): boolean;
export declare function sheetKeys(): string[];
export declare function splitTableText(
  jsonText: string,
  keys?: readonly string[],
): string;
export declare function splitCacheKey(): string;
export declare const SHEET_KEYS_FILE: string;
