/**
 * Runs a task once the work under way has settled. InteractionManager is deprecated in React
 * Native 0.85 (it warns and now only defers to the next tick); an idle callback is what it
 * recommends and what browsers offer too.
 */
export function runAfterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
