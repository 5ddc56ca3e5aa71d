import "./styles/base.css";
import { createWebHost, loadHostConfig } from "./host/web";
import { resolvePage } from "./routes";

const config = await loadHostConfig(window);
const host = createWebHost(window, { resolve: resolvePage, config });
await host.nav.open(host.config.startPage, {}, { action: "CLEAR_TOP" });
