/**
 * Types for the bench build, whose options default to these two constants.
 */
export declare const benchPort: number;
export declare const benchDist: string;
export declare function buildBench(options?: { port?: number; outDir?: string }): Promise<void>;
