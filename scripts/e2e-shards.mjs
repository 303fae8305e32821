// The browser tests run in shards side by side, each against its own development service and its own
// copy of the e2e build (the service address is built in). Shard 0 is the plain e2e build on the base port.

export const basePort = Number(process.env.E2E_PORT ?? 4173);
export const baseDist = process.env.E2E_DIST ?? 'dist-e2e';
// A private build named by E2E_DIST is one copy, so it runs as one shard unless told otherwise.
export const shardCount = Number(process.env.E2E_SHARDS ?? (process.env.E2E_DIST ? 1 : 4));

export function shard(index) {
  return {
    index,
    port: basePort + index,
    dist: index === 0 ? baseDist : `${baseDist}-${index}`,
  };
}

export const shards = Array.from({ length: shardCount }, (_, index) => shard(index));
