// Store receivables (program AP0505): the stores on account with their balance of a day, and one store's header,
// deposits and daily sales of that day's month. A store user sees only his own store.
import { dayOf, receivableOf } from "../data/receivables";
import type { Store } from "../data/types";
import { byText, type Call, ok, ordered, paged, Refusal, type Service } from "./kit";
import { visibleStores } from "./scope";

const BASE = "/store/misu/AP0505/r";

interface Row {
  store: Store;
  balance: number;
}

/**
 * A missing date reaches dayOf as an empty text; whatever dayOf turns down ends the call with a
 * refusal before any store is read.
 */
function dayFrom(call: Call): string {
  const day = dayOf(call.fields.searchDt ?? "");
  if (!day) throw new Refusal("400", "조회일자가 올바르지 않습니다.");
  return day;
}

/** The stores of the search with their balance; stores not on account are left out. */
function matching(call: Call): Row[] {
  const { company, fields } = call;
  const day = dayFrom(call);
  // The request names the manager by code while the store holds a manager name, so the code is
  // translated here and the names are compared below.
  const manager = company.codes.bizManagerList.find((m) => m.cd === fields.searchUserId);
  // A manager code that is not in the list finds nothing; without this return the filter would be
  // skipped and every visible store listed.
  if (fields.searchUserId && !manager) return [];
  const out: Row[] = [];
  for (const store of visibleStores(company, call.user)) {
    if (fields.searchGrpCd && store.grpCd !== fields.searchGrpCd) continue;
    if (fields.searchStoCd && store.stoCd !== fields.searchStoCd) continue;
    if (manager && store.saleMngrNm !== manager.cdNm) continue;
    const r = receivableOf(company, store, day, call.data.today);
    if (r) out.push({ store, balance: r.balance });
  }
  return out;
}

const byStore = byText<Row>((r) => `${r.store.grpNm} ${r.store.stoNm}`);

const LIST_ORDERS = {
  GRP_NM: (a: Row, b: Row) => byStore(a, b) || a.store.stoCd.localeCompare(b.store.stoCd),
  // Largest balance first. Equal balances fall back to the store code, so that rows keep their
  // place from one page to the next.
  BALANCE: (a: Row, b: Row) => b.balance - a.balance || a.store.stoCd.localeCompare(b.store.stoCd),
};

/**
 * The digits of the store code as a number: a code like "A015" gives 15, and a code without digits
 * gives 0.
 */
const storeNo = (store: Store): number => Number(store.stoCd.replace(/\D/g, "")) || 0;

function listRow({ store, balance }: Row): Record<string, unknown> {
  const row: Record<string, unknown> = {
    grpCd: store.grpCd,
    grpNm: store.grpNm,
    stoCd: store.stoCd,
    stoNm: store.stoNm,
    orgNm: store.deptNm,
    userNm: store.saleMngrNm,
    balance,
  };
  // some stores have no team, one has neither team nor sales person
  if (storeNo(store) % 10 === 5) delete row.orgNm;
  // Number 25 also ends in 5, so this store has already lost its team above and now goes out with
  // neither field.
  if (storeNo(store) === 25) delete row.userNm;
  return row;
}

/** The one store of a detail call, among those the user may see (the rights check refuses another store). */
function storeOf(call: Call): Store | undefined {
  const { company, fields } = call;
  return visibleStores(company, call.user).find(
    (s) => s.stoCd === fields.stoCd && (!fields.grpCd || s.grpCd === fields.grpCd),
  );
}

/**
 * Gathers what the detail, deposit and daily sale services share. The date is checked first, so a
 * bad date is refused even when the store is not found. A store that is not found, or has no
 * receivable, yields balance 0 and empty lists, which lets the count services answer 0.
 */
function activity(call: Call) {
  const day = dayFrom(call);
  const store = storeOf(call);
  const r = store ? receivableOf(call.company, store, day, call.data.today) : undefined;
  return { store, balance: r?.balance ?? 0, deposits: r?.deposits ?? [], sales: r?.sales ?? [] };
}

/**
 * Row types are taken from what activity returns, so the comparators below follow any change in
 * the receivable data.
 */
type Deposit = ReturnType<typeof activity>["deposits"][number];
type Sale = ReturnType<typeof activity>["sales"][number];

const DEPOSIT_ORDERS = {
  SKM_DATE: (a: Deposit, b: Deposit) => a.skmDate.localeCompare(b.skmDate),
  // Largest deposit first; equal amounts run from the earlier date to the later.
  SKM_AMT: (a: Deposit, b: Deposit) => b.skmAmt - a.skmAmt || a.skmDate.localeCompare(b.skmDate),
};

const SALE_ORDERS = {
  CHUL_DATE: (a: Sale, b: Sale) => a.chulDate.localeCompare(b.chulDate),
  CHUL_QTY: (a: Sale, b: Sale) => b.chulQty - a.chulQty || a.chulDate.localeCompare(b.chulDate),
  SUPP_AMT: (a: Sale, b: Sale) => b.suppAmt - a.suppAmt || a.chulDate.localeCompare(b.chulDate),
  CHUL_AMT: (a: Sale, b: Sale) => b.chulAmt - a.chulAmt || a.chulDate.localeCompare(b.chulDate),
};

export const receivableServices: Record<string, Service> = {
  [`${BASE}/misuTotalCount.json`]: (call) => ok({ total: matching(call).length }),
  // The sum covers all matching stores, not one page, and needs no sort code.
  [`${BASE}/misuTotalSum.json`]: (call) => ok({ item: { balance: matching(call).reduce((n, r) => n + r.balance, 0) } }),
  // Sorting and paging work on the internal rows; only the rows of the requested page are shaped
  // for the reply.
  [`${BASE}/misuList.json`]: (call) =>
    ok({ items: paged(ordered(matching(call), call.fields, LIST_ORDERS), call.fields).map(listRow) }),
  [`${BASE}/misuDetail.json`]: (call) => {
    const { store, balance } = activity(call);
    // Only a store that is not found gives a null item; a visible store without a receivable still
    // shows its header with balance 0.
    if (!store) return ok({ item: null });
    const { grpCd, grpNm, stoCd, stoNm, telNo, faxNo, addr, saleMngrNm } = store;
    return ok({ item: { grpCd, grpNm, stoCd, stoNm, telNo, faxNo, addr, userNm: saleMngrNm, balance } });
  },
  [`${BASE}/sukumTotalCount.json`]: (call) => ok({ total: activity(call).deposits.length }),
  // The whole list goes out without paging, but a valid sort code is still required, because
  // ordered refuses an empty one.
  [`${BASE}/sukumList.json`]: (call) => ok({ items: ordered(activity(call).deposits, call.fields, DEPOSIT_ORDERS) }),
  [`${BASE}/dailySaleTotalCount.json`]: (call) => ok({ total: activity(call).sales.length }),
  [`${BASE}/dailySaleList.json`]: (call) => ok({ items: ordered(activity(call).sales, call.fields, SALE_ORDERS) }),
};
