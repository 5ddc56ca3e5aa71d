/*
 * Supplies the code tables and the goods class tree for either kind of company. companyCodes joins
 * the lists both kinds have in common with four lists that depend on dbType, and goodsClasses
 * flattens a nested tree into rows that name their parent by code. Both test only for "Fashion",
 * so another dbType gets the general data. The goods generator draws from several of these lists
 * and uses the class codes as keys, so a changed entry can alter the generated goods.
 */
import type { Code, CompanyCodes, DbType, GoodsClass } from "./types";

/**
 * The first string of a pair becomes the code and the second its name. Both are plain strings, so
 * a swapped pair still compiles.
 */
const codes = (pairs: [string, string][]): Code[] => pairs.map(([cd, cdNm]) => ({ cd, cdNm }));

/** Scan work kinds and their names. */
export const SCAN_WORK_NAMES: Record<string, string> = {
  BASE_SILSA: "창고 재고실사",
  BASE_CHUL: "창고 출고",
  STO_ORDER: "매장 주문",
  STO_SILSA: "매장 재고실사",
};

/**
 * Built once when the module loads. companyCodes spreads it shallowly, so companies hold the same
 * arrays, and a change made in place for one would show in the others.
 */
const shared = {
  centerList: codes([
    ["C01", "젤코 수도권센터"],
    ["C02", "젤코 영남센터"],
  ]),
  bizManagerList: codes([
    ["M01", "김영업"],
    ["M02", "이영업"],
    ["M03", "박영업"],
    ["M04", "정영업"],
  ]),
  yyyyList: codes([
    ["2023", "2023"],
    ["2024", "2024"],
    ["2025", "2025"],
  ]),
  ipgoGbnList: codes([
    ["1", "정상"],
    ["2", "반품"],
  ]),
  stypeList: codes([
    ["01", "정상"],
    ["02", "기획"],
    ["03", "이월"],
  ]),
  ipgoTypeList: codes([
    ["01", "매입입고"],
    ["02", "반품입고"],
    ["03", "이동입고"],
  ]),
  chulTypeList: codes([
    ["01", "매장출고"],
    ["02", "반품출고"],
    ["03", "이동출고"],
  ]),
  mipTypeList: codes([
    ["01", "사입"],
    ["02", "위탁"],
    ["03", "특정"],
  ]),
  ipjumTypeList: codes([
    ["01", "정상입점"],
    ["02", "반품입점"],
  ]),
  saleTypeList: codes([
    ["01", "정상판매"],
    ["02", "행사판매"],
    ["03", "반품"],
  ]),
  userGbnList: codes([
    ["2", "창고사용자"],
    ["3", "관리자"],
    ["4", "매장사용자"],
  ]),
};

export function companyCodes(dbType: DbType): CompanyCodes {
  if (dbType === "Fashion") {
    // The pumList codes here must cover the second entry of each pair in FASHION_NOUNS, since the
    // goods generator looks their names up in this list.
    return {
      ...shared,
      brandList: codes([
        ["QF", "퀼보"],
        ["QS", "퀼보스포츠"],
        ["QK", "퀼보키즈"],
      ]),
      seasonList: codes([
        ["SS", "봄/여름"],
        ["FW", "가을/겨울"],
        ["AL", "사계절"],
      ]),
      pumList: codes([
        ["T", "티셔츠"],
        ["P", "바지"],
        ["O", "아우터"],
        ["D", "원피스"],
        ["A", "액세서리"],
      ]),
      // this company runs no stock-taking
      stkGbnList: [],
    };
  }
  // The pumList codes P01 to P04 are the targets of pumOf in generalGoods, which ties each to a
  // large class.
  return {
    ...shared,
    brandList: codes([
      ["B01", "퀼보홈"],
      ["B02", "데일리마트"],
      ["B03", "그린키친"],
      ["B04", "오피스플러스"],
      ["B05", "O'Fresh"],
    ]),
    seasonList: codes([
      ["0", "사계절"],
      ["1", "봄"],
      ["2", "여름"],
      ["3", "가을"],
      ["4", "겨울"],
    ]),
    pumList: codes([
      ["P01", "식품"],
      ["P02", "생활"],
      ["P03", "주방"],
      ["P04", "문구"],
    ]),
    stkGbnList: codes([
      ["01", "정기실사"],
      ["02", "수시실사"],
    ]),
  };
}

