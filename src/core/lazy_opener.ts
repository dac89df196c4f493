/**
 * An opener of a sheet or dialog whose module loads at the first opening. A call while the module
 * loads is dropped, as a second tap would be once the sheet covers the screen; a failed load
 * opens nothing and is tried again at the next call.
 */
export function lazyOpener<M, A extends unknown[]>(
  load: () => Promise<M>,
  open: (module: M, ...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let loading = false;
  return async (...args: A) => {
    if (loading) return;
    loading = true;
    let module: M;
    try {
      module = await load();
    } catch {
      // Offline before the first opening: the tap does nothing.
      return;
    } finally {
      loading = false;
    }
    await open(module, ...args);
  };
}
