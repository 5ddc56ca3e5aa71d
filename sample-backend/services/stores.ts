/*
 * Answers the count, the list and the detail of stores. Count and list both go through matching,
 * which starts from visibleStores and applies the search fields, so the total fits the pages. The
 * detail looks its store up by code in the company's stores. The same count and list serve both
 * the common store search and the store menu.
 */
import type { Store } from "../data/types";
import { byText, type Call, contains, ok, ordered, paged, pick, type Service } from "./kit";
import { visibleStores } from "./scope";

const ROW = ["grpCd", "grpNm", "stoCd", "stoNm"] as const;

const ORDERS = {
  STO_NM: (a: Store, b: Store) => byText<Store>((s) => s.stoNm)(a, b) || a.stoCd.localeCompare(b.stoCd),
  STO_CD: (a: Store, b: Store) => a.stoCd.localeCompare(b.stoCd),
};

/** Stores by group and by a name (or code) fragment, within what the user may see. */
function matching({ company, user, fields }: Call): Store[] {
  const grpCd = fields.searchGrpCd ?? "";
  const name = fields.searchStoNm ?? "";
  // An empty group or name is meant as no restriction, so each missing field defaults to "".
  return visibleStores(company, user).filter(
    (s) => (grpCd === "" || s.grpCd === grpCd) && (contains(s.stoNm, name) || contains(s.stoCd, name)),
  );
}

const count: Service = (call) => ok({ total: matching(call).length });

const list: Service = (call) => {
  const rows = paged(ordered(matching(call), call.fields, ORDERS), call.fields);
  return ok({ items: rows.map((s) => pick(s, ROW)) });
};

const detail: Service = ({ company, fields }) => {
  const grpCd = fields.grpCd ?? "";
  // The group code is optional; when given, it has to fit the store as well.
  const store = company.stores.find((s) => s.stoCd === fields.stoCd && (grpCd === "" || s.grpCd === grpCd));
  return ok({ item: store ? { ...store } : null });
};

export const storeServices: Record<string, Service> = {
  "/common/store/totalCount.json": count,
  "/common/store/list.json": list,
  "/store/store/AP0507/r/totalCount.json": count,
  "/store/store/AP0507/r/list.json": list,
  "/store/store/AP0507/r/detail.json": detail,
};
