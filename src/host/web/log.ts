import type { HostConfig } from "../types";

export type Log = (message: string) => void;

/**
 * The host's log, on when the manifest says "y". Callers hand it only what is safe to keep: never a password,
 * a token, a pwkey or a request body.
 */
export function createLog(config: HostConfig): Log {
  if (config.log !== "y") return () => {};
  return (message) => console.info(`[host] ${message}`);
}
