// Store slips: delivery requests (AP0501) and store entry slips (AP0502), each with count, sums, pages, header,
// line count and line pages. A store user sees his own store's slips, a warehouse user his own warehouse's.
import { SEED } from "../data/companies";
import {
  type ChulgoLine,
  type ChulgoSlip,
  type IpgoLine,
  type IpgoSlip,
  type IpjumLine,
  type IpjumSlip,
  type SaleLine,
  type SaleSlip,
  type SujuLine,
  type SujuSlip,
  storeSlips,
} from "../data/slips";
import type { User } from "../data/types";
import { byText, type Call, type Fields, ok, ordered, paged, type Service } from "./kit";

/**
 * Each prefix is joined with an endpoint name such as `/totalCount.json` to form the keys of a
 * service table, so changing one moves all the endpoints of that slip kind.
 */
const SUJU = "/store/suju/AP0501/r";
const IPJUM = "/store/ipjum/AP0502/r";
const SALE = "/store/sale/AP0503/r";
const IPGO = "/warehouse/ipgo/AP0401/r";
const CHULGO = "/warehouse/chulgo/AP0403/r";

/**
 * The least a slip needs for the scope and common filters, so slips of different kinds share them.
 * `baseCd` is optional because a slip may carry no warehouse.
 */
interface Scoped {
  baseCd?: string;
  grpCd: string;
  stoCd: string;
}

/**
 * Kind "4" is held to one store and kind "2" to one warehouse; a user of another kind passes for
 * every slip. Lists and single-slip lookups both call this, so a slip hidden from a list can't be
 * opened by its number either.
 */
export function inScope(slip: Scoped, user: User): boolean {
  if (user.userGbnCd === "4") return slip.stoCd === user.stoCd;
  // slips without a warehouse are every warehouse user's
  if (user.userGbnCd === "2") return slip.baseCd === undefined || slip.baseCd === user.baseCd;
  return true;
}

/** The common filters: date (required), warehouse, group, store. */
export function common(slip: Scoped, date: string, f: Fields): boolean {
  // An absent or empty filter lets every slip through, but the date has no such escape: without
  // `searchDt` nothing matches. The caller passes the date because each slip kind keeps it under
  // its own field name. Once `searchBaseCd` is set, a slip without a warehouse drops out, even
  // though `inScope` lets warehouse users see it.
  return (
    date === f.searchDt &&
    (!f.searchBaseCd || slip.baseCd === f.searchBaseCd) &&
    (!f.searchGrpCd || slip.grpCd === f.searchGrpCd) &&
    (!f.searchStoCd || slip.stoCd === f.searchStoCd)
  );
}

/**
 * One matching line keeps the whole slip. A slip with goods A and B, filtered by A, still adds its
 * full stored totals to the sums, B included.
 */
export const hasGoods = (lines: Array<{ gdsCd: string }>, gdsCd: string | undefined) =>
  !gdsCd || lines.some((l) => l.gdsCd === gdsCd);

/**
 * Builds a comparator that puts the largest number first: for keys 5 and 8 it returns 8 - 5 = 3,
 * which moves the 8 ahead. Equal keys give 0, with no tie-break by slip number as the name orders
 * have.
 */
export const desc =
  <T>(key: (row: T) => number) =>
  (a: T, b: T) =>
    key(b) - key(a);

/**
 * Services get their slips only through here, so the count, sums, list and detail of one company
 * and day start from the same inputs.
 */
const slipsOf = (call: Call) => storeSlips(call.company, SEED, call.data.today);

// ---- delivery requests ----

/** How one program sees the delivery requests: who may ask, the confirmed code a slip is filtered by, and the
 * slip as its row and its header show it. */
export interface SujuView {
  /**
   * The result is ignored, so a guard can stop a request only by throwing. It runs before any slip
   * is fetched, for lists and single slips alike.
   */
  guard(call: Call): void;
  /**
   * Compared with `searchCfmYnCd`, and called only when that filter is set and the earlier filters
   * have passed.
   */
  state(call: Call, s: SujuSlip): string;
  /**
   * Applied after filtering, sorting and paging, so a value changed here shows up in rows and
   * headers but doesn't affect the order, the sums or the detail lines.
   */
  shown(call: Call, s: SujuSlip): SujuSlip;
}

const byParties = byText<SujuSlip>((s) => `${s.grpNm} ${s.stoNm}`);

/**
 * The keys are the sort codes, and `ordered` gets the table together with the request's fields.
 * Slips and lines have separate tables because they are sorted on different fields.
 */
