/*
 * Generates the goods of one company, either as single items or as styles that fan out into
 * colours and sizes. Both ways draw a small class, climb to its parents through parentCd, and
 * merge the common fields, the prices and the classification into one row. Every draw advances the
 * same generator, so adding, dropping or moving one changes the values after it. The periodic odd
 * cases hang on a running number instead and fall on the same numbers whatever the seed.
 */
import type { Rng } from "./prng";
import { personName } from "./stores";
import type { Code, CompanyCodes, DbType, Goods, GoodsClass, Vendor } from "./types";

/**
 * codes and classes must come from the same dbType as the one given here, because the name tables
 * are keyed by class code. vendors must not be empty, as each goods draws one.
 */
interface Sources {
  rng: Rng;
  dbType: DbType;
  /** One digit that keeps the barcodes of the companies apart. */
  barcodeDigit: number;
  /**
   * Counts goods for a general company but styles for a fashion one, where each style yields
   * between 2 and 12 goods.
   */
  count: number;
  codes: CompanyCodes;
  classes: GoodsClass[];
  vendors: Vendor[];
}

/**
 * Keyed by small class code.
 */
const GENERAL_NOUNS: Record<string, string[]> = {
  "101010": ["얼큰라면", "짜장라면", "해물라면", "김치라면"],
  "101020": ["참치캔", "옥수수캔", "황도캔", "햄캔"],
  "102010": ["생수", "탄산수", "알칼리수"],
  "102020": ["원두커피", "커피믹스", "콜드브루"],
  "103010": ["감자칩", "새우스낵", "옥수수칩"],
  "103020": ["버터쿠키", "초코쿠키", "오트쿠키"],
  "201010": ["액체세제", "가루세제", "섬유유연제"],
  "201020": ["주방세제", "베이킹소다 세제"],
  "202010": ["두루마리 화장지", "각티슈", "키친타월"],
  "202020": ["물티슈", "손소독 티슈"],
  "203010": ["샴푸", "린스", "바디워시"],
  "203020": ["칫솔", "치약", "치실"],
  "301010": ["양수냄비", "편수냄비", "전골냄비"],
  "301020": ["프라이팬", "궁중팬", "그릴팬"],
  "302010": ["접시", "면기", "공기"],
  "302020": ["머그컵", "유리컵", "텀블러"],
  "401010": ["볼펜", "형광펜", "젤펜"],
  "401020": ["연필", "샤프", "색연필"],
  "402010": ["스프링노트", "줄노트", "무지노트"],
};

/**
 * Keyed by large class code. "50" needs no entry: it has no small classes, so no goods fall under
 * it.
 */
const GENERAL_UNITS: Record<string, string[]> = {
  "10": ["120g", "500g", "1kg", "2L", "10개입"],
  "20": ["1L", "2.5L", "30롤", "100매", "3개입"],
  "30": ["18cm", "24cm", "28cm", "4P", "2P"],
  "40": ["0.5mm", "12자루", "A4", "B5", "5권"],
};

const DESCRIPTORS = ["프리미엄", "순한", "대용량", "유기농", "실속", "매일", "고소한", "담백한", "신선한", "알뜰"];

/**
 * Each pair is a noun and its pumCd. The pumCd goes into the style code, and "A" also switches the
 * style to a single size.
 */
const FASHION_NOUNS: Record<string, [string, string][]> = {
  M11: [
    ["베이직 라운드 티셔츠", "T"],
    ["오버핏 반팔 티셔츠", "T"],
  ],
  M12: [
    ["옥스포드 셔츠", "T"],
    ["린넨 셔츠", "T"],
  ],
  M21: [
    ["스트레이트 청바지", "P"],
    ["테이퍼드 데님", "P"],
  ],
  M22: [
    ["울 슬랙스", "P"],
    ["밴딩 슬랙스", "P"],
  ],
  W11: [
    ["프릴 블라우스", "T"],
    ["실크 블라우스", "T"],
  ],
  W12: [
    ["케이블 니트", "O"],
    ["라운드 가디건", "O"],
  ],
  W21: [
    ["플라워 원피스", "D"],
    ["셔츠 원피스", "D"],
  ],
  A11: [
    ["캔버스 백팩", "A"],
    ["레더 백팩", "A"],
  ],
};

const COLORS: [string, string][] = [
  ["BK", "블랙"],
  ["WH", "화이트"],
  ["NV", "네이비"],
  ["GY", "그레이"],
  ["BE", "베이지"],
];
/**
 * The size window starts at index 2 at the latest and spans at most 4, so it just fits these six
 * entries. A shorter list would cut some windows short.
 */
const SIZES = ["085", "090", "095", "100", "105", "110"];

