// The rows of the goods record under "상품정보", in display order, and how each shows its field.
import { text } from "../helpers/fields";
import { floorNode, numberNode } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";
import { detailRow } from "./blocks";

/**
 * Selects the branch in rowValue; a kind without a case there falls to plain text.
 */
type Show = "text" | "number" | "floor" | "notax" | "percent" | "byWhom";

interface DetailRow {
  label: string;
  /** Field of the record; "byWhom" rows show two fields, date then user. */
  field: string;
  show: Show;
  /**
   * Read for "byWhom" rows alone. The type does not demand it, so a new row of that kind must set
   * it or its user part has no field to read.
   */
  second?: string;
  /**
   * Name of an attribute that detailRows puts on the row with the value "Y".
   */
  mark?: "wongaArea" | "proRefYnArea";
}

const t = (label: string, field: string): DetailRow => ({ label, field, show: "text" });
const n = (label: string, field: string): DetailRow => ({ label, field, show: "number" });

/**
 * The position in this array is also the link between a row and its value element, so the array
 * must not change between detailRows and writeRows.
 */
export const DETAIL_ROWS: DetailRow[] = [
  { label: "과세구분", field: "notaxYn", show: "notax" },
  t("상품등급", "gdsGradeNm"),
  n("소비자판매가", "curPrc"),
  n("수수료율", "curMarginRt"),
  n("공급단가", "curSuppPrc"),
  { label: "부가세", field: "curVatPrc", show: "floor" },
  { label: "총공급단가(VAT포함)", field: "curSuppVatPrc", show: "floor" },
  { label: "원가", field: "mipUnitPrc", show: "number", mark: "wongaArea" },
  { label: "이익률", field: "profitRate", show: "percent", mark: "proRefYnArea" },
  t("스타일", "styleCd"),
  t("스타일명", "styleNm"),
  t("칼라", "colorCd"),
  t("사이즈", "szCd"),
  t("브랜드", "brandCdNm"),
  t("생산년도", "yyyyCdNm"),
  t("시즌", "seasonCdNm"),
  t("매입처", "vendorNm"),
  t("제품유형", "stypeCdNm"),
  t("품목", "pumCdNm"),
  t("성별", "genderCdNm"),
  t("소재", "matterCdNm"),
  t("대분류", "clss1CdNm"),
  t("중분류", "clss2CdNm"),
  t("소분류", "clss3CdNm"),
  t("가격대유형", "amtTypeNm"),
  t("원산지", "nativeCdNm"),
  t("원산지상품코드", "nativeGdsCd"),
  t("통합상품코드", "uniGdsCd"),
  t("물류바코드", "lgsBarCd"),
  t("사이즈구분", "szGbnCdNm"),
  t("매입유형", "mipTypeCdNm"),
  t("매출처매입유형", "stoMipTypeCdNm"),
  t("단위", "gdsUnitCdNm"),
  t("단위수량", "gdsUnitCnt"),
  t("상품표시여부", "disYn"),
  t("상품유형", "gdsTypeNm"),
  t("BOX입수", "boxGdsCnt"),
  t("도난방지택부착", "donanYn"),
  t("모델번호", "modelNo"),
  t("포장단위", "packCnt"),
  n("판매리베이트", "rebateAmt"),
  n("물류비용", "lgsAmt"),
  t("상품상태", "statGbnNm"),
  n("인센티브", "incenAmt"),
  n("관리비용", "mngrAmt"),
  t("디자이너", "degUserNm"),
  t("규격", "standards"),
  t("창고보관위치", "loadPos"),
  t("창고보관위치2", "loadPos2"),
  t("가공구분", "manuGbnNm"),
  t("복용기간", "usePeriod"),
  t("SMS관리", "smsUseYn"),
  t("무게", "weight"),
  t("적정재고", "basePropStkCnt"),
  t("비고", "bsnNo"),
  { label: "등록정보", field: "regDate", second: "regId", show: "byWhom" },
  { label: "수정정보", field: "modDate", second: "modId", show: "byWhom" },
];

/** What a row shows of the record; an absent text shows nothing, an absent amount 0. */
export function rowValue(row: DetailRow, item: ReplyBody): Node | string {
  const value = item[row.field];
  switch (row.show) {
    case "notax":
      // Exactly "Y" gives 면세; an absent field or any other value gives 과세.
      return value === "Y" ? "면세" : "과세";
    case "number":
      return numberNode(value);
    case "floor":
      return floorNode(value);
    case "percent":
      // The loose comparison catches both null and undefined. A 0 passes the test and keeps its
      // percent sign.
      return value == null || value === "" ? "" : `${text(value)}%`;
    case "byWhom":
      // The slash is written even when date and user are both absent.
      return `${text(value)} / ${text(item[row.second as string])}`;
    default:
      return text(value);
  }
}

/** The table's rows with empty values, as the page shows them before the record arrives. */
export function detailRows(): { rows: HTMLElement[]; values: HTMLElement[] } {
  // Filled in the same pass as the rows, so values[i] belongs to DETAIL_ROWS[i].
  const values: HTMLElement[] = [];
  const rows = DETAIL_ROWS.map((row) => {
    const { row: li, value } = detailRow(row.label, row.mark ? { [row.mark]: "Y" } : {});
    values.push(value);
    return li;
  });
  return { rows, values };
}

/** Writes every row of the record. */
export function writeRows(values: HTMLElement[], item: ReplyBody): void {
  DETAIL_ROWS.forEach((row, i) => {
    // Replacing the children lets a second record overwrite the first instead of adding to it. A
    // string goes in as a text node, so markup in a field is shown as characters. With a shorter
    // values array, the surplus rows are skipped.
    values[i]?.replaceChildren(rowValue(row, item));
  });
}