const SUJU_ORDERS = {
  // Despite its code, this sorts by group and store name, not by warehouse. The slip number
  // settles ties, so slips of one store keep a fixed order from page to page.
  BASE_NM: (a: SujuSlip, b: SujuSlip) => byParties(a, b) || a.sujuNo.localeCompare(b.sujuNo),
  SUJU_NO: (a: SujuSlip, b: SujuSlip) => a.sujuNo.localeCompare(b.sujuNo),
  SUJU_CNT: desc<SujuSlip>((s) => s.totalSujuCnt),
  CFM_CNT: desc<SujuSlip>((s) => s.totalCfmCnt),
  SUJU_AMT: desc<SujuSlip>((s) => s.totalSujuAmt),
  CFM_AMT: desc<SujuSlip>((s) => s.totalCfmAmt),
  SUJU_SUPP_AMT: desc<SujuSlip>((s) => s.totalSuppAmt),
  CFM_SUPP_AMT: desc<SujuSlip>((s) => s.totalCfmSuppAmt),
};

const SUJU_LINE_ORDERS = {
  GDS_NM: byText<SujuLine>((l) => l.gdsNm),
  GDS_CD: (a: SujuLine, b: SujuLine) => a.gdsCd.localeCompare(b.gdsCd),
  SUJU_CNT: desc<SujuLine>((l) => l.sujuCnt),
  CFM_CNT: desc<SujuLine>((l) => l.cfmCnt),
  SUJU_SUPP_AMT: desc<SujuLine>((l) => l.suppAmt),
  CFM_SUPP_AMT: desc<SujuLine>((l) => l.cfmSuppAmt),
  SUJU_AMT: desc<SujuLine>((l) => l.sujuAmt),
  CFM_AMT: desc<SujuLine>((l) => l.cfmAmt),
};

/**
 * Copies the slip without its lines and the three codes; the underscored names exist only to be
 * left out. The slip itself is not changed.
 */
const sujuHead = ({ lines: _l, cfmYn: _c, mipType: _m, sujuGbn: _g, ...rest }: SujuSlip) => rest;

/** Count, sums, pages, header, line count and line pages of the delivery requests under `base`. */
export function sujuServicesOf(base: string, view: SujuView): Record<string, Service> {
  // Count, sums and list all start from this one filter, so for the same search fields the total
  // agrees with the rows that can be paged through.
  function matches(call: Call): SujuSlip[] {
    view.guard(call);
    const f = call.fields;
    return slipsOf(call).suju.filter(
      (s) =>
        inScope(s, call.user) &&
        common(s, s.sujuDate, f) &&
        (!f.searchSujuGbnCd || s.sujuGbn === f.searchSujuGbnCd) &&
        (!f.searchCfmYnCd || view.state(call, s) === f.searchCfmYnCd) &&
        (!f.searchChulEptDate || s.chulEptDate === f.searchChulEptDate) &&
        (!f.searchMipTypeCd || s.mipType === f.searchMipTypeCd) &&
        hasGoods(s.lines, f.searchGdsCd),
    );
  }

  // Finds a slip by date and number together, read from `sujuDate` and `sujuNo` rather than from
  // the search fields. A slip outside the user's scope gives undefined, just like one that doesn't
  // exist.
  function slipOf(call: Call): SujuSlip | undefined {
    view.guard(call);
    const f = call.fields;
    return slipsOf(call).suju.find((s) => inScope(s, call.user) && s.sujuDate === f.sujuDate && s.sujuNo === f.sujuNo);
  }

  return {
    [`${base}/totalCount.json`]: (call) => ok({ total: matches(call).length }),
    [`${base}/totalSum.json`]: (call) => {
      const slips = matches(call);
      // Starts from 0, so a search without hits answers with zero sums. For slips with counts 3
      // and 4 it runs 0 + 3 + 4 = 7.
      const add = (key: (s: SujuSlip) => number) => slips.reduce((n, s) => n + key(s), 0);
      return ok({
        item: {
          totalSujuCnt: add((s) => s.totalSujuCnt),
          totalCfmCnt: add((s) => s.totalCfmCnt),
          totalSujuAmt: add((s) => s.totalSujuAmt),
          totalCfmAmt: add((s) => s.totalCfmAmt),
          totalSuppAmt: add((s) => s.totalSuppAmt),
          totalCfmSuppAmt: add((s) => s.totalCfmSuppAmt),
        },
      });
    },
    [`${base}/list.json`]: (call) => {
      // Sorting has to come before paging; the other way round, each page would be sorted only
      // within itself.
      const rows = paged(ordered(matches(call), call.fields, SUJU_ORDERS), call.fields);
      // `shown` takes a full slip, so the lines are removed only after it has run, and it runs
      // just for the rows of the requested page.
      return ok({ items: rows.map((s) => view.shown(call, s)).map(({ lines: _l, ...s }) => s) });
    },
    [`${base}/detail.json`]: (call) => {
      const slip = slipOf(call);
      // An unknown slip answers with a null item, not an error.
      return ok({ item: slip ? sujuHead(view.shown(call, slip)) : null });
    },
    // Counts all lines of the slip before paging, or 0 when no slip is found.
    [`${base}/detailTotalCount.json`]: (call) => ok({ total: slipOf(call)?.lines.length ?? 0 }),
    [`${base}/detailList.json`]: (call) => {
      const lines = slipOf(call)?.lines ?? [];
      return ok({ items: paged(ordered(lines, call.fields, SUJU_LINE_ORDERS), call.fields) });
    },
  };
}

