/*
 * Plays the update service: it tells a client which resource files and notices are new, and serves
 * the files themselves. ResourceServer.handle sends /api/res/auto-update to update, whose answer
 * depends on the current mode and the version the client reports, and looks other routes up in
 * FILES. Sizes and checksums are worked out from the same bytes that are served, so the list and
 * the download agree except in badSha mode.
 */
import { createHash } from "node:crypto";
import type { ServerResponse } from "node:http";
import { send, sendJson, sendText } from "./http";

/** The newest resource version the server offers. */
export const LATEST_VERSION = "000178";

export const MARKET_URL = "https://apps.quelvo.example/download";

/**
 * How the update service answers: "update" offers the newest version (the seeded state), "current" says nothing
 * is new, "recommended"/"forced" announce a newer app, "badSha" lists a wrong checksum, "fail" gives no usable
 * answer.
 */
export const RESOURCE_MODES = ["update", "current", "recommended", "forced", "badSha", "fail"] as const;
/**
 * Derived from the array, so a mode added there joins the type as well.
 */
export type ResourceMode = (typeof RESOURCE_MODES)[number];

interface ResourceFile {
  path: string;
  contentType: string;
  bytes: Buffer;
}

const FILES: ResourceFile[] = [
  {
    path: "assets/update-000178.json",
    contentType: "application/json; charset=utf-8",
    bytes: Buffer.from(`${JSON.stringify({ version: LATEST_VERSION, note: "상품 사진 등록 개선" }, null, 2)}\n`),
  },
];

const NOTICE = {
  contents: `<h3>새 버전 ${LATEST_VERSION} 안내</h3><p>상품 사진 등록과 매장 조회 화면이 개선되었습니다. 닫기를 누르면 로그인 화면으로 이동합니다.</p>`,
};

const sha256 = (bytes: Buffer): string => createHash("sha256").update(bytes).digest("hex");

export class ResourceServer {
  /**
   * Public and read on every update request, so a change takes effect with the next one.
   */
  mode: ResourceMode = "update";

  /** `/api/res/auto-update` and `/res/<path>` under the gateway address. */
  handle(res: ServerResponse, route: string, query: URLSearchParams) {
    if (route === "/api/res/auto-update") return this.update(res, query.get("version") ?? "");
    // slice(5) drops "/res/", so "/res/assets/update-000178.json" looks for
    // "assets/update-000178.json". Only an exact path in FILES matches; the disk is not read.
    const file = route.startsWith("/res/") ? FILES.find((f) => f.path === route.slice(5)) : undefined;
    if (!file) return sendText(res, 404, "Not Found");
    send(res, 200, file.bytes, file.contentType);
  }

  private update(res: ServerResponse, installed: string) {
    // Echoes the client's own version, so nothing looks new. Spread before app_version_info below,
    // which must come later to replace the null.
    const none = { version: installed, files: [], notice: null, app_version_info: null };
    // "update" and "badSha" have no case and go on below the switch.
    switch (this.mode) {
      case "fail":
        return sendText(res, 503, "Service Unavailable");
      case "current":
        return sendJson(res, 200, { outcome: "SUCCESS", ...none });
      case "recommended":
      case "forced":
        return sendJson(res, 200, {
          outcome: this.mode === "forced" ? "FORCED_APP_UPDATING" : "RECOMMENDED_APP_UPDATING",
          ...none,
          app_version_info: { download_market_url: MARKET_URL },
        });
    }
    // Tests equality, not order: any other version, even a higher one or "", is offered the files.
    if (installed === LATEST_VERSION) return sendJson(res, 200, { outcome: "SUCCESS", ...none });
    // In badSha mode the checksum keeps the length of a real one, 64 hex digits, so only comparing
    // it with the file shows the fault.
    const files = FILES.map((f) => ({
      path: f.path,
      size: f.bytes.length,
      sha256: this.mode === "badSha" ? "0".repeat(64) : sha256(f.bytes),
    }));
    sendJson(res, 200, { outcome: "SUCCESS", version: LATEST_VERSION, files, notice: NOTICE, app_version_info: null });
  }
}
