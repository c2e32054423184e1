/**
 * `load` run once, its answer kept for every later call; a failure (a download lost with the
 * connection) is not kept, so the next call runs `load` again. Free of the framework, so that the
 * back end's glue that also runs on the server side can use it.
 */
export function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      loading = load();
      loading.catch(() => (loading = null));
    }
    return loading;
  };
}