// the store's own requests: the confirmed code as the slip holds it
const sujuServices = sujuServicesOf(SUJU, { guard: () => {}, state: (_call, s) => s.cfmYn, shown: (_call, s) => s });

// ---- store entry slips ----

function ipjumMatches(call: Call): IpjumSlip[] {
  // The same pattern as for delivery requests, but without a guard: scope and common filters
  // first, then the filters of this slip kind, with `sipgoDate` as the date.
  const f = call.fields;
  return slipsOf(call).ipjum.filter(
    (s) =>
      inScope(s, call.user) &&
      common(s, s.sipgoDate, f) &&
      (!f.searchChulGbnCd || s.chulGbn === f.searchChulGbnCd) &&
      (!f.searchSipgoTypeCd || s.sipgoType === f.searchSipgoTypeCd) &&
      (!f.searchMipTypeCd || s.mipType === f.searchMipTypeCd) &&
      hasGoods(s.lines, f.searchGdsCd),
  );
}

const IPJUM_ORDERS = {
  // Here BASE_NM does sort by warehouse name, unlike the same code for delivery requests.
  BASE_NM: (a: IpjumSlip, b: IpjumSlip) =>
    byText<IpjumSlip>((s) => s.baseNm)(a, b) || a.sipgoNo.localeCompare(b.sipgoNo),
  SIPGO_NO: (a: IpjumSlip, b: IpjumSlip) => a.sipgoNo.localeCompare(b.sipgoNo),
  SIPGO_CNT: desc<IpjumSlip>((s) => s.totalSipgoCnt),
  SIPGO_AMT: desc<IpjumSlip>((s) => s.totalTsipgoAmt),
  SUPP_AMT: desc<IpjumSlip>((s) => s.totalSuppAmt),
};

const IPJUM_LINE_ORDERS = {
  GDS_NM: byText<IpjumLine>((l) => l.gdsNm),
  GDS_CD: (a: IpjumLine, b: IpjumLine) => a.gdsCd.localeCompare(b.gdsCd),
  SIPGO_CNT: desc<IpjumLine>((l) => l.sipgoCnt),
  SUPP_AMT: desc<IpjumLine>((l) => l.suppAmt),
  SIPGO_AMT: desc<IpjumLine>((l) => l.sipgoAmt),
};

function ipjumOf(call: Call): IpjumSlip | undefined {
  const f = call.fields;
  return slipsOf(call).ipjum.find(
    (s) => inScope(s, call.user) && s.sipgoDate === f.sipgoDate && s.sipgoNo === f.sipgoNo,
  );
}

/**
 * The header drops `chulGbn` but keeps `mipTypeNm`; the list rows do the opposite.
 */
const ipjumHead = ({ lines: _l, sipgoType: _t, mipType: _m, chulGbn: _g, ...rest }: IpjumSlip) => rest;

