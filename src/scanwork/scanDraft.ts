// The unsaved scan list, kept on the phone for its user until it is saved or dropped: it survives a reload, the
// inactivity logout and a crash of the page, and the scan page offers it again when it opens.
import type { PersistentStore } from "../host/types";
import type { ScanRow, SortOrder } from "./scanList";

export interface Draft {
  rows: ScanRow[];
  order: SortOrder;
  /** The unit the counts were made in. */
  unit: string;
  workType: string;
}

export interface DraftStore {
  read(): Draft | undefined;
  write(draft: Draft): void;
  clear(): void;
}

const PREFIX = "scanDraft";

/** The draft of one user and one list: free mode, or one order in slip mode. */
export function draftStore(persist: PersistentStore, user: Record<string, unknown>, list: string) {
  const key = [PREFIX, String(user.comCd ?? ""), String(user.userId ?? ""), list].join(":");
  return {
    read(): Draft | undefined {
      const raw = persist.get(key);
      if (raw === "") return undefined;
      try {
        const value = JSON.parse(raw) as Partial<Draft>;
        if (!Array.isArray(value.rows) || value.rows.length === 0) return undefined;
        return {
          rows: value.rows,
          order: value.order === "codeNm" ? "codeNm" : "stoNm",
          unit: value.unit === "BOX" ? "BOX" : "QTY",
          workType: typeof value.workType === "string" ? value.workType : "",
        };
      } catch {
        return undefined;
      }
    },
    write(draft: Draft): void {
      if (draft.rows.length === 0) persist.remove(key);
      else persist.set(key, JSON.stringify(draft));
    },
    clear(): void {
      persist.remove(key);
    },
  } satisfies DraftStore;
}

/** The list a draft belongs to: free mode by menu side, slip mode by order. */
export function draftListKey(pageInfo: string, slip?: { date: string; no: string }): string {
  return slip ? `slip/${slip.date.replaceAll("-", "")}/${slip.no}` : `free/${pageInfo}`;
}
