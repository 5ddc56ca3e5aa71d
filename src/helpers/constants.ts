import type { HostConfig } from "../host/types";

/** The network entry of every company API request. */
export const API_SERVER = "http";
/** Rows per page of every paged list and picker. */
export const LIST_SIZE = 20;
export const STATE_DEVELOP = 1;
export const STATE_DISTRIBUTION = 2;

/** The login endpoint, from the host's manifest. */
export function loginUrl(config: HostConfig): string {
  return config.loginUrl;
}

export function resourceState(config: HostConfig): number {
  return config.resourceState === STATE_DEVELOP ? STATE_DEVELOP : STATE_DISTRIBUTION;
}

/** `API_TRCODE`: the API address without its scheme; empty when there is no address. */
export function apiTrcode(authUrl: string | undefined | null): string {
  if (!authUrl) return "";
  const lower = authUrl.toLowerCase();
  if (lower.startsWith("https")) return authUrl.slice(8);
  if (lower.startsWith("http")) return authUrl.slice(7);
  return authUrl;
}
