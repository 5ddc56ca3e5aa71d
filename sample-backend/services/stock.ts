// Stock by store of management, the store menu and the retail partner: counts, sums and pages by goods or by
// store, and the stock movement of one goods. Store users see their own store only; cost figures go out only
// with the cost right; each list accepts only its own sort codes.
import {
  addMovement,
  carries,
  emptyMovement,
  MOVEMENT_KINDS,
  type Movement,
  movement,
  zelcoGdsCd,
} from "../data/stock";
import { PARTNER_GROUP } from "../data/stores";
import type { Company, Goods, Store, User } from "../data/types";
import { byText, type Call, type Fields, ok, ordered, paged, Refusal, type Service } from "./kit";
import { visibleStores } from "./scope";

export type Member = "MON" | "DAY" | "PARTNER";

const FILTERS: [field: string, key: keyof Goods][] = [
  ["searchClssCd1", "clss1Cd"],
  ["searchClssCd2", "clss2Cd"],
  ["searchClssCd3", "clss3Cd"],
  ["searchBrandCd", "brandCd"],
  ["searchYyyyCd", "yyyyCd"],
  ["searchSeasonCd", "seasonCd"],
  ["searchPumCd", "pumCd"],
  ["searchStypeCd", "stypeCd"],
];

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** The period of a request; a date of the wrong form is refused rather than read as another period. */
export function period(member: Member, fields: Fields): string {
  const value = fields.searchDt ?? "";
  if (!(member === "DAY" ? DAY : MONTH).test(value)) throw new Refusal("400", "조회일자가 올바르지 않습니다.");
  return value;
}

/** The stores in scope: what the user may see, the partner's group on its pages, then the request's choice. */
function storesOf(member: Member, company: Company, user: User, grpCd: string, stoCd: string): Store[] {
  return visibleStores(company, user).filter(
    (s) =>
      (member !== "PARTNER" || s.grpCd === PARTNER_GROUP) &&
      (grpCd === "" || s.grpCd === grpCd) &&
      (stoCd === "" || s.stoCd === stoCd),
  );
}

export function goodsOf(company: Company, fields: Fields): Goods[] {
  const gdsCd = fields.searchGdsCd ?? "";
  if (gdsCd !== "") return company.goods.filter((g) => g.gdsCd === gdsCd);
  // The partner's pages name a goods by the partner's own code where it has one.
  const zelcoCd = fields.searchZelcoGdsCd ?? "";
  if (zelcoCd !== "") return company.goods.filter((g) => zelcoGdsCd(g) === zelcoCd);
  const active = FILTERS.filter(([field]) => (fields[field] ?? "") !== "");
  return company.goods.filter((g) => active.every(([field, key]) => g[key] === fields[field]));
}

interface Holding {
  cnt: Movement;
  /** Amounts at cost, retail and supply price. */
  won: number;
  amt: number;
  supp: number;
}

function holding(): Holding {
  return { cnt: emptyMovement(), won: 0, amt: 0, supp: 0 };
}

function hold(into: Holding, goods: Goods, m: Movement): void {
  addMovement(into.cnt, m);
  into.won += m.jego * goods.mipUnitPrc;
  into.amt += m.jego * goods.curPrc;
  into.supp += m.jego * goods.curSuppPrc;
}

interface Scope {
  goods: Goods[];
  stores: Store[];
  period: string;
}

function scopeOf(member: Member, { company, user, fields }: Call): Scope {
  return {
    period: period(member, fields),
    goods: goodsOf(company, fields),
    stores: storesOf(
      member,
      company,
      user,
      member === "PARTNER" ? "" : (fields.searchGrpCd ?? ""),
      fields.searchStoCd ?? "",
    ),
  };
}

/** Each goods carried somewhere in scope, with its stock over those stores. */
function byGoods(company: Company, scope: Scope): Array<{ goods: Goods; h: Holding }> {
  const out: Array<{ goods: Goods; h: Holding }> = [];
  for (const goods of scope.goods) {
    const h = holding();
    let carried = false;
    for (const store of scope.stores) {
      const place = { kind: "S", code: store.stoCd } as const;
      if (!carries(company, goods, place)) continue;
      carried = true;
      hold(h, goods, movement(company, goods, place, scope.period));
    }
    if (carried) out.push({ goods, h });
  }
  return out;
}

/** Each store in scope carrying any goods in scope, with its stock of those goods. */
function byStore(company: Company, scope: Scope): Array<{ store: Store; h: Holding }> {
  const out: Array<{ store: Store; h: Holding }> = [];
  for (const store of scope.stores) {
    const place = { kind: "S", code: store.stoCd } as const;
    const h = holding();
    let carried = false;
    for (const goods of scope.goods) {
      if (!carries(company, goods, place)) continue;
      carried = true;
      hold(h, goods, movement(company, goods, place, scope.period));
    }
    if (carried) out.push({ store, h });
  }
  return out;
}

