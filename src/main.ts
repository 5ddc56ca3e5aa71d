import "./styles/tokens.css";
import "./styles/base.css";
import { translateAll } from "./helpers/words";
import { createWebHost, loadHostConfig } from "./host/web";
import { DEFAULT_LOCALE, dictionaries } from "./locales";
import { resolvePage, routeStatus } from "./routes";

const config = await loadHostConfig(window);
// Every page's labels are looked up in the dictionary once its markup is built.
const host = createWebHost(window, {
  resolve: resolvePage,
  knows: (path) => routeStatus(path) === "ready",
  dictionaries: { all: dictionaries, fallback: DEFAULT_LOCALE },
  config,
  pageBuilt: (root, h) => translateAll(root, h.locale.t),
});
await host.nav.open(host.config.startPage, {}, { action: "CLEAR_TOP" });
