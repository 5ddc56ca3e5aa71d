// Stock by warehouse of management and the warehouse menu: counts, sums and pages by goods or by warehouse.
// Warehouse users see their own warehouse only; the one amount is at cost and goes out only with the cost right.
import { addMovement, carries, emptyMovement, type MovementKind, movement } from "../data/stock";
import type { Company, Goods, User, Warehouse } from "../data/types";
import { byText, type Call, ok, ordered, paged, type Service } from "./kit";
import { goodsOf, period } from "./stock";

/**
 * A user with userGbnCd "2" starts from his own warehouse alone, and baseCd then only narrows that
 * list. If he asks for another warehouse he gets an empty list, not a refusal. An empty baseCd
 * keeps everything he may see.
 */
function warehousesOf(company: Company, user: User, baseCd: string): Warehouse[] {
  const own = user.userGbnCd === "2" ? company.warehouses.filter((w) => w.baseCd === user.baseCd) : company.warehouses;
  return own.filter((w) => baseCd === "" || w.baseCd === baseCd);
}

/**
 * One goods or one warehouse with its quantity and its value at cost. Both groupings share this
 * shape so that byQuantity can sort either.
 */
interface Row<T> {
  of: T;
  cnt: number;
  won: number;
}

/**
 * Builds both groupings from the same goods, warehouses and period, so the count, the sum and the
 * list agree for equal search fields. Each service calls it afresh and takes the one grouping it
 * needs.
 */
function rowsOf(member: "MON" | "DAY", { company, user, fields }: Call) {
  const when = period(member, fields);
  const goods = goodsOf(company, fields);
  const bases = warehousesOf(company, user, fields.searchBaseCd ?? "");
  // Undefined means that the warehouse does not carry the goods, which is different from carrying
  // it with a stock of 0. Both loops below rely on that difference.
  const held = (g: Goods, w: Warehouse) => {
    const place = { kind: "W", code: w.baseCd } as const;
    return carries(company, g, place) ? movement(company, g, place, when).jego : undefined;
  };
  const byGoods: Row<Goods>[] = [];
  for (const g of goods) {
    const counts = bases.map((w) => held(g, w)).filter((c) => c !== undefined);
    // Goods carried by none of the warehouses in scope get no row, while carried goods with
    // nothing in stock stay. Counts of [0, 0] give a row with cnt 0, and [] gives none.
    if (counts.length === 0) continue;
    const cnt = counts.reduce((a, b) => a + b, 0);
    byGoods.push({ of: g, cnt, won: cnt * g.mipUnitPrc });
  }
  const byWarehouse: Row<Warehouse>[] = [];
  for (const w of bases) {
    let cnt = 0;
    let won = 0;
    // A cnt of 0 cannot tell an empty warehouse from one that carries none of the goods, so this
    // flag decides whether the row is kept.
    let carried = false;
    for (const g of goods) {
      const c = held(g, w);
      if (c === undefined) continue;
      carried = true;
      cnt += c;
      // The value has to grow goods by goods because each has its own cost: 3 at 1000 and 2 at 500
      // make cnt 5 and won 4000.
      won += c * g.mipUnitPrc;
    }
    if (carried) byWarehouse.push({ of: w, cnt, won });
  }
  return { byGoods, byWarehouse };
}

const byQuantity = <T>(a: Row<T>, b: Row<T>) => b.cnt - a.cnt;
/**
 * Comparators by the sort code of the request. Equal names fall back to the goods code, so goods
 * of the same name keep a fixed order from page to page.
 */
const GOODS_ORDERS = {
  GDS_NM: (a: Row<Goods>, b: Row<Goods>) =>
    byText<Row<Goods>>((r) => r.of.gdsNm)(a, b) || a.of.gdsCd.localeCompare(b.of.gdsCd),
  GDS_CD: (a: Row<Goods>, b: Row<Goods>) => a.of.gdsCd.localeCompare(b.of.gdsCd),
  JEGO_CNT: byQuantity,
  JEGO_AMT: (a: Row<Goods>, b: Row<Goods>) => b.won - a.won,
};
const WAREHOUSE_ORDERS = {
  BASE_NM: (a: Row<Warehouse>, b: Row<Warehouse>) =>
    byText<Row<Warehouse>>((r) => r.of.baseNm)(a, b) || a.of.baseCd.localeCompare(b.of.baseCd),
  JEGO_CNT: byQuantity,
};

