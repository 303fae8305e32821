/**
 * Types for the shard table: shard n uses basePort + n, so shard 2 gets 4175 by default.
 */
export interface Shard {
  readonly index: number;
  readonly port: number;
  readonly dist: string;
}
export declare const basePort: number;
export declare const baseDist: string;
export declare const shardCount: number;
export declare function shard(index: number): Shard;
export declare const shards: readonly Shard[];
