/*
 * Builds empty header cells and a list block, then fills them from separate requests once the page
 * is ready. The slip's identity, taken from the page parameters, goes with the header, count and
 * line requests alike. The HEADER table drives the header twice: its labels and ids make the
 * cells, and its write functions fill them when the reply arrives. A tapped line leaves its goods
 * code in currGdsCd, where the row menu's entry picks it up.
 */
import { goodsHeadLabels } from "../kit/goodsHeadLabels";
// One purchase order slip of the partner: its header, with the link to the partner's store, and its paged goods
// lines; a line's row menu opens the goods detail of the warehouse menu with the company's goods code.

import { commonError } from "../helpers/commonError";
import { text } from "../helpers/fields";
import { numberNode } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import { isEmpty } from "../helpers/text";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { ZELCO_GRP_CD } from "../kit/pickers/inc_store_search";
import { createRowMenu } from "../kit/rowMenu";
import { boldNumber, labelled, partnerGoods, resultBlock } from "./blocks";
import "../styles/zelco.css";

const BASE = "/zelco/balju/AP0602/r";

/**
 * Value and label pairs for the sort select. The first is the starting choice, so the first lines
 * request carries GDS_NM.
 */
export const LINE_ORDERS = [
  ["GDS_NM", "상품(스타일)명순"],
  ["GDS_CD", "상품(스타일)코드순"],
  ["BAL_CNT", "수량순"],
  ["BAL_AMT", "금액순"],
] as const;

/** Header lines of the slip: label, element id, and how the value is written. */
const HEADER: Array<[label: string, id: string, write: (item: ReplyBody) => Node | string]> = [
  ["전표번호", "slipNo", (i) => text(i.slipNo)],
  ["발주일자", "bhDate", (i) => text(i.bhDate)],
  ["발주구분", "rfidFlagNm", (i) => text(i.rfidFlagNm)],
  ["발주회차", "seqNo", (i) => text(i.seqNo)],
  ["매장", "stoNm", (i) => `[${text(i.stoCd)}] ${text(i.stoNm)}`],
  ["바이어", "buyerNm", (i) => text(i.buyerNm)],
  ["센터", "centerNm", (i) => `[${text(i.centerCd)}] ${text(i.centerNm)}`],
  ["센터입하일", "relayDate", (i) => text(i.relayDate)],
  ["납품일", "dDate", (i) => text(i.dDate)],
  ["납품구분", "poFlagNm", (i) => text(i.poFlagNm)],
  ["등록일시", "regDate", (i) => text(i.regDate)],
  ["총수량", "balCnt", (i) => boldNumber(i.balCnt)],
  ["총금액", "balAmt", (i) => boldNumber(i.balAmt)],
];

/**
 * The heading row of the list. It is itself an li, so the goods lines start at the second child,
 * and it stays when a slip has no lines.
 */
function lineHeader(): HTMLElement {
  return (
    <li class="zc-row zc-head">
      <span class="zc-no">
        <dfn>No.</dfn>
      </span>
      <div class="zc-goods">{goodsHeadLabels()}</div>
      <div class="zc-qty">
        <p>
          <dfn>수량</dfn>
        </p>
        <p>
          <dfn>금액</dfn>
        </p>
      </div>
      <p class="zc-price">
        (<dfn>납품가</dfn>/<dfn>박스입수</dfn>)
      </p>
    </li>
  ) as HTMLElement;
}

function baljuDetailPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const comCode = ctx.param("comCode");
  const bhDate = ctx.param("bhDate");
  const slipNo = ctx.param("slipNo");

  // Value cells by HEADER id, kept so that writeHeader can find them after the reply. An id used
  // twice in HEADER would leave the earlier cell blank.
  const values = new Map<string, HTMLElement>();
  const headerRows = HEADER.map(([label, id]) => {
    const { row, value } = labelled(label, id);
    if (id === "balCnt" || id === "balAmt") row.classList.add("zc-right");
    values.set(id, value);
    return row;
  });
  const { result, total, order, list, more } = resultBlock(LINE_ORDERS, "baljuDetailList");

  ctx.root.classList.add("zelco-page");
  ctx.root.append(
    <div id="wrap" class="zc-content">
      <h3 class="zc-title">
        <dfn>발주전표상세</dfn>
      </h3>
      <ul class="zc-header">{headerRows}</ul>
      {result}
    </div>,
  );

  // Goods code of the line tapped last, shared by the lines and their menu entry; a sort change
  // empties it.
  let currGdsCd = "";
  const rowMenu = createRowMenu(host.locale.t);

  function gotoGdsDetail(gdsCd: string): Promise<boolean> {
    return frame.open("warehouse/gds_detail", { gdsCd }, { action: "NEW_SCR" });
  }

  // The group is the partner's fixed constant and not a value from the slip; only the store code
  // comes from the header.
  function gotoStoreInfo(stoCd: string): Promise<boolean> {
    return frame.open("store/store_detail", { grpCd: ZELCO_GRP_CD, stoCd }, { action: "NEW_SCR" });
  }

  // The line shows the partner's goods code, while gdsCd holds the company's code for the menu.
  function line(item: ListItem, no: number): HTMLElement {
    const gdsCd = text(item.gdsCd);
    const li = (
      <li class="zc-row zc-line">
        <span class="zc-no">{`${no}.`}</span>
        {partnerGoods(item)}
        <div class="zc-qty">
          <p>{boldNumber(item.balCnt)}</p>
          <p>{boldNumber(item.balAmt)}</p>
        </div>
        <p class="zc-price">
          ({numberNode(item.uPrice as string)}/{numberNode(item.lotQty as string)})
        </p>
        <span class="zc-view">
          <span class="blind">상품 상세 정보</span>
        </span>
      </li>
    ) as HTMLElement;
    // The entry's function reads currGdsCd when it is run, not when the menu is built, so it
    // depends on the callback below having stored this line's code by then.
    li.addEventListener("click", () =>
      rowMenu.tap(li, [{ label: "상품(스타일) 상세 정보", run: () => void gotoGdsDetail(currGdsCd) }], () => {
        currGdsCd = gdsCd;
      }),
    );
    return li;
  }

  // The list adds sort, page number and page size to the fields. With the "reload" rule a sort
  // change fetches the lines again from page 1 and keeps the count, which the order cannot alter.
  const lines = createSearchList({
    ctx,
    countPath: `${BASE}/detailTotalCount.json`,
    listPath: `${BASE}/detailList.json`,
    fields: () => ({ comCode, bhDate, slipNo }),
    sort: order,
    rules: { sort: "reload" },
    list,
    header: lineHeader,
    row: line,
    countText: total,
    more,
    roles: ["fashion"],
  });

  // The store link has to be added after the loop: replaceChildren on the stoNm cell would
  // otherwise remove it. Without both a store code and a name there is no link, though the cell is
  // still written, with its brackets.
  function writeHeader(item: ReplyBody): void {
    for (const [, id, write] of HEADER) values.get(id)?.replaceChildren(write(item));
    if (!isEmpty(item.stoCd) && !isEmpty(item.stoNm)) {
      const stoCd = text(item.stoCd);
      const link = (
        <button type="button" class="zc-store-link" id="storeLink">
          <span class="blind">매장 상세 정보</span>
        </button>
      ) as HTMLElement;
      link.addEventListener("click", () => void gotoStoreInfo(stoCd));
      values.get("stoNm")?.append(" ", link);
    }
  }

  // An error goes to commonError. Another status than "ok", or a reply without an item object,
  // leaves the header cells blank and raises nothing here.
  async function getDetail(): Promise<void> {
    const reply = await post(ctx, `${BASE}/detail.json`, { comCode, bhDate, slipNo });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return;
    const item = reply.body.item as ReplyBody | null | undefined;
    if (item && typeof item === "object") writeHeader(item);
  }

  order.addEventListener("change", () => {
    currGdsCd = "";
  });

  return {
    // Neither request is awaited, so the lines do not wait for the header and still appear when it
    // is refused. Roles and words are applied to the built page before the requests start.
    ready() {
      frame.roles(ctx.root, ["fashion"]);
      frame.changeWords();
      void getDetail();
      void lines.searchList();
    },
  };
}

export default screenPage(baljuDetailPage);
