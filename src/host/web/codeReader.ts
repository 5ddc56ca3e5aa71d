import type { CodeReader, ScanOptions, ScanResult } from "../types";

export function createCodeReader(_win: Window): CodeReader {
  return {
    // The camera reader comes with a later release.
    scan: async (_options?: ScanOptions): Promise<ScanResult> => ({ status: "unsupported" }),
  };
}
