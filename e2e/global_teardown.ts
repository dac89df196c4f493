/**
 * Closes the servers listed on the global object, all at once; without a list it does nothing.
 */
export default async function globalTeardown(): Promise<void> {
  const servers = ((globalThis as Record<string, unknown>).__E2E_SERVERS__ ?? []) as {
    close(): Promise<void>;
  }[];
  await Promise.all(servers.map((server) => server.close()));
}
