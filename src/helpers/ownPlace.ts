// A store user ("4") works on his own store only and a warehouse user ("2") on his own warehouse only: their
// search fields start on it and offer nothing else.
import { addSelectOption, makeComboBox } from "./codes";
import { text } from "./fields";

/** The user record (`USER_INFO` `item`): `userGbnCd`, `baseCd`/`baseNm`, `grpCd`/`grpNm`, `stoCd`/`stoNm`. */
export type PlaceUser = Readonly<Record<string, unknown>>;

export interface StoreFields {
  grpCd: HTMLInputElement;
  grpNm: HTMLInputElement;
  stoCd: HTMLInputElement;
  stoNm: HTMLInputElement;
}

/** Puts a store user's own store into the store fields; true when it did (the user is a store user). */
export function fillOwnStore(user: PlaceUser, fields: StoreFields): boolean {
  if (text(user.userGbnCd) !== "4") return false;
  fields.grpCd.value = text(user.grpCd);
  fields.grpNm.value = text(user.grpNm);
  fields.stoCd.value = text(user.stoCd);
  fields.stoNm.value = text(user.stoNm);
  return true;
}

/** Fills the warehouse select: a warehouse user's own warehouse alone, anyone else "전체" and the code list. */
export function fillOwnWarehouse(user: PlaceUser, select: HTMLSelectElement, codeList: unknown): void {
  if (text(user.userGbnCd) === "2") {
    select.replaceChildren();
    addSelectOption(select, text(user.baseCd), text(user.baseNm));
  } else makeComboBox(select, codeList);
}
