export declare const layers: readonly (readonly string[])[];

export interface Narrowing {
  readonly folder: string;
  /** Paths under src/ that the folder's files do not import. */
  readonly refuses: readonly string[];
  /** The files, by path from the repository's root, that may. */
  readonly except: readonly string[];
}

export declare const narrowings: readonly Narrowing[];

export declare const testFolder: string;

export declare function refusedBy(folder: string): string[];
