/*
 * Lists a company's second and third level classes as code and name pairs, picked by the parent
 * code in the request; an absent one is looked up as "".
 */
import type { Company } from "../data/types";
import { ok, type Service } from "./kit";

function children(company: Company, level: 2 | 3, parentCd: string) {
  return company.classes
    .filter((k) => k.level === level && k.parentCd === parentCd)
    .map(({ cd, cdNm }) => ({ cd, cdNm }));
}

export const codeServices: Record<string, Service> = {
  "/common/code/classCd2List.json": ({ company, fields }) => ok({ items: children(company, 2, fields.classCd1 ?? "") }),
  "/common/code/classCd3List.json": ({ company, fields }) => ok({ items: children(company, 3, fields.classCd2 ?? "") }),
};
