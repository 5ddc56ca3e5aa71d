// The partner's sales of one day, by goods or by store: one page configured by its kind. Each page request brings
// its entries with the count and the day's totals. A store entry leads to that store's goods; a goods entry's row
// menu to the goods detail and to the stores that sold that goods.

import { dateFormat } from "../helpers/dates";
import { text } from "../helpers/fields";
import { numberNode } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";
import { isEmpty } from "../helpers/text";
import type { OpenOptions, PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { goodsPicture, NO_THUMNAIL } from "../kit/goodsImage";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { createRowMenu } from "../kit/rowMenu";
import { boldNumber, labelled, partnerGoods, resultBlock } from "./blocks";
import "../styles/zelco.css";

export const EMPTY_SALES = "조회 결과가 없습니다.";
const GDS_PAGE = "zelco/sale_sokbo_today_gds";
const STORE_PAGE = "zelco/sale_sokbo_today_store";

type Kind = "gds" | "store";

interface SokboKind {
  title: string;
  path: string;
  listId: string;
  /**
   * Pairs of sort code and label. Both kinds need a "DQTY" entry, because sokboPage preselects
   * that code whichever kind it builds.
   */
  orders: ReadonlyArray<readonly [string, string]>;
}

const KINDS: Record<Kind, SokboKind> = {
  gds: {
    title: "상품매출속보",
    path: "/zelco/sale/AP0603/r/listgds",
    listId: "sokboGdsList",
    orders: [
      ["GDSNM", "상품명순"],
      ["GDSCD", "상품코드순"],
      ["DQTY", "일매출수량순"],
      ["DSAMT", "일매출금액순"],
      ["MQTY", "월매출수량순"],
      ["MSAMT", "월매출금액순"],
    ],
  },
  store: {
    title: "매장매출속보",
    path: "/zelco/sale/AP0603/r/liststo",
    listId: "sokboStoreList",
    orders: [
      ["STONM", "매장명순"],
      ["STOCD", "매장코드순"],
      ["DQTY", "일매출수량순"],
      ["DSAMT", "일매출금액순"],
      ["MQTY", "월매출수량순"],
      ["MSAMT", "월매출금액순"],
    ],
  },
};

const NEW: OpenOptions = { action: "NEW_SCR" };

/** The five figures of an entry: day quantity / amount, month quantity / amount / growth rate "%". */
function figures(item: ListItem): HTMLElement[] {
  // Two paragraphs, day first and month second. The order and the slashes must match figureLabels,
  // or the header would name the wrong figures.
  return [
    (
      <p class="zc-qty">
        {boldNumber(item.dSaleQty)} / {boldNumber(item.dSaleAmt)}
      </p>
    ) as HTMLElement,
    (
      <p class="zc-qty">
        {boldNumber(item.mSaleQty)} / {boldNumber(item.mSaleAmt)} / {boldNumber(item.growthRate)}%
      </p>
    ) as HTMLElement,
  ];
}

/**
 * A function and not a constant: a DOM node can sit in one place only, and each header row needs
 * paragraphs of its own.
 */
const figureLabels = (): HTMLElement[] => [
  (
    <p class="zc-qty">
      <dfn>일매출수량</dfn> / <dfn>일매출금액</dfn>
    </p>
  ) as HTMLElement,
  (
    <p class="zc-qty">
      <dfn>월매출수량</dfn> / <dfn>월매출금액</dfn> / <dfn>신장률</dfn>(%)
    </p>
  ) as HTMLElement,
];

/**
 * Builds the page for either kind. The parameters are read once here and stay fixed; setPageParam
 * shows them, body() turns them into the request, and the rows pass them on to the next page. Only
 * the curr variables change later, with the goods row tapped.
 */
function sokboPage(ctx: PageContext, frame: Frame, kind: Kind) {
  const { host } = ctx;
  const config = KINDS[kind];
  const saleDate = ctx.param("saleDate");
  const prcDisp = ctx.param("prcDisp");
  const stoCd = ctx.param("stoCd");
  const stoNm = ctx.param("stoNm");
  const gdsCd = ctx.param("gdsCd");
  const gdsNm = ctx.param("gdsNm");
  // An empty parameter means no narrowing: without stoCd the goods list covers all stores, without
  // gdsCd the store list covers all goods.
  const oneStore = !isEmpty(stoCd);
  const oneGoods = !isEmpty(gdsCd);

  // Shown in the order written here, since Object.values keeps it. A line that does not belong to
  // the kind is undefined; it is skipped when the header is built, and setPageParam checks for it
  // before filling it.
  const lines = {
    salsDate: labelled("매출일", "salsDate"),
    prcDisp: labelled("가격구분", "prcDisp"),
    stoNm: kind === "gds" ? labelled("매장", "stoNm") : undefined,
    gdsCd: kind === "store" && oneGoods ? labelled("상품코드", "gdsCd") : undefined,
    gdsNm: kind === "store" && oneGoods ? labelled("상품명", "gdsNm") : undefined,
    blank: kind === "store" ? { row: (<li class="zc-labelled zc-blank" />) as HTMLElement } : undefined,
    qty: labelled("일매출수량", "totalSaleQty"),
    amt: labelled("일매출금액", "totalSaleAmt"),
  };
  lines.qty.row.classList.add("zc-right");
  lines.amt.row.classList.add("zc-right");
  const { result, total, order, list, more } = resultBlock(config.orders, config.listId);
  // Has to come before the first search in ready(), so that the list opens sorted by day quantity.
  order.value = "DQTY";

  ctx.root.classList.add("zelco-page");
  ctx.root.append(
    <div id="wrap" class="zc-content">
      <h3 class="zc-title">
        <dfn>{config.title}</dfn>
      </h3>
      <ul class="zc-header">{Object.values(lines).flatMap((l) => (l ? [l.row] : []))}</ul>
      {result}
    </div>,
  );

  // Makes a new row on every call, as both setPageParam and the search list ask for one. Its
  // columns follow those of goodsRow or storeRow: number, picture and names or just the store,
  // then the figures.
  function headerRow(): HTMLElement {
    const first =
      kind === "gds"
        ? [
            (<img class="zc-thumb" src={NO_THUMNAIL} alt="" />) as HTMLElement,
            (
              <div class="zc-goods">
                <p>
                  <dfn>상품코드</dfn>
                </p>
                <p>
                  <dfn>상품명</dfn>
                </p>
              </div>
            ) as HTMLElement,
          ]
        : [
            (
              <div class="zc-goods">
                <dfn>매장</dfn>
              </div>
            ) as HTMLElement,
          ];
    return (
      <li class="zc-row zc-head">
        <span class="zc-no">
          <dfn>No.</dfn>
        </span>
        {first}
        {figureLabels()}
      </li>
    ) as HTMLElement;
  }

  // The row menu of a goods entry, and the entry it was opened on.
  const rowMenu = createRowMenu(host.locale.t);
  // One menu serves all rows, so the entry it was opened on is kept here. The callback given to
  // rowMenu.tap in goodsRow fills these three, and the run functions read them only when a menu
  // entry is chosen.
  let currGdsCd = "";
  let currZelcoGdsCd = "";
  let currGdsNm = "";

  function goodsEntries() {
    const entries = [
      {
        label: "상품상세정보",
        run: () => void frame.open("warehouse/gds_detail", { gdsCd: currGdsCd }, NEW),
      },
    ];
    // A list already narrowed to one store does not offer the way to the stores. This also ends
    // the path from store to goods, which would otherwise lead back to stores again.
    if (!oneStore) {
      entries.push({
        label: "점별상품매출현황",
        // The store page gets zelcoGdsCd under the name gdsCd, because its body() sends that
        // parameter as searchZelcoGdsCd. The goods detail above takes the entry's own gdsCd
        // instead; the two codes must not be swapped.
        run: () =>
          void frame.open(
            STORE_PAGE,
            { saleDate, prcDisp, gdsCd: currZelcoGdsCd, gdsNm: currGdsNm },
            { action: "NO_HISTORY" },
          ),
      });
    }
    return entries;
  }

  function goodsRow(item: ListItem, no: number): HTMLElement {
    const li = (
      <li class="zc-row zc-line">
        <span class="zc-no">{`${no}.`}</span>
        {goodsPicture(ctx, "store", item, "thumbnail")}
        {partnerGoods(item)}
        {figures(item)}
        <span class="zc-view">
          <span class="blind">상품 상세 정보</span>
        </span>
      </li>
    ) as HTMLElement;
    // setParamInfo: the entry the menu was opened on
    li.addEventListener("click", () =>
      rowMenu.tap(li, goodsEntries(), () => {
        currGdsCd = text(item.gdsCd);
        currZelcoGdsCd = text(item.zelcoGdsCd);
        currGdsNm = text(item.gdsNm);
      }),
    );
    return li;
  }

  function storeRow(item: ListItem, no: number): HTMLElement {
    const li = (
      <li class="zc-row zc-line">
        <span class="zc-no">{`${no}.`}</span>
        <div class="zc-goods">
          <b>{text(item.stoNm)}</b>
        </div>
        {figures(item)}
      </li>
    ) as HTMLElement;
    // Only a store list over all goods leads on to a store's goods. When the page was opened for
    // one goods, its rows are plain lines without arrow or click.
    if (!oneGoods) {
      li.classList.add("zc-link");
      li.append((<span class="zc-arrow" />) as HTMLElement);
      // Passing stoCd makes oneStore true on the goods page, which then asks for this store alone
      // and shows its name in the header.
      const params = { saleDate, stoNm: text(item.stoNm), stoCd: text(item.stoCd), prcDisp };
      li.addEventListener("click", () => void frame.open(GDS_PAGE, params, NEW));
    }
    return li;
  }

  // The request fields for the page's kind. All three search fields are sent each time, with ""
  // where nothing narrows: a store page opened with gdsCd "123" sends searchZelcoGdsCd "123" and
  // leaves the other two empty.
  function body(): Record<string, unknown> {
    const own =
      kind === "gds"
        ? { searchStoCd: oneStore ? stoCd : "", searchGdsCd: "", searchZelcoGdsCd: "" }
        : { searchGdsCd: "", searchStoCd: "", searchZelcoGdsCd: oneGoods ? gdsCd : "" };
    return { prcDisp, searchDt: saleDate, ...own };
  }

  // A reply without a summary gives an empty object, so reading the count or the totals yields
  // undefined instead of throwing.
  const summaryOf = (body: ReplyBody): ReplyBody => (body.summary ?? {}) as ReplyBody;

  // Each page brings its entries with the count and the day's totals (setTotalData); an empty further page
  // only hides "더보기".
  const pages = createSearchList({
    ctx,
    rules: { count: "page", sort: "reload", emptyMore: "hide", paging: "end" },
    countOf: (body) => summaryOf(body).listCnt,
    listPath: config.path,
    fields: body,
    sort: order,
    list,
    header: headerRow,
    row: kind === "gds" ? goodsRow : storeRow,
    emptyRow: () => (<li class="zc-row zc-empty-row">{EMPTY_SALES}</li>) as HTMLElement,
    countText: total,
    more,
    // Replaces the "0" that setPageParam put in both totals. The figures come from the reply's
    // summary and are not added up from the rows, so they do not depend on how many pages are
    // loaded.
    afterSums(reply) {
      const summary = summaryOf(reply);
      lines.qty.value.replaceChildren(numberNode(summary.dSaleQty as string));
      lines.amt.value.replaceChildren(numberNode(summary.dSaleAmt as string));
    },
  });

  /** setPageParam: the header lines from the parameters. */
  function setPageParam(): void {
    lines.salsDate.value.textContent = dateFormat(saleDate, "-");
    // Only "0" reads as the supply price; any other value, a missing one included, is labelled as
    // retail.
    lines.prcDisp.value.textContent = host.locale.t(prcDisp === "0" ? "공급가기준" : "소매가기준");
    if (lines.stoNm) lines.stoNm.value.textContent = oneStore ? stoNm : "전체";
    if (lines.gdsCd) lines.gdsCd.value.textContent = gdsCd;
    if (lines.gdsNm) lines.gdsNm.value.textContent = gdsNm;
    lines.qty.value.textContent = "0";
    lines.amt.value.textContent = "0";
    // Puts the column heads up before the first reply, so the list is not bare while the search
    // runs.
    list.replaceChildren(headerRow());
    more.hidden = true;
  }

  return {
    // The order matters: setPageParam resets totals and list, so running it after the search would
    // wipe the result. The words are changed once the header texts are in place, and the search
    // comes last.
    async ready() {
      setPageParam();
      frame.changeWords();
      await pages.searchList();
    },
  };
}

/**
 * The same module serves both paths and tells them apart by ctx.path; any path other than
 * STORE_PAGE gets the goods kind.
 */
export default screenPage((ctx, frame) => sokboPage(ctx, frame, ctx.path === STORE_PAGE ? "store" : "gds"));