const ipjumServices: Record<string, Service> = {
  [`${IPJUM}/totalCount.json`]: (call) => ok({ total: ipjumMatches(call).length }),
  [`${IPJUM}/totalSum.json`]: (call) => {
    const slips = ipjumMatches(call);
    const add = (key: (s: IpjumSlip) => number) => slips.reduce((n, s) => n + key(s), 0);
    return ok({
      item: {
        totalSipgoCnt: add((s) => s.totalSipgoCnt),
        totalTsipgoAmt: add((s) => s.totalTsipgoAmt),
        totalSuppAmt: add((s) => s.totalSuppAmt),
      },
    });
  },
  [`${IPJUM}/list.json`]: (call) => {
    // Filter, sort, then page, and only then are fields cut from the rows, so sorting can still
    // use the whole slip.
    const rows = paged(ordered(ipjumMatches(call), call.fields, IPJUM_ORDERS), call.fields);
    return ok({ items: rows.map(({ lines: _l, sipgoType: _t, mipType: _m, mipTypeNm: _n, ...s }) => s) });
  },
  [`${IPJUM}/detail.json`]: (call) => {
    const slip = ipjumOf(call);
    return ok({ item: slip ? ipjumHead(slip) : null });
  },
  [`${IPJUM}/detailTotalCount.json`]: (call) => ok({ total: ipjumOf(call)?.lines.length ?? 0 }),
  [`${IPJUM}/detailList.json`]: (call) => {
    const lines = ipjumOf(call)?.lines ?? [];
    const rows = paged(ordered(lines, call.fields, IPJUM_LINE_ORDERS), call.fields);
    return ok({ items: rows });
  },
};

// ---- store sales slips ----

function saleMatches(call: Call): SaleSlip[] {
  const f = call.fields;
  return slipsOf(call).sale.filter(
    (s) =>
      inScope(s, call.user) &&
      common(s, s.saleDate, f) &&
      (!f.searchSaleGbnCd || s.saleGbn === f.searchSaleGbnCd) &&
      (!f.searchSaleTypeCd || s.saleType === f.searchSaleTypeCd) &&
      hasGoods(s.lines, f.searchGdsCd),
  );
}

const SALE_ORDERS = {
  // Group and store are joined into one text, so stores sort within their group; the slip number
  // decides between slips of one store.
  GRP_NM: (a: SaleSlip, b: SaleSlip) =>
    byText<SaleSlip>((s) => `${s.grpNm} ${s.stoNm}`)(a, b) || a.slipNo.localeCompare(b.slipNo),
  SLIP_NO: (a: SaleSlip, b: SaleSlip) => a.slipNo.localeCompare(b.slipNo),
  SALE_CNT: desc<SaleSlip>((s) => s.totalSaleCnt),
  SALE_AMT: desc<SaleSlip>((s) => s.totalTsaleAmt),
  SUPP_AMT: desc<SaleSlip>((s) => s.totalSuppAmt),
};

const SALE_LINE_ORDERS = {
  GDS_NM: byText<SaleLine>((l) => l.gdsNm),
  GDS_CD: (a: SaleLine, b: SaleLine) => a.gdsCd.localeCompare(b.gdsCd),
  SALE_CNT: desc<SaleLine>((l) => l.saleCnt),
  SUPP_AMT: desc<SaleLine>((l) => l.suppAmt),
  SALE_AMT: desc<SaleLine>((l) => l.saleAmt),
};

function saleOf(call: Call): SaleSlip | undefined {
  const f = call.fields;
  return slipsOf(call).sale.find((s) => inScope(s, call.user) && s.saleDate === f.saleDate && s.slipNo === f.slipNo);
}

const saleServices: Record<string, Service> = {
  [`${SALE}/totalCount.json`]: (call) => ok({ total: saleMatches(call).length }),
  [`${SALE}/totalSum.json`]: (call) => {
    const slips = saleMatches(call);
    const add = (key: (s: SaleSlip) => number) => slips.reduce((n, s) => n + key(s), 0);
    // `totalSaleAmt` and `totalTsaleAmt` are separate fields and are summed separately; the
    // SALE_AMT order of the list uses the second.
    return ok({
      item: {
        totalSaleCnt: add((s) => s.totalSaleCnt),
        totalSaleAmt: add((s) => s.totalSaleAmt),
        totalTsaleAmt: add((s) => s.totalTsaleAmt),
        totalSuppAmt: add((s) => s.totalSuppAmt),
      },
    });
  },
  [`${SALE}/list.json`]: (call) => {
    const rows = paged(ordered(saleMatches(call), call.fields, SALE_ORDERS), call.fields);
    // Rows lose the group and store codes but keep `saleGbn`; the header below keeps those codes
    // and drops `saleGbn`.
    return ok({ items: rows.map(({ lines: _l, saleType: _t, grpCd: _g, stoCd: _s, ...s }) => s) });
  },
  [`${SALE}/detail.json`]: (call) => {
    const slip = saleOf(call);
    return ok({ item: slip ? (({ lines: _l, saleGbn: _g, saleType: _t, ...rest }) => rest)(slip) : null });
  },
  [`${SALE}/detailTotalCount.json`]: (call) => ok({ total: saleOf(call)?.lines.length ?? 0 }),
  // the rate goes to every user: fashion users read it as the commission rate
  [`${SALE}/detailList.json`]: (call) =>
    ok({ items: paged(ordered(saleOf(call)?.lines ?? [], call.fields, SALE_LINE_ORDERS), call.fields) }),
};

