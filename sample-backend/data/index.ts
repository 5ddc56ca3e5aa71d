/*
 * Assembles the whole data set in memory: one company per seed entry, plus the system notices they
 * share. A company is built in order of need: codes and groups feed the stores, the first store
 * and warehouse feed the users, vendors and classes feed the goods, and the users feed memos,
 * notices and boards. Random parts draw from streams named by company code and area.
 */
import { boards } from "./boards";
import { companyCodes, goodsClasses } from "./codes";
import { memos, notices, systemNotices } from "./community";
import { COMPANY_SEEDS, type CompanySeed, SAMPLE_PASSWORD, SEED, type UserSeed } from "./companies";
import { seoulDay, ymd } from "./dates";
import { goods } from "./goods";
import { rngFor } from "./prng";
import { SALES_DAYS } from "./sales";
import { storeGroups, stores, warehouses } from "./stores";
import type { Company, DataSet, Store, User, Warehouse } from "./types";
import { vendors } from "./vendors";

/**
 * The user kind decides the workplace: "4" gets the store, "2" the warehouse, and the other fields
 * stay blank. An administrator, kind "3", has neither.
 */
function makeUser(def: CompanySeed, u: UserSeed, ownStore: Store, ownBase: Warehouse): User {
  const atStore = u.userGbnCd === "4";
  const atBase = u.userGbnCd === "2";
  return {
    ...u,
    comCd: def.comCd,
    password: SAMPLE_PASSWORD,
    baseCd: atBase ? ownBase.baseCd : "",
    baseNm: atBase ? ownBase.baseNm : "",
    grpCd: atStore ? ownStore.grpCd : "",
    grpNm: atStore ? ownStore.grpNm : "",
    stoCd: atStore ? ownStore.stoCd : "",
    stoNm: atStore ? ownStore.stoNm : "",
  };
}

function buildCompany(seed: number, def: CompanySeed, index: number, today: Date): Company {
  // one stream per area: a new area added later does not change the data of the others
  const stream = (area: string) => rngFor(seed, `${def.comCd}/${area}`);
  const codes = companyCodes(def.dbType);
  const groups = storeGroups(def.dbType, def.groupNames);
  const storeList = stores(
    stream("stores"),
    def.dbType,
    def.storeCount,
    groups,
    codes.bizManagerList,
    def.firstGroupStores,
  );
  const bases = warehouses(def.dbType);
  // All store users of a company share its first store and all warehouse users its first
  // warehouse, so both lists need an entry.
  const users = def.users.map((u) => makeUser(def, u, storeList[0], bases[0]));
  const vendorList = vendors(stream("vendors"), def.dbType, def.vendorCount);
  const classes = goodsClasses(def.dbType);
  // The position in COMPANY_SEEDS gives the barcode digit, so DIST01 has 1 and MART01 has 3.
  // Reordering the seeds changes barcodes, and the digit stays single only up to nine companies.
  const goodsList = goods({
    rng: stream("goods"),
    dbType: def.dbType,
    barcodeDigit: index + 1,
    count: def.goodsCount,
    codes,
    classes,
    vendors: vendorList,
  });
  // Each company seed must include a user of kind "3", who becomes the author of the notices.
  const admin = users.find((u) => u.userGbnCd === "3")!;
  // Both goods maps hold the same objects as the goods list, so an edit through one shows in the
  // others. Changing a gdsCd or lgsBarCd would leave its map key behind.
  return {
    comCd: def.comCd,
    comNm: def.comNm,
    dbType: def.dbType,
    rePrcDispYn: def.rePrcDispYn,
    salesDays: def.salesDays ?? SALES_DAYS,
    serviceCenterTel: def.serviceCenterTel,
    users,
    groups,
    stores: storeList,
    warehouses: bases,
    vendors: vendorList,
    classes,
    codes,
    goods: goodsList,
    goodsByCd: new Map(goodsList.map((g) => [g.gdsCd, g])),
    goodsByBarcode: new Map(goodsList.map((g) => [g.lgsBarCd, g])),
    uploads: new Map(),
    memos: memos(stream("memos"), def.comCd, users, today),
    notices: notices(stream("notices"), admin, today),
    boards: boards(stream("boards"), def.comCd, users, today),
  };
}

/** The whole data set, made afresh from the seed; dates are relative to the Korean day of `nowMs`. */
export function buildDataSet(seed = SEED, nowMs = Date.now()): DataSet {
  // Worked out once, so that the dates of all companies agree even if midnight passes during the
  // build.
  const today = seoulDay(nowMs);
  const companies = new Map<string, Company>();
  COMPANY_SEEDS.forEach((def, index) => {
    companies.set(def.comCd, buildCompany(seed, def, index, today));
  });
  return { today: ymd(today), companies, systemNotices: systemNotices(today) };
}