/** EAN-13 from its first twelve digits. */
export function ean13(first12: string): string {
  // Expects exactly twelve digits. Weights run 1, 3, 1, 3 from the left, and the check digit lifts
  // the sum to a multiple of ten. For 880100000001 the sum is 8 + 24 + 3 + 3 = 38, so the digit is
  // 2. The outer remainder turns a 10 into 0 when the sum already ends in 0.
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return first12 + String((10 - (sum % 10)) % 10);
}

function shuffled<T>(rng: Rng, items: readonly T[]): T[] {
  // Works on a copy, so the constant list passed in keeps its order for the next style.
  const out = [...items];
  // A Fisher-Yates shuffle: each place from the end swaps with a random one at or before it, which
  // uses one draw fewer than there are items.
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * A code that is not in the list gives an empty name, not an error.
 */
const nameOf = (list: Code[], cd: string): string => list.find((c) => c.cd === cd)?.cdNm ?? "";
const round2 = (n: number): number => Math.round(n * 100) / 100;

type Prices = Pick<
  Goods,
  "curPrc" | "curMarginRt" | "curSuppPrc" | "curVatPrc" | "curSuppVatPrc" | "mipUnitPrc" | "profitRate"
>;

/**
 * n is the goods number for general goods and the style number for fashion, where the variants of
 * a style share one result. min and max are in hundreds: 10 to 500 means prices of 1,000 to
 * 50,000.
 */
function prices(rng: Rng, n: number, min: number, max: number): Prices {
  // a few goods carry fractions and odd values, as real price tables do
  const curPrc = n % 50 === 7 ? 1234.567 : rng.int(min, max) * 100;
  const curMarginRt = n % 3 === 0 ? rng.int(10, 40) + 0.5 : rng.int(10, 40);
  // The figures follow from each other. A price of 20000 at a margin of 30 gives a supply price of
  // 14000, VAT of 1400 and 15400 together; a purchase factor of 0.7 gives 9800 and a profit rate
  // of "30.0".
  const curSuppPrc = Math.round(curPrc * (1 - curMarginRt / 100));
  const curVatPrc = n % 50 === 8 ? 1234.99 : round2(curSuppPrc * 0.1);
  // The factor starts at 0.6 and adds at most a quarter, which keeps the purchase price under the
  // supply price and the profit rate above zero.
  const mipUnitPrc = Math.round(curSuppPrc * (0.6 + rng.next() * 0.25));
  // A string with one decimal, left blank for every seventeenth number, so a reader must not take
  // it for a number.
  const profitRate = n % 17 === 0 ? "" : (((curSuppPrc - mipUnitPrc) / curSuppPrc) * 100).toFixed(1);
  return {
    curPrc,
    curMarginRt,
    curSuppPrc,
    curVatPrc,
    curSuppVatPrc: round2(curSuppPrc + curVatPrc),
    mipUnitPrc,
    profitRate,
  };
}

/** Fields that each kind of company fills in its own way. */
type OwnFields =
  | keyof Prices
  | "gdsNm"
  | "image"
  | "clss1Cd"
  | "clss2Cd"
  | "clss3Cd"
  | "brandCd"
  | "yyyyCd"
  | "seasonCd"
  | "pumCd"
  | "stypeCd"
  | "styleCd"
  | "styleNm"
  | "colorCd"
  | "szCd"
  | "brandCdNm"
  | "yyyyCdNm"
  | "seasonCdNm"
  | "stypeCdNm"
  | "pumCdNm"
  | "clss1CdNm"
  | "clss2CdNm"
  | "clss3CdNm";

/** The tax-free mark: "N", "Y" or no field at all. */
function notax(n: number): Pick<Goods, "notaxYn"> {
  // 5 gives "Y", 6 gives no field and 7 gives "N". The empty object adds no key when it is spread
  // into the goods.
  if (n % 5 === 1) return {};
  return { notaxYn: n % 5 === 0 ? "Y" : "N" };
}

/**
 * Fashion goods call this once per colour and size, so values drawn here, such as grade, weight or
 * shelf position, can differ within a style. The vendor is passed in and stays the same.
 */
function common(s: Sources, n: number, gdsCd: string, vendor: Vendor): Omit<Goods, OwnFields> {
  const { rng } = s;
  const fashion = s.dbType === "Fashion";
  const regYear = rng.int(2021, 2024);
  // Days stop at 28 so that the date exists in every month.
  const regDate = `${regYear}-${String(rng.int(1, 12)).padStart(2, "0")}-${String(rng.int(1, 28)).padStart(2, "0")}`;
  // The barcode joins 880, the company digit and n padded to eight places, which makes the twelve
  // digits ean13 needs. modDate falls in the January after regYear, so it is always later than
  // regDate.
  return {
    gdsCd,
    lgsBarCd: ean13(`880${s.barcodeDigit}${String(n).padStart(8, "0")}`),
    vendorCd: vendor.vendorCd,
    vendorNm: vendor.vendorNm,
    ...notax(n),
    gdsGradeNm: rng.pick(["S", "A", "B"]),
    genderCdNm: fashion ? rng.pick(["남성", "여성", "공용"]) : "",
    matterCdNm: fashion ? rng.pick(["면", "폴리에스터", "울", "린넨"]) : "",
    amtTypeNm: rng.pick(["일반가", "특가", "균일가"]),
    nativeCdNm: rng.pick(["국내", "중국", "베트남"]),
    nativeGdsCd: n % 4 === 0 ? `N${String(n).padStart(7, "0")}` : "",
    uniGdsCd: gdsCd,
    szGbnCdNm: fashion ? "의류사이즈" : "",
    mipTypeCdNm: rng.pick(s.codes.mipTypeList).cdNm,
    stoMipTypeCdNm: rng.pick(s.codes.mipTypeList).cdNm,
    gdsUnitCdNm: rng.pick(["EA", "BOX", "SET"]),
    gdsUnitCnt: "1",
    disYn: n % 29 === 0 ? "N" : "Y",
    gdsTypeNm: rng.pick(["일반", "세트"]),
    boxGdsCnt: String(rng.int(6, 48)),
    donanYn: fashion ? "Y" : "N",
    modelNo: `MD-${rng.int(1000, 9999)}`,
    packCnt: String(rng.pick([1, 1, 2, 6])),
    rebateAmt: n % 23 === 0 ? -500 : rng.int(0, 20) * 10,
    lgsAmt: rng.int(0, 50) * 10,
    statGbnNm: n % 31 === 0 ? "단종" : "정상",
    incenAmt: rng.int(0, 10) * 100,
    mngrAmt: rng.int(0, 10) * 50,
    degUserNm: fashion ? personName(rng) : "",
    standards: fashion ? "FREE" : rng.pick(["소", "중", "대"]),
    loadPos: `${rng.pick(["A", "B", "C"])}-${rng.int(1, 20)}-${rng.int(1, 5)}`,
    loadPos2: n % 6 === 0 ? `D-${rng.int(1, 9)}` : "",
    manuGbnNm: rng.pick(["완제품", "반제품"]),
    usePeriod: fashion ? "" : rng.pick(["", "12개월", "24개월"]),
    smsUseYn: "N",
    weight: `${rng.int(50, 3000)}g`,
    basePropStkCnt: String(rng.int(0, 200)),
    bsnNo: n % 10 === 0 ? "행사 상품" : "",
    bizUseYn: "Y",
    serialYn: "N",
    regDate,
    regId: "admin",
    modDate: `${regYear + 1}-01-${String(rng.int(10, 28))}`,
    modId: rng.pick(["admin", "wh01"]),
  };
}

/**
 * The caller draws these codes itself, because the fashion style code is built from some of them.
 */
type Picks = Pick<Goods, "brandCd" | "yyyyCd" | "seasonCd" | "pumCd" | "stypeCd">;

/** The filter codes of a goods with the names the detail shows. */
function classified(codes: CompanyCodes, [c1, c2, c3]: GoodsClass[], picks: Picks) {
  // The classes must arrive in the order large, middle, small; the array type does not check this.
  return {
    ...picks,
    clss1Cd: c1.cd,
    clss2Cd: c2.cd,
    clss3Cd: c3.cd,
    brandCdNm: nameOf(codes.brandList, picks.brandCd),
    yyyyCdNm: nameOf(codes.yyyyList, picks.yyyyCd),
    seasonCdNm: nameOf(codes.seasonList, picks.seasonCd),
    stypeCdNm: nameOf(codes.stypeList, picks.stypeCd),
    pumCdNm: nameOf(codes.pumList, picks.pumCd),
    clss1CdNm: c1.cdNm,
    clss2CdNm: c2.cdNm,
    clss3CdNm: c3.cdNm,
  };
}

/** A general goods' name; two of them carry an apostrophe and markup, which must show as text. */
function generalName(rng: Sources["rng"], n: number, c1: GoodsClass, c3: GoodsClass): string {
  // The name is drawn before the fixed names are tested, so goods 10 and 20 use up as many draws
  // as the others and the goods after them are not affected.
  const name = `${rng.pick(DESCRIPTORS)} ${rng.pick(GENERAL_NOUNS[c3.cd] ?? [c3.cdNm])} ${rng.pick(GENERAL_UNITS[c1.cd])}`;
  if (n === 10) return "Mom's 수제 쿠키";
  if (n === 20) return `"특가" 세트 <b>한정</b>`;
  return name;
}

function generalGoods(s: Sources): Goods[] {
  const { rng, codes } = s;
  // Goods attach to small classes only, so a large class without any, such as "50", stays empty.
  const smalls = s.classes.filter((c) => c.level === 3);
  const byCd = new Map(s.classes.map((c) => [c.cd, c]));
  const pumOf: Record<string, string> = { "10": "P01", "20": "P02", "30": "P03", "40": "P04" };
  const out: Goods[] = [];
  for (let n = 1; n <= s.count; n++) {
    const c3 = rng.pick(smalls);
    // The lookup cannot miss, since goodsClasses writes each small class under a middle class and
    // each middle class under a large one.
    const c2 = byCd.get(c3.parentCd)!;
    const c1 = byCd.get(c2.parentCd)!;
    const gdsCd = `G${String(n).padStart(6, "0")}`;
    const gdsNm = generalName(rng, n, c1, c3);
    const brandCd = rng.pick(codes.brandList).cd;
    const yyyyCd = rng.pick(codes.yyyyList).cd;
    const seasonCd = rng.pick(codes.seasonList).cd;
    const stypeCd = rng.pick(codes.stypeList).cd;
    // Follows from the large class and is not drawn, so the two always agree: "10" gives P01.
    const pumCd = pumOf[c1.cd];
    const base = common(s, n, gdsCd, rng.pick(s.vendors));
    // Fields are evaluated from top to bottom, so prices draws before the image chance. Reordering
    // them would change the data.
    out.push({
      ...base,
      ...prices(rng, n, 10, 500),
      gdsNm,
      image: rng.chance(0.4) ? `${gdsCd}.png` : "",
      ...classified(codes, [c1, c2, c3], { brandCd, yyyyCd, seasonCd, pumCd, stypeCd }),
      styleCd: "",
      styleNm: "",
      colorCd: "",
      szCd: "",
    });
  }
  return out;
}

/** A style's name; two of them carry an apostrophe and markup, which must show as text. */
function styleName(rng: Sources["rng"], styleNo: number, noun: string): string {
  // Drawn even for styles 3 and 8, which then return a fixed name, so that later styles keep their
  // values.
  const name = `${rng.pick(["데일리", "클래식", "모던", "캐주얼", "시그니처"])} ${noun}`;
  if (styleNo === 3) return "Jenny's 데님 팬츠";
  if (styleNo === 8) return `"시그니처" <i>니트</i>`;
  return name;
}

function fashionGoods(s: Sources): Goods[] {
  const { rng, codes } = s;
  const smalls = s.classes.filter((c) => c.level === 3);
  const byCd = new Map(s.classes.map((c) => [c.cd, c]));
  const out: Goods[] = [];
  // Runs on across all styles, which gives every variant its own barcode.
  let n = 0;
  for (let styleNo = 1; styleNo <= s.count; styleNo++) {
    const c3 = rng.pick(smalls);
    const c2 = byCd.get(c3.parentCd)!;
    const c1 = byCd.get(c2.parentCd)!;
    const [noun, pumCd] = rng.pick(FASHION_NOUNS[c3.cd]);
    const brandCd = rng.pick(codes.brandList).cd;
    const yyyyCd = rng.pick(codes.yyyyList).cd;
    const seasonCd = rng.pick(codes.seasonList).cd;
    const stypeCd = rng.pick(codes.stypeList).cd;
    // Brand QF, year 2024, pumCd T and style 7 give QF24T007. The colour and size are added later,
    // as in QF24T007BK095.
    const styleCd = `${brandCd}${yyyyCd.slice(2)}${pumCd}${String(styleNo).padStart(3, "0")}`;
    const styleNm = styleName(rng, styleNo, noun);
    // Drawn once per style, so either all its variants name a picture or none does.
    const hasPicture = rng.chance(0.5);
    const vendor = rng.pick(s.vendors);
    // Taking the front of a shuffled list gives distinct colours, which keeps gdsCd unique within
    // the style.
    const colours = shuffled(rng, COLORS).slice(0, rng.int(2, 3));
    const first = rng.int(0, 2);
    // A start of 2 and a length of 4 give 095 to 110.
    const sizes = pumCd === "A" ? ["FRE"] : SIZES.slice(first, first + rng.int(3, 4));
    const stylePrices = prices(rng, styleNo, 200, 1500);
    const described = classified(codes, [c1, c2, c3], { brandCd, yyyyCd, seasonCd, pumCd, stypeCd });
    for (const [colorCd] of colours) {
      for (const szCd of sizes) {
        n++;
        const gdsCd = `${styleCd}${colorCd}${szCd}`;
        out.push({
          ...common(s, n, gdsCd, vendor),
          ...stylePrices,
          gdsNm: styleNm,
          image: hasPicture ? `${gdsCd}.png` : "",
          ...described,
          styleCd,
          styleNm,
          colorCd,
          szCd,
        });
      }
    }
  }
  return out;
}

export function goods(s: Sources): Goods[] {
  return s.dbType === "Fashion" ? fashionGoods(s) : generalGoods(s);
}