/** Reply fields of the warehouse movement by the seed's row kinds: quantity field, cost field, kind. */
const DETAIL_FIELDS: Array<[cnt: string, amt: string, kind: MovementKind]> = [
  ["jegoCnt", "jegoAmt", "jego"],
  ["basCnt", "basAmt", "bas"],
  ["orderCnt", "orderAmt", "ip"],
  ["ipCnt", "ipAmt", "ip"],
  ["ripCnt", "ripAmt", "eip"],
  ["mIpCnt", "mIpAmt", "mIp"],
  ["cIpCnt", "cIpAmt", "cv"],
  ["chCnt", "chMipAmt", "ch"],
  ["etcChCnt", "etcChWamt", "chEtc"],
  ["lossCnt", "lossAmt", "loss"],
];

/** One goods' movement over the warehouses in scope. */
function gdsDetail(member: "MON" | "DAY"): Service {
  return ({ company, user, fields }) => {
    const when = period(member, fields);
    const goods = company.goods.find((g) => g.gdsCd === (fields.gdsCd ?? ""));
    // An unknown or empty goods code is answered as a success with a null item, not as a refusal.
    if (!goods) return ok({ item: null });
    const total = emptyMovement();
    for (const w of warehousesOf(company, user, fields.searchBaseCd ?? "")) {
      const place = { kind: "W", code: w.baseCd } as const;
      // Warehouses that do not carry the goods are left out. addMovement works on total itself, as
      // its result is not used here.
      if (carries(company, goods, place)) addMovement(total, movement(company, goods, place, when));
    }
    const item: Record<string, unknown> = { gdsCd: goods.gdsCd, gdsNm: goods.gdsNm };
    for (const [cnt, amt, k] of DETAIL_FIELDS) {
      item[cnt] = total[k];
      // Each amount, the outgoing ones included, is the quantity times the goods' cost, so no
      // sales price enters this reply.
      item[amt] = total[k] * goods.mipUnitPrc;
    }
    // A percentage with one decimal: eip 1 of ip 3 gives 333 after rounding, then 33.3. Without
    // the check, an ip of 0 would divide by zero.
    item.ipPercent = total.ip > 0 ? Math.round((total.eip / total.ip) * 1000) / 10 : 0;
    const base = total.bas + total.ip;
    // Unlike ipPercent this stays a whole number of ten-thousandths: ch 30 on bas 80 plus ip 40
    // gives 2500.
    item.turnover = base > 0 ? Math.round((total.ch / base) * 10000) : 0;
    return ok({ item });
  };
}

/**
 * Makes the same set of services for one period kind under one path. The names are appended
 * directly, so base has to end with a slash.
 */
function servicesOf(member: "MON" | "DAY", base: string): Record<string, Service> {
  return {
    [`${base}gdsDetail.json`]: gdsDetail(member),
    [`${base}gdsTotalCount.json`]: (call) => ok({ total: rowsOf(member, call).byGoods.length }),
    // Adds up the rows of the whole search, not of one page, so the totals stay the same while the
    // user turns pages.
    [`${base}gdsTotalSum.json`]: (call) => {
      const rows = rowsOf(member, call).byGoods;
      const jegoCnt = rows.reduce((a, r) => a + r.cnt, 0);
      const jegoAmt = rows.reduce((a, r) => a + r.won, 0);
      return ok({ item: { jegoCnt, jegoAmt } });
    },
    // Rows are sorted before the page is cut, otherwise only the rows within a page would be in
    // order. The reply fields are built last, for that page alone.
    [`${base}gdsList.json`]: (call) =>
      ok({
        items: paged(ordered(rowsOf(member, call).byGoods, call.fields, GOODS_ORDERS), call.fields).map((r) => ({
          image: r.of.image,
          gdsCd: r.of.gdsCd,
          gdsNm: r.of.gdsNm,
          jegoCnt: r.cnt,
          jegoAmt: r.won,
        })),
      }),
    [`${base}warehouseTotalCount.json`]: (call) => ok({ total: rowsOf(member, call).byWarehouse.length }),
    // The replies by warehouse carry the quantity only; the value in won is left behind here and
    // in the list below.
    [`${base}warehouseTotalSum.json`]: (call) =>
      ok({ item: { jegoCnt: rowsOf(member, call).byWarehouse.reduce((a, r) => a + r.cnt, 0) } }),
    [`${base}warehouseList.json`]: (call) =>
      ok({
        items: paged(ordered(rowsOf(member, call).byWarehouse, call.fields, WAREHOUSE_ORDERS), call.fields).map(
          (r) => ({ baseCd: r.of.baseCd, baseNm: r.of.baseNm, jegoCnt: r.cnt }),
        ),
      }),
  };
}

export const stockWarehouseServices: Record<string, Service> = {
  ...servicesOf("MON", "/management/stockWarehouse/AP0707/r/"),
  ...servicesOf("DAY", "/warehouse/stock/AP0404/r/"),
};
