import { menuFor } from "../data/menu";
import type { Company, Store, User } from "../data/types";
import { Refusal } from "./kit";

/** The stores a user may list: a store user only his own, everyone else all of the company. */
export function visibleStores(company: Company, user: User): Store[] {
  return user.userGbnCd === "4" ? company.stores.filter((s) => s.stoCd === user.stoCd) : company.stores;
}

/** Refuses a call of a program that is not on the user's menu. */
export function requireProgram(user: User, progCd: string): void {
  if (!menuFor(user).some((entry) => entry.progCd === progCd))
    throw new Refusal("403", "해당 프로그램의 사용 권한이 없습니다.");
}