function amounts(h: Holding): Record<string, number> {
  return { jegoCnt: h.cnt.jego, jegoAmt: h.amt, jegoSuppAmt: h.supp, jegoWonAmt: h.won };
}

const byQuantity = <T extends { h: Holding }>(a: T, b: T) => b.h.cnt.jego - a.h.cnt.jego;
const byCost = <T extends { h: Holding }>(a: T, b: T) => b.h.won - a.h.won;
type GoodsRow = { goods: Goods; h: Holding };
type StoreRow = { store: Store; h: Holding };
const byGoodsName = (a: GoodsRow, b: GoodsRow) =>
  byText<GoodsRow>((r) => r.goods.gdsNm)(a, b) || a.goods.gdsCd.localeCompare(b.goods.gdsCd);
const byGoodsCode = (a: GoodsRow, b: GoodsRow) => a.goods.gdsCd.localeCompare(b.goods.gdsCd);

const GOODS_ORDERS = { GDS_NM: byGoodsName, GDS_CD: byGoodsCode, JEGO_CNT: byQuantity, JEGO_AMT: byCost };
const PARTNER_GOODS_ORDERS = { GDS_NM: byGoodsName, GDS_CD: byGoodsCode, NW_CNT: byQuantity };
const STORE_ORDERS = {
  GRP_NM: (a: StoreRow, b: StoreRow) =>
    byText<StoreRow>((r) => `${r.store.grpNm} ${r.store.stoNm}`)(a, b) || a.store.stoCd.localeCompare(b.store.stoCd),
  JEGO_CNT: byQuantity,
  JEGO_AMT: byCost,
};
const PARTNER_STORE_ORDERS = {
  STORE_NM: (a: StoreRow, b: StoreRow) =>
    byText<StoreRow>((r) => r.store.stoNm)(a, b) || a.store.stoCd.localeCompare(b.store.stoCd),
  NW_CNT: byQuantity,
};

function sums(rows: Array<{ h: Holding }>): Holding {
  const total = holding();
  for (const { h } of rows) {
    addMovement(total.cnt, h.cnt);
    total.won += h.won;
    total.amt += h.amt;
    total.supp += h.supp;
  }
  return total;
}

function sumsBody(member: Member, total: Holding): Record<string, unknown> {
  if (member === "PARTNER") return { item: { nwCnt: total.cnt.jego } };
  return { item: { jegoCnt: total.cnt.jego, jegoAmt: total.amt, jegoSuppAmt: total.supp, jegoWonAmt: total.won } };
}

/** The turnover in hundredths of a percent: sales over the stock on hand in the period. */
function turnover(m: Movement): number {
  const base = m.bas + m.ip;
  return base > 0 ? Math.round((m.sale / base) * 10000) : 0;
}

/** A movement counted and valued three ways: at cost, at retail and at the supply price. */
interface Valued {
  total: Movement;
  won: Movement;
  amt: Movement;
  supp: Movement;
}

function emptyValued(): Valued {
  return { total: emptyMovement(), won: emptyMovement(), amt: emptyMovement(), supp: emptyMovement() };
}

/** Adds one goods' movement, valued at that goods' prices. */
function addValued(into: Valued, goods: Goods, m: Movement): void {
  for (const k of MOVEMENT_KINDS) {
    into.total[k] += m[k];
    into.won[k] += m[k] * goods.mipUnitPrc;
    into.amt[k] += m[k] * goods.curPrc;
    into.supp[k] += m[k] * goods.curSuppPrc;
  }
}

/** The goods of a code; the partner may name it by its own code as well. */
function goodsByCode(company: Company, code: string, partner: boolean): Goods | undefined {
  return company.goods.find((g) => g.gdsCd === code || (partner && code !== "" && zelcoGdsCd(g) === code));
}

/** A detail's item: its names, then count and the three amounts of each movement kind. */
function detailItem(names: Record<string, unknown>, v: Valued): Record<string, unknown> {
  const item: Record<string, unknown> = { ...names };
  for (const k of MOVEMENT_KINDS) {
    item[`${k}Cnt`] = v.total[k];
    item[`${k}Amt`] = v.amt[k];
    item[`${k}SuppAmt`] = v.supp[k];
    item[`${k}WonAmt`] = v.won[k];
  }
  return item;
}

