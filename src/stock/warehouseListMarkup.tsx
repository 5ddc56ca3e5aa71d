// Markup of the stock list by goods or by warehouse (the shell of the list by store, configured for warehouses),
// and the rows of its goods and warehouse blocks.

import { text } from "../helpers/fields";
import { numberNode } from "../helpers/format";
import type { PageContext } from "../host/types";
import { goodsPicture, NO_THUMNAIL } from "../kit/goodsImage";
import type { ListItem } from "../kit/list/searchList";
import { searchItem, selectOf } from "../kit/screen/searchItem";
import viewIcon from "./img/view.svg";
import { cost, fashion, GOODS_LINES, general, stockShell } from "./stockListMarkup";
import type { StockWarehouseArea } from "./warehouseAreas";

type NumberInput = Parameters<typeof numberNode>[0];
const num = (value: unknown) => numberNode(value as NumberInput);

export const SUMMARY_NAMES = [
  "resultTypeName",
  "searchDate",
  "classCd1",
  "classCd2",
  "classCd3",
  "brandCd",
  "yyyyCd",
  "seasonCd",
  "pumCd",
  "stypeCd",
  "gdsName",
] as const;
export type SummaryName = (typeof SUMMARY_NAMES)[number];

export function warehouseListMarkup(area: StockWarehouseArea) {
  const searchBaseCd = selectOf("searchBaseCd");
  const shell = stockShell<SummaryName>({
    nameId: "warehouseName",
    layerTitle: "창고재고조회",
    summary: [["resultTypeName", "결과기준", general], ["searchDate", area.dateLine], ...GOODS_LINES],
    sums: { cntId: "jegoCnt", amount: { id: "gdsJegoAmt", lineId: "gdsWongaAmt", marks: cost } },
    gdsListId: "list",
    gdsOrders: [
      ["GDS_NM", "상품(스타일)명순"],
      ["GDS_CD", "상품(스타일)코드순"],
      ["JEGO_CNT", "수량순"],
      ["JEGO_AMT", "원가금액순", cost],
    ],
    place: {
      prefix: "warehouse",
      listId: "warehouseList",
      orders: [
        ["BASE_NM", "창고명순"],
        ["JEGO_CNT", "수량순"],
      ],
    },
    basis: { label: "창고 기준", marks: general },
    placeItem: searchItem("창고", searchBaseCd),
    dateKind: area.dateKind,
    dateLabel: area.dateLabel,
  });

  return {
    wrap: shell.wrap,
    searchLayer: shell.searchLayer,
    productLayer: shell.productLayer,
    warehouseName: shell.name,
    summary: shell.summary,
    lines: shell.lines,
    totalSum: shell.totalSum,
    sumCnt: shell.sumCnt,
    sumWonAmt: shell.sumWonAmt!,
    wongaLine: shell.wongaLine!,
    startPanel: shell.startPanel,
    emptyPanel: shell.emptyPanel,
    gds: shell.gds,
    warehouse: shell.place,
    resultRadios: shell.resultRadios,
    searchBaseCd,
    searchDt: shell.searchDt,
    goods: shell.goods,
    resetButton: shell.resetButton,
    searchButton: shell.searchButton,
  };
}

export type WarehouseListMarkup = ReturnType<typeof warehouseListMarkup>;

export function warehouseGdsTitle(): HTMLElement {
  return (
    <li class="stock-row stock-head">
      <span class="stock-no">
        <dfn>No.</dfn>
      </span>
      <img class="stock-thumb" src={NO_THUMNAIL} alt="" />
      <div class="stock-text">
        <p {...general}>
          <dfn>상품코드</dfn>
        </p>
        <p {...general}>
          <b>
            <dfn>상품명</dfn>
          </b>
        </p>
        <p {...fashion}>
          <dfn>스타일+컬러+사이즈</dfn>
        </p>
        <p {...fashion}>
          <b>
            <dfn>스타일명</dfn>
          </b>
        </p>
      </div>
      <div class="stock-amt">
        <p>
          <b>
            <dfn>현재고수량</dfn>
          </b>
        </p>
        <p {...cost}>
          <dfn>원가금액</dfn>
        </p>
      </div>
    </li>
  ) as HTMLElement;
}

export function warehouseGdsRow(
  ctx: Pick<PageContext, "host">,
  area: StockWarehouseArea,
  record: ListItem,
  no: number,
  view = true,
): HTMLElement {
  return (
    <li class="stock-row">
      <span class="stock-no">{`${no}.`}</span>
      {goodsPicture(ctx, area.imageArea, record, "thumbnail")}
      <div class="stock-text">
        <p>{text(record.gdsCd)}</p>
        <p>
          <b>{text(record.gdsNm)}</b>
        </p>
      </div>
      <div class="stock-amt">
        <p>
          <b>{num(record.jegoCnt)}</b>
        </p>
        <p {...cost}>
          <b>{num(record.jegoAmt)}</b>
        </p>
      </div>
      {view ? (
        <span class="stock-view">
          <img src={viewIcon} alt="" />
          <span class="blind">상품 상세 정보</span>
        </span>
      ) : (
        []
      )}
    </li>
  ) as HTMLElement;
}

export function warehouseTitle(): HTMLElement {
  return (
    <li class="stock-row stock-head">
      <span class="stock-no">
        <dfn>No.</dfn>
      </span>
      <div class="stock-text">
        <dfn>창고</dfn>
      </div>
      <span class="stock-cnt">
        <b>
          <dfn>현재고수량</dfn>
        </b>
      </span>
    </li>
  ) as HTMLElement;
}

export function warehouseRow(record: ListItem, no: number): HTMLElement {
  return (
    <li class="stock-row">
      <span class="stock-no">{`${no}.`}</span>
      <div class="stock-text">
        <p>{text(record.baseNm)}</p>
      </div>
      <span class="stock-cnt">
        <b>{num(record.jegoCnt)}</b>
      </span>
    </li>
  ) as HTMLElement;
}