/**
 * Three fixed levels: a large class holds its code, its name and its middle classes; a middle
 * class holds the same with its small classes; a small class is only a code and a name.
 */
type Tree = [string, string, [string, string, [string, string][]][]][];

/**
 * Small class codes are the keys of GENERAL_NOUNS, and large class codes the keys of GENERAL_UNITS
 * and pumOf. A new large class that has small classes needs entries in the last two; a small class
 * without nouns falls back to its own name.
 */
const GENERAL_CLASSES: Tree = [
  [
    "10",
    "식품",
    [
      [
        "1010",
        "가공식품",
        [
          ["101010", "라면"],
          ["101020", "통조림"],
        ],
      ],
      [
        "1020",
        "음료",
        [
          ["102010", "생수"],
          ["102020", "커피"],
        ],
      ],
      [
        "1030",
        "과자",
        [
          ["103010", "스낵"],
          ["103020", "쿠키"],
        ],
      ],
    ],
  ],
  [
    "20",
    "생활용품",
    [
      [
        "2010",
        "세제",
        [
          ["201010", "세탁세제"],
          ["201020", "주방세제"],
        ],
      ],
      [
        "2020",
        "위생용품",
        [
          ["202010", "화장지"],
          ["202020", "물티슈"],
        ],
      ],
      [
        "2030",
        "욕실용품",
        [
          ["203010", "샴푸"],
          ["203020", "칫솔"],
        ],
      ],
    ],
  ],
  [
    "30",
    "주방용품",
    [
      [
        "3010",
        "조리도구",
        [
          ["301010", "냄비"],
          ["301020", "프라이팬"],
        ],
      ],
      [
        "3020",
        "식기",
        [
          ["302010", "접시"],
          ["302020", "컵"],
        ],
      ],
    ],
  ],
  [
    "40",
    "문구",
    [
      [
        "4010",
        "필기구",
        [
          ["401010", "볼펜"],
          ["401020", "연필"],
        ],
      ],
      ["4020", "노트", [["402010", "스프링노트"]]],
    ],
  ],
  // a large class without middle classes
  ["50", "기타", []],
];

/**
 * Each small class code needs an entry in FASHION_NOUNS, because the fashion generator has no
 * fallback noun.
 */
const FASHION_CLASSES: Tree = [
  [
    "M",
    "남성",
    [
      [
        "M1",
        "남성상의",
        [
          ["M11", "남성티셔츠"],
          ["M12", "남성셔츠"],
        ],
      ],
      [
        "M2",
        "남성하의",
        [
          ["M21", "청바지"],
          ["M22", "슬랙스"],
        ],
      ],
    ],
  ],
  [
    "W",
    "여성",
    [
      [
        "W1",
        "여성상의",
        [
          ["W11", "블라우스"],
          ["W12", "니트"],
        ],
      ],
      ["W2", "원피스", [["W21", "미니원피스"]]],
    ],
  ],
  ["A", "잡화", [["A1", "가방", [["A11", "백팩"]]]]],
];

/**
 * Walks the tree depth first, so a parent's row comes before its children: "10", "1010", "101010",
 * "101020", "1020" and so on. The array is new on each call.
 */
export function goodsClasses(dbType: DbType): GoodsClass[] {
  const out: GoodsClass[] = [];
  for (const [cd1, nm1, mids] of dbType === "Fashion" ? FASHION_CLASSES : GENERAL_CLASSES) {
    out.push({ cd: cd1, cdNm: nm1, level: 1, parentCd: "" });
    // With no middle classes the loop does nothing, so "50" adds just its own row.
    for (const [cd2, nm2, smalls] of mids) {
      out.push({ cd: cd2, cdNm: nm2, level: 2, parentCd: cd1 });
      for (const [cd3, nm3] of smalls) out.push({ cd: cd3, cdNm: nm3, level: 3, parentCd: cd2 });
    }
  }
  return out;
}
