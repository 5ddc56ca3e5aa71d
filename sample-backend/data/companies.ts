import type { DbType, UserKind } from "./types";

/** The one password of every sample user. */
export const SAMPLE_PASSWORD = "quelvo1234";

/** The fixed seed of the data set. */
export const SEED = 20250601;

export interface CompanySeed {
  comCd: string;
  comNm: string;
  dbType: DbType;
  rePrcDispYn: "Y" | "N";
  serviceCenterTel: string;
  storeCount: number;
  vendorCount: number;
  /** General distribution: number of goods; fashion: number of styles (each in colours and sizes). */
  goodsCount: number;
  users: UserSeed[];
  /** Own store groups in place of the company kind's usual ones (a company of many regions). */
  groupNames?: string[];
  /** The first stores all belong to the first group; the others go round the remaining groups. */
  firstGroupStores?: number;
  /** Days of sales history up to the data's day (default two years). */
  salesDays?: number;
}

export interface UserSeed {
  userId: string;
  userNm: string;
  userGbnCd: UserKind;
  wongaRefYn: "Y" | "N";
  proRefYn: "Y" | "N";
  goodsUpdAuthYn: "Y" | "N";
  memoUpdAuthYn: "Y" | "N";
  scanWork: string[];
}

const ALL_SCAN = ["BASE_SILSA", "BASE_CHUL", "STO_ORDER", "STO_SILSA"];

export const COMPANY_SEEDS: CompanySeed[] = [
  {
    comCd: "DIST01",
    comNm: "퀼보유통",
    dbType: "General",
    rePrcDispYn: "Y",
    serviceCenterTel: "1588-1234",
    storeCount: 45,
    vendorCount: 30,
    goodsCount: 1200,
    users: [
      {
        userId: "admin",
        userNm: "유통관리자",
        userGbnCd: "3",
        wongaRefYn: "Y",
        proRefYn: "Y",
        goodsUpdAuthYn: "Y",
        memoUpdAuthYn: "Y",
        scanWork: ALL_SCAN,
      },
      {
        userId: "wh01",
        userNm: "김창고",
        userGbnCd: "2",
        wongaRefYn: "Y",
        proRefYn: "N",
        goodsUpdAuthYn: "Y",
        memoUpdAuthYn: "Y",
        scanWork: ["BASE_SILSA", "BASE_CHUL"],
      },
      {
        userId: "st01",
        userNm: "이매장",
        userGbnCd: "4",
        wongaRefYn: "N",
        proRefYn: "N",
        goodsUpdAuthYn: "N",
        memoUpdAuthYn: "Y",
        scanWork: ["STO_ORDER", "STO_SILSA"],
      },
    ],
  },
  {
    comCd: "FASH01",
    comNm: "퀼보패션",
    dbType: "Fashion",
    rePrcDispYn: "N",
    serviceCenterTel: "02-555-1234",
    storeCount: 25,
    vendorCount: 24,
    goodsCount: 60,
    users: [
      {
        userId: "admin",
        userNm: "패션관리자",
        userGbnCd: "3",
        wongaRefYn: "Y",
        proRefYn: "N",
        goodsUpdAuthYn: "Y",
        memoUpdAuthYn: "Y",
        scanWork: ALL_SCAN,
      },
      {
        userId: "wh01",
        userNm: "박창고",
        userGbnCd: "2",
        wongaRefYn: "N",
        proRefYn: "N",
        goodsUpdAuthYn: "N",
        memoUpdAuthYn: "N",
        scanWork: ["BASE_CHUL"],
      },
      {
        userId: "st01",
        userNm: "최매장",
        userGbnCd: "4",
        wongaRefYn: "N",
        proRefYn: "Y",
        goodsUpdAuthYn: "Y",
        memoUpdAuthYn: "Y",
        scanWork: [],
      },
    ],
  },
  {
    // many regional groups and a short history: group paging, a big group's store paging, a last year of zeros
    comCd: "MART01",
    comNm: "퀼보마트",
    dbType: "General",
    rePrcDispYn: "N",
    serviceCenterTel: "1588-5678",
    storeCount: 70,
    vendorCount: 10,
    goodsCount: 300,
    groupNames: [
      "수도권",
      "서울북부",
      "서울남부",
      "경기북부",
      "경기남부",
      "인천",
      "강원",
      "충북",
      "충남",
      "대전",
      "세종",
      "전북",
      "전남",
      "광주",
      "경북",
      "경남",
      "대구",
      "울산",
      "부산",
      "제주",
      "온라인",
      "홈쇼핑",
      "특판",
      "임시매장",
    ],
    firstGroupStores: 26,
    salesDays: 200,
    users: [
      {
        userId: "admin",
        userNm: "마트관리자",
        userGbnCd: "3",
        wongaRefYn: "N",
        proRefYn: "N",
        goodsUpdAuthYn: "N",
        memoUpdAuthYn: "Y",
        scanWork: [],
      },
      {
        userId: "st01",
        userNm: "한매장",
        userGbnCd: "4",
        wongaRefYn: "N",
        proRefYn: "N",
        goodsUpdAuthYn: "N",
        memoUpdAuthYn: "Y",
        scanWork: [],
      },
    ],
  },
];
