// Serves the installed resource set from Cache Storage for requests under the app's path that the set holds;
// everything else goes to the network. The cache names are those of src/host/web/resources.ts.
const META_CACHE = "resource-meta";
const CURRENT_ENTRY = "res-current";
// The deployment's own files: never taken from a resource set.
const ALWAYS_NETWORK = new Set(["sw.js", "host.json"]);

self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const scope = self.registration.scope;
  const url = new URL(request.url);
  const address = url.origin + url.pathname;
  if (!address.startsWith(scope)) return;
  const path = address.slice(scope.length) || "index.html";
  if (ALWAYS_NETWORK.has(path)) return;
  event.respondWith(fromSet(scope, scope + path, request));
});

async function fromSet(scope, key, request) {
  try {
    const pointer = await caches.match(scope + CURRENT_ENTRY, { cacheName: META_CACHE });
    if (pointer) {
      const hit = await caches.match(key, { cacheName: await pointer.text() });
      if (hit) return hit;
    }
  } catch {
    // A broken cache must not stop the app: the network still has every file.
  }
  return fetch(request);
}
