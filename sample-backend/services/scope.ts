import type { Company, Store, User } from "../data/types";

/** The stores a user may list: a store user only his own, everyone else all of the company. */
export function visibleStores(company: Company, user: User): Store[] {
  return user.userGbnCd === "4" ? company.stores.filter((s) => s.stoCd === user.stoCd) : company.stores;
}
