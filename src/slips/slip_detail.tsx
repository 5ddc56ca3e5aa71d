// One slip of the store and warehouse menus, configured by the slip kind of its path: the header with the
// store link, and the paged goods lines in the chosen order; a line's row menu opens the store goods detail.

import { commonError } from "../helpers/commonError";
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import { isEmpty } from "../helpers/text";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { goodsPicture } from "../kit/goodsImage";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { createRowMenu } from "../kit/rowMenu";
import { resultBlock } from "../kit/screen/resultBlock";
import { fashion, general, goodsHead, wonga } from "./blocks";
import { headCells, rowCells } from "./columns";
import { type HeaderLine, type SlipDetailKind, slipKindOf } from "./kinds";
import "../styles/slips.css";

/**
 * Builds the whole page once with empty value elements and returns ready, which starts the
 * requests that fill them. The parameters are read once here, so links and requests use the values
 * the page was opened with.
 */
function slipDetailPage(ctx: PageContext, frame: Frame, kind: SlipDetailKind) {
  const { host } = ctx;
  const [dateKey, noKey] = kind.keys;
  // The names come from the kind, which gives for example { sujuDate: "2026-12-31", sujuNo: "SJ7"
  // }. This one object is the body of the header request and the field set of count and list, so
  // it must not be changed later.
  const keys = { [dateKey]: ctx.param(dateKey), [noKey]: ctx.param(noKey) };
  const searchGrpCd = ctx.param("searchGrpCd");
  const searchStoCd = ctx.param("searchStoCd");
  const priceTypeCd = ctx.param("priceTypeCd");
  // A kind that does not name its goods counts as a store kind. The flag decides both where
  // pictures come from and which goods page opens.
  const storeGoods = kind.goods !== "warehouse";

  // Links a header id to the element that shows its value, filled while the lines are built and
  // read by writeHeader. Two lines with the same id would leave the first one empty.
  const values = new Map<string, HTMLElement>();
  const headerRows = kind.header.map((line) => {
    // A spacer registers no value, so later writes find undefined and do nothing.
    if (line.spacer) return (<li class="slip-spacer" />) as HTMLElement;
    const value = (<span class="slip-value" id={line.id} />) as HTMLElement;
    values.set(line.id, value);
    return (
      <li class={line.right ? "slip-right" : ""} {...(line.marks ?? {})}>
        {line.fashionLabel ? (
          <span>
            <span {...general}>
              <dfn>{line.label}</dfn>
            </span>
            <span {...fashion}>
              <dfn>{line.fashionLabel}</dfn>
            </span>
          </span>
        ) : (
          <dfn>{line.label}</dfn>
        )}
        {value}
      </li>
    ) as HTMLElement;
  });
  // Orders listed in the kind's costOrders carry the wonga attributes; the others get none.
  const {
    result,
    total,
    order: searchOrder,
    list,
    more,
  } = resultBlock({
    orders: kind.orders.map(
      ([code, label]) => [code, label, kind.costOrders?.includes(code) ? wonga : undefined] as const,
    ),
    listId: "list",
    listClass: "slip-list slip-lines",
    ids: { more: "more" },
    shown: true,
  });
  // The line count shows once its reply is in.
  total.textContent = "";

  ctx.root.classList.add("slips-page");
  ctx.root.append(
    <div id="wrap" class="screen-content slip-content">
      <h3 class="slip-title">
        <dfn>{kind.heading}</dfn>
        {kind.scanCode ? (
          <button type="button" class="btn-scan-work" id="scanWorkBtn" data-scan-code={kind.scanCode}>
            스캔작업
          </button>
        ) : null}
      </h3>
      <ul class="slip-header">{headerRows}</ul>
      {result}
    </div>,
  );

  // The goods code of the tapped line. The tap callback in line sets it and gotoGdsDetail reads it
  // when the menu entry runs.
  let currGdsCd = "";
  const rowMenu = createRowMenu(host.locale.t);

  // The store page also takes the list's group and store filter, passed on as received even when
  // empty; the warehouse page takes the goods code alone.
  function gotoGdsDetail(): Promise<boolean> {
    if (!storeGoods) return frame.open("warehouse/gds_detail", { gdsCd: currGdsCd }, { action: "NEW_SCR" });
    return frame.open("store/gds_detail", { gdsCd: currGdsCd, searchGrpCd, searchStoCd }, { action: "NEW_SCR" });
  }

  function gotoVendorDetail(vendorCd: string): Promise<boolean> {
    return frame.open("warehouse/vendor_detail", { vendorCd }, { action: "NEW_SCR" });
  }

  function gotoStoreInfo(grpCd: string, stoCd: string): Promise<boolean> {
    return frame.open("store/store_detail", { grpCd, stoCd }, { action: "NEW_SCR" });
  }

  // The listener sits on the li, so a tap on the picture, the text or the arrow counts as a tap on
  // the line. One rowMenu serves the whole list, so opening it on another line moves it there.
  function line(item: ListItem, no: number): HTMLElement {
    const gdsCd = text(item.gdsCd);
    const li = (
      <li class="slip-row slip-line">
        <span class="slip-no">{`${no}.`}</span>
        <div class="slip-goods">
          {goodsPicture(ctx, storeGoods ? "store" : "warehouse", item, "thumbnail")}
          <p>{gdsCd}</p>
          <p>
            <b>{text(item.gdsNm)}</b>
          </p>
        </div>
        {rowCells(kind.lineColumns, item, { fashion: false, basis: priceTypeCd })}
        <span class="slip-view">
          <span class="blind">상품 상세 정보</span>
        </span>
      </li>
    ) as HTMLElement;
    li.addEventListener("click", () =>
      rowMenu.tap(li, [{ label: "상품(스타일) 상세 정보", run: () => void gotoGdsDetail() }], () => {
        currGdsCd = gdsCd;
      }),
    );
    return li;
  }

  const lines = createSearchList({
    ctx,
    countPath: `${kind.base}/detailTotalCount.json`,
    listPath: `${kind.base}/detailList.json`,
    // No filters here: the slip's two keys select the lines, for the count as well as for the
    // pages.
    fields: () => keys,
    sort: searchOrder,
    rules: { sort: "reload" },
    list,
    // The heading cells and the cells in line both come from kind.lineColumns, which keeps
    // headings and values in step.
    header: () =>
      (
        <li class="slip-row slip-head">
          <span class="slip-no">
            <dfn>No.</dfn>
          </span>
          {goodsHead()}
          {headCells(kind.lineColumns)}
        </li>
      ) as HTMLElement,
    row: line,
    countText: total,
    more,
    roles: kind.roles,
  });

  /** The round arrow beside a name that opens its detail page. */
  function linkTo(id: string, label: string, go: () => unknown): HTMLElement {
    // The label is hidden from view but part of the element's text, so it also appears when the
    // text of the surrounding value is read.
    const button = (
      <button type="button" class="slip-store-link" id={id}>
        <span class="blind">{label}</span>
      </button>
    ) as HTMLElement;
    button.addEventListener("click", () => void go());
    return button;
  }

  /** The vendor line is shown only with a vendor, and then always with its link. */
  function writeVendor(h: HeaderLine, item: ReplyBody, value: HTMLElement | undefined): void {
    // Code and name are both required. Returning here leaves the value element as empty as it was
    // built.
    if (isEmpty(item.vendorCd) || isEmpty(item.vendorNm)) return;
    const vendorCd = text(item.vendorCd);
    value?.replaceChildren(
      h.write(item, priceTypeCd),
      " ",
      linkTo("vendorLink", "매입처 상세 정보", () => gotoVendorDetail(vendorCd)),
    );
  }

  function writeLine(h: HeaderLine, item: ReplyBody, value: HTMLElement | undefined): void {
    // A line with fromParam shows the page parameter and ignores the reply's field, but it too is
    // written only once the header reply is in.
    value?.replaceChildren(h.fromParam ? ctx.param(h.fromParam) : h.write(item, priceTypeCd));
    // The link needs the store's code and name; the group code is not checked. It is appended
    // after replaceChildren, which would otherwise wipe it out: "[S01] 강남점", a blank, then the
    // button.
    if (h.store && value && !isEmpty(item.stoCd) && !isEmpty(item.stoNm)) {
      const grpCd = text(item.grpCd);
      const stoCd = text(item.stoCd);
      value.append(
        " ",
        linkTo("storeLink", "매장 상세 정보", () => gotoStoreInfo(grpCd, stoCd)),
      );
    }
  }

  function writeHeader(item: ReplyBody): void {
    for (const h of kind.header) {
      const value = values.get(h.id);
      if (h.vendor) writeVendor(h, item, value);
      else writeLine(h, item, value);
    }
  }

  async function getDetail(): Promise<void> {
    const reply = await post(ctx, `${kind.base}/detail.json`, keys);
    // An error goes to the common handler, while any other status except ok ends quietly. In both
    // cases the header stays empty and the lines are not affected.
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return;
    const item = reply.body.item as ReplyBody | null | undefined;
    // typeof null is "object" as well, so the truth check has to stay in front of it.
    if (item && typeof item === "object") writeHeader(item);
  }

  // The sort change reloads the lines, so the line tapped before no longer stands and its code is
  // dropped.
  searchOrder.addEventListener("change", () => {
    currGdsCd = "";
  });

  return {
    // Roles and wording are applied before the first request. Header and lines are then started
    // without waiting for each other, so a slow or failed header does not hold back the list.
    ready() {
      frame.roles(ctx.root, kind.roles);
      frame.changeWords();
      void getDetail();
      void lines.searchList();
    },
  };
}

/**
 * The kind is looked up from the path at each opening, so one page function serves the different
 * slip menus.
 */
export default screenPage((ctx, frame) => slipDetailPage(ctx, frame, slipKindOf(ctx.path).detail));