function servicesOf(member: Member, base: string): Record<string, Service> {
  const partner = member === "PARTNER";
  const goodsRows = (call: Call) => byGoods(call.company, scopeOf(member, call));
  const storeRows = (call: Call) => byStore(call.company, scopeOf(member, call));

  const gdsList: Service = (call) => {
    const rows = paged(
      ordered(goodsRows(call), call.fields, partner ? PARTNER_GOODS_ORDERS : GOODS_ORDERS),
      call.fields,
    );
    return ok({
      items: rows.map(({ goods, h }) =>
        partner
          ? { gdsCd: goods.gdsCd, zelcoGdsCd: zelcoGdsCd(goods), gdsNm: goods.gdsNm, nwCnt: h.cnt.jego }
          : { image: goods.image, gdsCd: goods.gdsCd, gdsNm: goods.gdsNm, ...amounts(h) },
      ),
    });
  };

  const storeList: Service = (call) => {
    const rows = paged(
      ordered(storeRows(call), call.fields, partner ? PARTNER_STORE_ORDERS : STORE_ORDERS),
      call.fields,
    );
    return ok({
      items: rows.map(({ store, h }) =>
        partner
          ? { storeCode: store.stoCd, storeNm: store.stoNm, nwCnt: h.cnt.jego }
          : {
              grpCd: store.grpCd,
              grpNm: store.grpNm,
              stoCd: store.stoCd,
              stoNm: store.stoNm,
              ...amounts(h),
            },
      ),
    });
  };

  /** The stores a detail covers: the partner names one by `searchStoCd`, the others by group and store. */
  const detailStores = ({ company, user, fields }: Call): Store[] =>
    partner
      ? storesOf(member, company, user, "", fields.searchStoCd ?? "")
      : storesOf(member, company, user, fields.grpCd ?? "", fields.stoCd ?? "");

  /** One goods' movement over the stores in scope; the partner names the goods by its own code or the company's. */
  const gdsDetail: Service = (call) => {
    const { company, fields } = call;
    const code = fields.gdsCd ?? "";
    const goods = goodsByCode(company, code, partner);
    const when = period(member, fields);
    const stores = detailStores(call);
    if (!goods) return ok({ item: null });
    const total = emptyMovement();
    for (const store of stores) {
      const place = { kind: "S", code: store.stoCd } as const;
      if (!carries(company, goods, place)) continue;
      const m = movement(company, goods, place, when);
      addMovement(total, m);
    }
    if (partner) {
      return ok({
        item: {
          zelcoGdsCd: zelcoGdsCd(goods) || goods.gdsCd,
          gdsNm: goods.gdsNm,
          nwCnt: total.jego,
          lsCnt: total.bas,
          nwBuyCnt: total.ip,
          nwMvCnt: total.mIp,
          nwSaleCnt: total.sale,
          turnover: turnover(total),
        },
      });
    }
    const valued = emptyValued();
    addValued(valued, goods, total);
    return ok({ item: detailItem({ gdsCd: goods.gdsCd, gdsNm: goods.gdsNm }, valued) });
  };

  /** One store's movement over the goods in scope; the partner names the store by `searchStoCd`. */
  const storeDetail: Service = (call) => {
    const { company, fields } = call;
    const when = period(member, fields);
    const stoCd = partner ? fields.searchStoCd : fields.stoCd;
    const store = detailStores(call).find((s) => s.stoCd === stoCd);
    if (!store) return ok({ item: null });
    const place = { kind: "S", code: store.stoCd } as const;
    const valued = emptyValued();
    for (const goods of goodsOf(company, fields)) {
      if (carries(company, goods, place)) addValued(valued, goods, movement(company, goods, place, when));
    }
    const { total } = valued;
    if (partner) {
      return ok({
        item: { nwCnt: total.jego, lsCnt: total.bas, nwBuyCnt: total.ip, nwMvCnt: total.mIp, nwSaleCnt: total.sale },
      });
    }
    return ok({ item: detailItem({ grpNm: store.grpNm, stoNm: store.stoNm }, valued) });
  };

  return {
    [`${base}storeDetail.json`]: storeDetail,
    [`${base}gdsTotalCount.json`]: (call) => ok({ total: goodsRows(call).length }),
    [`${base}gdsTotalSum.json`]: (call) => ok(sumsBody(member, sums(goodsRows(call)))),
    [`${base}gdsList.json`]: gdsList,
    [`${base}storeTotalCount.json`]: (call) => ok({ total: storeRows(call).length }),
    [`${base}storeTotalSum.json`]: (call) => ok(sumsBody(member, sums(storeRows(call)))),
    [`${base}storeList.json`]: storeList,
    [`${base}gdsDetail.json`]: gdsDetail,
  };
}

export const stockServices: Record<string, Service> = {
  ...servicesOf("MON", "/management/stockStore/AP0708/r/"),
  ...servicesOf("DAY", "/store/stock/AP0504/r/"),
  ...servicesOf("PARTNER", "/zelco/stock/AP0601/r/"),
};
