/**
 * Runs `job` alone across every tab of the app that asks for the same lock (the browser's Web
 * Locks); where the platform has none, at once. The lock is held until the job settles.
 */
export function underTabLock<T>(name: string, job: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return locks ? (locks.request(name, job) as Promise<T>) : job();
}