// ---- warehouse receiving slips ----

/** A store user sees no receiving slips; a warehouse user his own warehouse's. */
function ipgoMatches(call: Call): IpgoSlip[] {
  const f = call.fields;
  const u = call.user;
  // Returning early makes the count 0, the sums 0 and the list empty for a store user, without
  // fetching slips.
  if (u.userGbnCd === "4") return [];
  return slipsOf(call).ipgo.filter(
    (s) =>
      (u.userGbnCd !== "2" || s.baseCd === u.baseCd) &&
      s.ipgoDate === f.searchDt &&
      (!f.searchBaseCd || s.baseCd === f.searchBaseCd) &&
      (!f.searchVendorCd || s.vendorCd === f.searchVendorCd) &&
      (!f.searchIpgoGbnCd || s.ipgoGbn === f.searchIpgoGbnCd) &&
      (!f.searchIpgoTypeCd || s.ipgoType === f.searchIpgoTypeCd) &&
      (!f.searchMipTypeCd || s.mipType === f.searchMipTypeCd) &&
      hasGoods(s.lines, f.searchGdsCd),
  );
}

const IPGO_ORDERS = {
  // Receiving slips are ordered by vendor name, where the other kinds use store or warehouse
  // names.
  VENDOR_NM: (a: IpgoSlip, b: IpgoSlip) =>
    byText<IpgoSlip>((s) => s.vendorNm)(a, b) || a.ipgoNo.localeCompare(b.ipgoNo),
  IPGO_NO: (a: IpgoSlip, b: IpgoSlip) => a.ipgoNo.localeCompare(b.ipgoNo),
  IPGO_CNT: desc<IpgoSlip>((s) => s.totalIpgoCnt),
  IPGO_AMT: desc<IpgoSlip>((s) => s.totalIpgoAmt),
};

const IPGO_LINE_ORDERS = {
  GDS_NM: byText<IpgoLine>((l) => l.gdsNm),
  GDS_CD: (a: IpgoLine, b: IpgoLine) => a.gdsCd.localeCompare(b.gdsCd),
  IPGO_CNT: desc<IpgoLine>((l) => l.ipgoCnt),
  IPGO_AMT: desc<IpgoLine>((l) => l.ipgoAmt),
};

function ipgoOf(call: Call): IpgoSlip | undefined {
  const f = call.fields;
  const u = call.user;
  // Repeats the scope rule of `ipgoMatches`, since receiving slips don't go through `inScope`. The
  // two must change together, or a user could open a slip his list doesn't show.
  if (u.userGbnCd === "4") return undefined;
  return slipsOf(call).ipgo.find(
    (s) => (u.userGbnCd !== "2" || s.baseCd === u.baseCd) && s.ipgoDate === f.ipgoDate && s.ipgoNo === f.ipgoNo,
  );
}

const ipgoServices: Record<string, Service> = {
  [`${IPGO}/totalCount.json`]: (call) => ok({ total: ipgoMatches(call).length }),
  [`${IPGO}/totalSum.json`]: (call) => {
    const slips = ipgoMatches(call);
    return ok({
      item: {
        totalIpgoCnt: slips.reduce((n, s) => n + s.totalIpgoCnt, 0),
        totalIpgoAmt: slips.reduce((n, s) => n + s.totalIpgoAmt, 0),
      },
    });
  },
  [`${IPGO}/list.json`]: (call) => {
    const rows = paged(ordered(ipgoMatches(call), call.fields, IPGO_ORDERS), call.fields);
    return ok({ items: rows.map(({ lines: _l, ipgoType: _t, mipType: _m, mipTypeNm: _n, ...s }) => s) });
  },
  [`${IPGO}/detail.json`]: (call) => {
    const slip = ipgoOf(call);
    // Drops the lines and three codes but keeps `mipTypeNm`, which the list rows leave out.
    return ok({ item: slip ? (({ lines: _l, ipgoGbn: _g, ipgoType: _t, mipType: _m, ...rest }) => rest)(slip) : null });
  },
  [`${IPGO}/detailTotalCount.json`]: (call) => ok({ total: ipgoOf(call)?.lines.length ?? 0 }),
  [`${IPGO}/detailList.json`]: (call) =>
    ok({ items: paged(ordered(ipgoOf(call)?.lines ?? [], call.fields, IPGO_LINE_ORDERS), call.fields) }),
};

