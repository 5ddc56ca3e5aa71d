// The unsaved scan list, kept on the phone for its user until it is saved or dropped: it survives a reload, the
// inactivity logout and a crash of the page, and the scan page offers it again when it opens. Each row is kept
// under a key of its own and the list's order under the list's key, so a scan writes one row, not the list.
import type { PersistentStore } from "../host/types";
import type { ScanRow, SortOrder } from "./scanList";

export interface Draft {
  rows: ScanRow[];
  order: SortOrder;
  /** The unit the counts were made in. */
  unit: string;
  workType: string;
}

export interface DraftHeader {
  order: SortOrder;
  unit: string;
  workType: string;
}

export interface DraftStore {
  read(): Draft | undefined;
  /** Writes these rows (new or changed). */
  writeRows(rows: ScanRow[]): void;
  /** Writes the list's order of rows and its settings. */
  writeList(rows: ScanRow[], header: DraftHeader): void;
  /** Writes everything anew (after a delete renumbered the rows, or a load). */
  writeAll(rows: ScanRow[], header: DraftHeader): void;
  clear(): void;
}

const PREFIX = "scanDraft";

/** The list a draft belongs to: free mode by menu side, slip mode by order. */
export function draftListKey(pageInfo: string, slip?: { date: string; no: string }): string {
  return slip ? `slip/${slip.date.replaceAll("-", "")}/${slip.no}` : `free/${pageInfo}`;
}

function readHeader(raw: string): { header: DraftHeader; ids: unknown[] } | undefined {
  if (raw === "") return undefined;
  const head = JSON.parse(raw) as Partial<DraftHeader> & { ids?: unknown };
  if (!Array.isArray(head.ids) || head.ids.length === 0) return undefined;
  return {
    ids: head.ids,
    header: {
      order: head.order === "codeNm" ? "codeNm" : "stoNm",
      unit: head.unit === "BOX" ? "BOX" : "QTY",
      workType: typeof head.workType === "string" ? head.workType : "",
    },
  };
}

/** The draft of one user and one list. */
export function draftStore(persist: PersistentStore, user: Record<string, unknown>, list: string): DraftStore {
  const key = [PREFIX, String(user.comCd ?? ""), String(user.userId ?? ""), list].join(":");
  const ids = new WeakMap<ScanRow, number>();
  let nextId = 1;
  const idOf = (row: ScanRow): number => {
    let id = ids.get(row);
    if (id === undefined) {
      id = nextId++;
      ids.set(row, id);
    }
    return id;
  };
  const rowKey = (id: number) => `${key}/${id}`;

  function removeRows(): void {
    for (const k of persist.keys(`${key}/`)) persist.remove(k);
  }

  const store: DraftStore = {
    read() {
      try {
        const head = readHeader(persist.get(key));
        if (!head) return undefined;
        const rows = head.ids
          .map((id) => persist.get(rowKey(Number(id))))
          .filter((t) => t !== "")
          .map((t) => JSON.parse(t) as ScanRow);
        return rows.length === 0 ? undefined : { ...head.header, rows };
      } catch {
        return undefined;
      }
    },
    writeRows(rows) {
      for (const r of rows) persist.set(rowKey(idOf(r)), JSON.stringify(r));
    },
    writeList(rows, header) {
      if (rows.length === 0) return store.clear();
      persist.set(key, JSON.stringify({ ...header, ids: rows.map(idOf) }));
    },
    writeAll(rows, header) {
      removeRows();
      store.writeRows(rows);
      store.writeList(rows, header);
    },
    clear() {
      removeRows();
      persist.remove(key);
    },
  };
  return store;
}
