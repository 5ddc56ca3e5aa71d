/*
 * Answers the calls a client makes around login: who the user is, which menu he gets, and the code
 * lists that fill its selection fields. The handlers only read the company and user handed in with
 * the call, share no state and need no particular order. `userRecord` is exported so that the same
 * user shape can be built elsewhere.
 */
import { SCAN_WORK_NAMES } from "../data/codes";
import { menuFor } from "../data/menu";
import type { Code, Company, User } from "../data/types";
import { ok, type Service } from "./kit";

/**
 * Fields are copied by name, so a new property of the user or company does not reach the client
 * until it is added here.
 */
export function userRecord(company: Company, user: User): Record<string, string> {
  return {
    comCd: company.comCd,
    comNm: company.comNm,
    userId: user.userId,
    userNm: user.userNm,
    userGbnCd: user.userGbnCd,
    baseCd: user.baseCd,
    baseNm: user.baseNm,
    grpCd: user.grpCd,
    grpNm: user.grpNm,
    stoCd: user.stoCd,
    stoNm: user.stoNm,
    wongaRefYn: user.wongaRefYn,
    proRefYn: user.proRefYn,
    dbType: company.dbType,
  };
}

/**
 * Most lists are the company's codes passed on unchanged. Warehouses are reshaped to code and
 * name, classes are cut to level 1, and the scan work list holds just the user's own types.
 */
const init: Service = ({ company, user }) => {
  const c = company.codes;
  const baseList: Code[] = company.warehouses.map((w) => ({ cd: w.baseCd, cdNm: w.baseNm }));
  return ok({
    baseList,
    centerList: c.centerList,
    bizManagerList: c.bizManagerList,
    brandList: c.brandList,
    yyyyList: c.yyyyList,
    seasonList: c.seasonList,
    ipgoGbnList: c.ipgoGbnList,
    stoGrpList: company.groups,
    gdsClss1List: company.classes.filter((k) => k.level === 1).map(({ cd, cdNm }) => ({ cd, cdNm })),
    pumList: c.pumList,
    stypeList: c.stypeList,
    ipgoTypeList: c.ipgoTypeList,
    chulTypeList: c.chulTypeList,
    mipTypeList: c.mipTypeList,
    ipjumTypeList: c.ipjumTypeList,
    saleTypeList: c.saleTypeList,
    userGbnList: c.userGbnList,
    scanWorkList: user.scanWork.map((cd) => ({ cd, cdNm: SCAN_WORK_NAMES[cd] })),
    stkGbnList: c.stkGbnList,
    memoAuth: { updAuthYn: user.memoUpdAuthYn },
    serviceCenterTel: company.serviceCenterTel,
    rePrcDispYn: company.rePrcDispYn,
  });
};

export const sessionServices: Record<string, Service> = {
  "/common/login/userInfo.json": ({ company, user }) => ok({ item: userRecord(company, user) }),
  "/common/menu/list.json": ({ user }) => ok({ items: menuFor(user) }),
  "/common/login/init.json": init,
};