// ---- warehouse shipping slips ----

function chulgoMatches(call: Call): ChulgoSlip[] {
  const f = call.fields;
  return slipsOf(call).chulgo.filter(
    (s) =>
      inScope(s, call.user) &&
      common(s, s.chulDate, f) &&
      (!f.searchChulGbnCd || s.chulGbn === f.searchChulGbnCd) &&
      (!f.searchChulTypeCd || s.chulType === f.searchChulTypeCd) &&
      hasGoods(s.lines, f.searchGdsCd),
  );
}

const CHULGO_ORDERS = {
  // BASE_NM again means group and store name here, with the shipping number as tie-break.
  BASE_NM: (a: ChulgoSlip, b: ChulgoSlip) =>
    byText<ChulgoSlip>((s) => `${s.grpNm} ${s.stoNm}`)(a, b) || a.chulNo.localeCompare(b.chulNo),
  CHUL_NO: (a: ChulgoSlip, b: ChulgoSlip) => a.chulNo.localeCompare(b.chulNo),
  CHUL_CNT: desc<ChulgoSlip>((s) => s.totalChulCnt),
  CHUL_AMT: desc<ChulgoSlip>((s) => s.totalChulAmt),
  SUPP_AMT: desc<ChulgoSlip>((s) => s.totalSuppAmt),
};

const CHULGO_LINE_ORDERS = {
  GDS_NM: byText<ChulgoLine>((l) => l.gdsNm),
  GDS_CD: (a: ChulgoLine, b: ChulgoLine) => a.gdsCd.localeCompare(b.gdsCd),
  CHUL_CNT: desc<ChulgoLine>((l) => l.chulCnt),
  SUPP_AMT: desc<ChulgoLine>((l) => l.suppAmt),
  CHUL_AMT: desc<ChulgoLine>((l) => l.chulAmt),
};

/**
 * `chulDate` and `chulNo` must both match, within the user's scope; header, line count and line
 * pages all rely on this lookup.
 */
function chulgoOf(call: Call): ChulgoSlip | undefined {
  const f = call.fields;
  return slipsOf(call).chulgo.find((s) => inScope(s, call.user) && s.chulDate === f.chulDate && s.chulNo === f.chulNo);
}

const chulgoServices: Record<string, Service> = {
  [`${CHULGO}/totalCount.json`]: (call) => ok({ total: chulgoMatches(call).length }),
  [`${CHULGO}/totalSum.json`]: (call) => {
    const slips = chulgoMatches(call);
    const add = (key: (s: ChulgoSlip) => number) => slips.reduce((n, s) => n + key(s), 0);
    return ok({
      item: {
        totalChulCnt: add((s) => s.totalChulCnt),
        totalChulAmt: add((s) => s.totalChulAmt),
        totalSuppAmt: add((s) => s.totalSuppAmt),
      },
    });
  },
  [`${CHULGO}/list.json`]: (call) => {
    const rows = paged(ordered(chulgoMatches(call), call.fields, CHULGO_ORDERS), call.fields);
    // `chulGbn` stays in the rows, though the header removes it.
    return ok({ items: rows.map(({ lines: _l, chulType: _t, ...s }) => s) });
  },
  [`${CHULGO}/detail.json`]: (call) => {
    const slip = chulgoOf(call);
    return ok({ item: slip ? (({ lines: _l, chulGbn: _g, chulType: _t, ...rest }) => rest)(slip) : null });
  },
  [`${CHULGO}/detailTotalCount.json`]: (call) => ok({ total: chulgoOf(call)?.lines.length ?? 0 }),
  [`${CHULGO}/detailList.json`]: (call) =>
    ok({ items: paged(ordered(chulgoOf(call)?.lines ?? [], call.fields, CHULGO_LINE_ORDERS), call.fields) }),
};

/**
 * Merges the tables into one map from path to service. In a spread a later equal key would replace
 * an earlier one, so each table needs its own path prefix, as the five constants give.
 */
export const slipServices: Record<string, Service> = {
  ...chulgoServices,
  ...sujuServices,
  ...ipjumServices,
  ...saleServices,
  ...ipgoServices,
};
