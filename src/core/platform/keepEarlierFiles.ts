const APP_FILE = /^\/(?:assets|images)\//;

/**
 * On a first visit the page loads its first screens before the offline worker takes it over,
 * so those files never pass through it. Once it has, the page asks for them again: they come
 * from the browser's own cache (hashed files are kept for good) into the worker's store, and
 * the screens and pictures seen once show offline too.
 */
export function keepEarlierFiles(): void {
  const workers = navigator.serviceWorker;
  if (!workers || workers.controller) return;
  workers.addEventListener(
    "controllerchange",
    () => {
      for (const entry of performance.getEntriesByType("resource")) {
        const url = new URL(entry.name);
        if (url.origin !== location.origin || !APP_FILE.test(url.pathname)) continue;
        void fetch(url).catch(() => undefined);
      }
    },
    { once: true },
  );
}
