// Program rights, checked for every service before and after it runs, as the company API does:
// - the program code in the path must be on the user's menu;
// - a store user asks for his own store (and group) only, a warehouse user for his own warehouse only;
// - without the cost right no cost sort is accepted and no cost field goes out; likewise for profit rates.
import { menuFor } from "../data/menu";
import type { Company, User } from "../data/types";
import { type Call, Refusal, type Reply, type Service } from "./kit";

const PROGRAM = /\/(AP\d{4})\//;

/** The store page of the whole system: every screen that names a store opens it, whatever the user's menu. */
const OPEN_TO_ALL = new Set(["/store/store/AP0507/r/detail.json"]);

/** Request fields that name a store (with its group) or a warehouse, and the user's own field they must match. */
const STORE_FIELDS = { searchGrpCd: "grpCd", grpCd: "grpCd", searchStoCd: "stoCd", stoCd: "stoCd" } as const;
const WAREHOUSE_FIELDS = { searchBaseCd: "baseCd", baseCd: "baseCd" } as const;

interface Rights {
  /** Reply fields that are cost figures. */
  cost?: (field: string) => boolean;
  costOrders?: readonly string[];
  /** Reply fields that are profit rates. */
  profit?: (field: string) => boolean;
  profitOrders?: readonly string[];
  /** The rate is a commission for a fashion company and open to all its users. */
  fashionRate?: boolean;
}

const storeStock: Rights = { cost: (f) => f.endsWith("WonAmt"), costOrders: ["JEGO_AMT"] };
// The warehouse figures carry a single amount, at cost.
const warehouseStock: Rights = { cost: (f) => /(Amt|Wamt)$/.test(f), costOrders: ["JEGO_AMT"] };
const goods: Rights = { cost: (f) => f === "mipUnitPrc", profit: (f) => f === "profitRate" };
const slipRate: Rights = { profit: (f) => f === "profitRate", fashionRate: true };

const RIGHTS: Record<string, Rights> = {
  AP0708: storeStock,
  AP0504: storeStock,
  AP0707: warehouseStock,
  AP0404: warehouseStock,
  AP0405: goods,
  AP0506: goods,
  AP0401: { cost: (f) => /ipgoAmt$/i.test(f), costOrders: ["IPGO_AMT"] },
  AP0502: slipRate,
  AP0503: slipRate,
};

export const NO_PROGRAM = "사용 권한이 없는 메뉴입니다.";
export const OTHER_STORE = "다른 매장의 자료는 조회할 수 없습니다.";
export const OTHER_WAREHOUSE = "다른 창고의 자료는 조회할 수 없습니다.";
export const NO_COST_ORDER = "원가 정렬 권한이 없습니다.";
export const NO_PROFIT_ORDER = "이익률 정렬 권한이 없습니다.";

export const programOf = (path: string): string | undefined => PROGRAM.exec(path)?.[1];

/** Refuses a path whose program is not on the user's menu; common paths carry no program. */
export function checkProgram(path: string, user: User): void {
  const program = programOf(path);
  if (!program || OPEN_TO_ALL.has(path)) return;
  if (!menuFor(user).some((item) => item.depth === "2" && item.progCd === program)) {
    throw new Refusal("403", NO_PROGRAM);
  }
}

/** Refuses a request that names a place other than the user's own in any of these fields. */
function checkOwn(user: User, fields: Call["fields"], names: Record<string, keyof User>, message: string): void {
  for (const [field, own] of Object.entries(names)) {
    const asked = fields[field] ?? "";
    if (asked !== "" && asked !== user[own]) throw new Refusal("403", message);
  }
}

function checkPlace(path: string, { user, fields }: Call): void {
  if (OPEN_TO_ALL.has(path)) return;
  if (user.userGbnCd === "4") checkOwn(user, fields, STORE_FIELDS, OTHER_STORE);
  if (user.userGbnCd === "2") checkOwn(user, fields, WAREHOUSE_FIELDS, OTHER_WAREHOUSE);
}

const mayCost = (user: User) => user.wongaRefYn === "Y";
const mayProfit = (user: User, company: Company, rights: Rights) =>
  user.proRefYn === "Y" || (rights.fashionRate === true && company.dbType === "Fashion");

function checkOrder(rights: Rights, { company, user, fields }: Call): void {
  const order = fields.searchOrder ?? "";
  if (order === "") return;
  if (!mayCost(user) && rights.costOrders?.includes(order)) throw new Refusal("403", NO_COST_ORDER);
  if (!mayProfit(user, company, rights) && rights.profitOrders?.includes(order)) {
    throw new Refusal("403", NO_PROFIT_ORDER);
  }
}

/** A copy of a reply value without the fields `drop` names, at every depth. */
function without(value: unknown, drop: (field: string) => boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => without(v, drop));
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) if (!drop(key)) out[key] = without(v, drop);
  return out;
}

function withheld(reply: Reply, rights: Rights, { company, user }: Call): Reply {
  const cost = mayCost(user) ? undefined : rights.cost;
  const profit = mayProfit(user, company, rights) ? undefined : rights.profit;
  if (!cost && !profit) return reply;
  const drop = (field: string) => (cost?.(field) ?? false) || (profit?.(field) ?? false);
  return { head: reply.head, body: without(reply.body, drop) as Record<string, unknown> };
}

/** The service of a path with the rights of its program around it. */
export function guarded(path: string, service: Service): Service {
  const rights = RIGHTS[programOf(path) ?? ""] ?? {};
  return (call) => {
    checkProgram(path, call.user);
    checkPlace(path, call);
    checkOrder(rights, call);
    return withheld(service(call), rights, call);
  };
}
