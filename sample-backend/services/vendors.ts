/*
 * Serves the count and the pages of vendors whose name or code contains the search text; both
 * replies use matching, so the total fits the list.
 */
import type { Vendor } from "../data/types";
import { byText, type Call, contains, ok, ordered, paged, pick, type Service } from "./kit";

const ORDERS = {
  // Vendors with equal names are ordered by code, which keeps their places fixed across pages.
  VENDOR_NM: (a: Vendor, b: Vendor) => byText<Vendor>((v) => v.vendorNm)(a, b) || a.vendorCd.localeCompare(b.vendorCd),
  VENDOR_CD: (a: Vendor, b: Vendor) => a.vendorCd.localeCompare(b.vendorCd),
};

function matching({ company, fields }: Call): Vendor[] {
  const text = fields.searchNameCode ?? "";
  return company.vendors.filter((v) => contains(v.vendorNm, text) || contains(v.vendorCd, text));
}

export const vendorServices: Record<string, Service> = {
  "/warehouse/vendor/AP0406/r/totalCount.json": (call) => ok({ total: matching(call).length }),
  "/warehouse/vendor/AP0406/r/list.json": (call) => {
    const rows = paged(ordered(matching(call), call.fields, ORDERS), call.fields);
    return ok({ items: rows.map((v) => pick(v, ["vendorCd", "vendorNm"] as const)) });
  },
};
