// Monthly profit and loss of management: gross and net sales, cost and profit of every store group, or of the
// stores of one group (`grpCd`). Cost and profit amounts go only to users with the cost right, profit rates only
// to users with the profit right; the sort orders on them are refused to the others.
import { daysBetween } from "../data/sales";
import { storeDayProfit } from "../data/salesGoods";
import type { Store, User } from "../data/types";
import { byText, type Call, ok, ordered, paged, Refusal, type Service } from "./kit";
import { rangeOf } from "./salesDrill";
import { visibleStores } from "./scope";

/**
 * One reply line before rights are applied. `code` and `name` belong to a store when `grpCd` was
 * sent and to a store group otherwise; the three amounts are filled for any user, and `figures`
 * decides what leaves.
 */
interface Row {
  code: string;
  name: string;
  saleAmt: number;
  janAmt: number;
  makeAmt: number;
}

/**
 * A percentage with two decimals: 1 of 3 gives 33.33. A zero whole gives 0 instead of a division
 * by zero.
 */
const rate = (part: number, whole: number): number => (whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100);

function sumOf(call: Call, stores: Store[], days: string[]): Omit<Row, "code" | "name"> {
  const out = { saleAmt: 0, janAmt: 0, makeAmt: 0 };
  for (const day of days) {
    for (const store of stores) {
      const p = storeDayProfit(call.company, store, day, call.data.today);
      out.saleAmt += p.saleAmt;
      out.janAmt += p.janAmt;
      out.makeAmt += p.makeAmt;
    }
  }
  return out;
}

function rowsOf(call: Call): Row[] {
  const saleDate = call.fields.saleDate ?? "";
  if (!/^\d{6}$/.test(saleDate)) throw new Refusal("400", "매출년월이 올바르지 않습니다.");
  // The day list is built once and shared by the rows, so they cover the same days.
  const days = daysBetween(...rangeOf("month", saleDate));
  const stores = visibleStores(call.company, call.user);
  const grpCd = call.fields.grpCd ?? "";
  // A group in which the user sees no store yields an empty list, not a refusal.
  if (grpCd !== "") {
    return stores
      .filter((s) => s.grpCd === grpCd)
      .map((s) => ({ code: s.stoCd, name: s.stoNm, ...sumOf(call, [s], days) }));
  }
  const groups = new Map<string, Store[]>();
  // Grouping starts from visible stores, so a group has at least one store and `list[0]` below
  // exists. Groups keep the order in which their first store appears.
  for (const s of stores) groups.set(s.grpCd, [...(groups.get(s.grpCd) ?? []), s]);
  return [...groups.values()].map((list) => ({
    code: list[0].grpCd,
    name: list[0].grpNm,
    ...sumOf(call, list, days),
  }));
}

/** The figures a user may see. */
function figures(user: User, r: Omit<Row, "code" | "name">): Record<string, number> {
  // With sales of 1000 and 900 and a cost of 600, the profits are 400 and 300 and the rates 40 and
  // 33.33.
  const mprofitAmt = r.saleAmt - r.makeAmt;
  const jprofitAmt = r.janAmt - r.makeAmt;
  const out: Record<string, number> = { saleAmt: r.saleAmt, janAmt: r.janAmt };
  // The profit amounts go with the cost because `saleAmt` minus `mprofitAmt` gives `makeAmt`.
  if (user.wongaRefYn === "Y") Object.assign(out, { makeAmt: r.makeAmt, mprofitAmt, jprofitAmt });
  if (user.proRefYn === "Y") {
    Object.assign(out, { mprofitRate: rate(mprofitAmt, r.saleAmt), jprofitRate: rate(jprofitAmt, r.janAmt) });
  }
  return out;
}

type Compare = (a: Row, b: Row) => number;
const desc =
  (pick: (r: Row) => number): Compare =>
  (a, b) =>
    pick(b) - pick(a);

/**
 * Comparators read the raw rows, before `figures` drops anything. The two conditions below repeat
 * those in `figures`, so a new restricted figure needs its right in both places.
 */
function orders(call: Call): Record<string, Compare> {
  const code = call.fields.grpCd ? "stoCd" : "grpCd";
  const out: Record<string, Compare> = {
    [code]: byText((r) => r.code),
    saleAmt: desc((r) => r.saleAmt),
    janAmt: desc((r) => r.janAmt),
  };
  if (call.user.wongaRefYn === "Y") {
    Object.assign(out, {
      makeAmt: desc((r) => r.makeAmt),
      mprofitAmt: desc((r) => r.saleAmt - r.makeAmt),
      jprofitAmt: desc((r) => r.janAmt - r.makeAmt),
    });
  }
  if (call.user.proRefYn === "Y") {
    Object.assign(out, {
      mprofitRate: desc((r) => rate(r.saleAmt - r.makeAmt, r.saleAmt)),
      jprofitRate: desc((r) => rate(r.janAmt - r.makeAmt, r.janAmt)),
    });
  }
  return out;
}

const total: Service = (call) => {
  const rows = rowsOf(call);
  const sum = (key: "saleAmt" | "janAmt" | "makeAmt") => rows.reduce((n, r) => n + r[key], 0);
  // The total rates come from the summed amounts, not from averaging row rates. Sales of 100 and
  // 900 with costs of 50 and 810 give 140 of 1000, so 14, while the average of 50 and 10 would be
  // 30.
  const all = { saleAmt: sum("saleAmt"), janAmt: sum("janAmt"), makeAmt: sum("makeAmt") };
  return ok({ item: { totalCount: rows.length, ...figures(call.user, all) } });
};

const list: Service = (call) => {
  const rows = ordered(rowsOf(call), call.fields, orders(call));
  // Must follow the same test as `orders`, so that the code field in the reply carries the name of
  // the code that can be sorted on.
  const grp = !call.fields.grpCd;
  return ok({
    items: paged(rows, call.fields).map((r) => ({
      ...(grp ? { grpCd: r.code, grpNm: r.name } : { stoCd: r.code, stoNm: r.name }),
      ...figures(call.user, r),
    })),
  });
};

export const salesProfitServices: Record<string, Service> = {
  "/management/salesAnalysis/AP0706/r/total.json": total,
  "/management/salesAnalysis/AP0706/r/list.json": list,
};
