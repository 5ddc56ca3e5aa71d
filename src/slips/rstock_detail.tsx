// One stock-taking slip: the header from the record the list handed over, the paged lines, and the deletes of
// the slip and of a line. A delete is offered only with the program of the slip's side, is held from the tap
// to its reply, and goes out with a write key that is never reused for another request.

import { commonError } from "../helpers/commonError";
import { getPwKey } from "../helpers/dates";
import { text } from "../helpers/fields";
import { numberValue } from "../helpers/format";
import type { ReplyBody } from "../helpers/parse";
import { post, type Reply } from "../helpers/request";
import { isEmpty } from "../helpers/text";
import { keyFor } from "../helpers/writeKeys";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { NO_THUMNAIL } from "../kit/goodsImage";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { createRowMenu, type RowMenuEntry } from "../kit/rowMenu";
import { resultBlock } from "../kit/screen/resultBlock";
import { amountOf, bold, codeName, detailLink, goodsLine } from "./blocks";
import { silsaBase } from "./rstock_list";
import "../styles/slips.css";

/**
 * The first entry is the order a freshly opened detail asks with.
 */
export const RSTOCK_LINE_ORDERS = [
  ["GDSNM", "상품(스타일)명순"],
  ["GDSCD", "상품(스타일)코드순"],
  ["QTY", "실사수량순"],
  ["AMT", "실사금액순"],
  ["TIME", "최신순"],
  ["SEQ", "일련번호순"],
] as const;

/**
 * The tests compare popups with these same texts. noLines is for an empty first page, nothing for
 * a delete whose reply counts no removed row.
 */
export const RSTOCK_TEXTS = {
  noLines: "해당 실사 전표 내역이 존재하지 않습니다. 삭제되었는지 확인 하세요.",
  ask: "삭제 하시겠습니까?",
  deleted: "정상적으로 삭제되었습니다.",
  nothing: "삭제 할 내역이 없습니다. 동일 현상이지속되면 시스템 관리자에게 연락하세요.",
};

/**
 * The last caption names quantity, supply and sale amount in the order in which line() writes
 * them.
 */
function lineHeader(): HTMLElement {
  return (
    <li class="slip-row slip-head">
      <span class="slip-no">NO.</span>
      <div class="slip-goods">
        <img src={NO_THUMNAIL} alt="" />
        <p>상품코드</p>
        <p>상품명</p>
      </div>
      <p class="slip-qty">실사수량/공급가/판매가</p>
    </li>
  ) as HTMLElement;
}

/**
 * Builds the page from the handed-over record at once; the lines are requested later, from
 * ready(). The slip's side, read from the record, fixes the paths, the visible header lines and
 * the program that permits a delete.
 */
function rstockDetailPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const given = ctx.params.ArrParam;
  // A missing or non-object parameter becomes an empty record, so the header is drawn without
  // values instead of throwing; the first test also rules out null, whose typeof is "object".
  const record: ReplyBody = given && typeof given === "object" ? (given as ReplyBody) : {};
  const priceTypeCd = ctx.param("priceTypeCd");
  const warehouseSlip = text(record.stoGbn) === "1";
  const { base, progCd } = silsaBase(record.stoGbn);
  const menuInfo = frame.getMenuInfo(progCd);
  // An empty string from the menu lookup means the user does not have the program of this side.
  const mayDelete = menuInfo !== "";
  // Held across deletes: it changes after a delete that removed something, or when keyFor returns
  // another one.
  let pwkey = getPwKey("C", host);
  // the record's line count, lowered by each line delete
  let lineCount = Number(record.stkTotalCnt) || 0;
  // Goods code of the line whose menu was last tapped. gotoGdsDetail reads it when the entry runs,
  // and it is emptied when the lines are about to be redrawn.
  let currGdsCd = "";
  let deleting = false;

  const headerLine = (label: string, value: HTMLElement | string, shown = true) =>
    (
      <li hidden={!shown}>
        <dfn>{label}</dfn>
        <span class="slip-value">{value}</span>
      </li>
    ) as HTMLElement;
  // Kept in a variable because getDetail later appends the store link to it.
  const storeValue = (<span>{codeName(record.stoCd, record.stoNm)}</span>) as HTMLElement;
  const {
    result,
    total,
    order: searchOrder,
    list,
    more,
  } = resultBlock({
    orders: RSTOCK_LINE_ORDERS,
    listId: "list",
    listClass: "slip-list slip-lines rstock-lines",
    ids: { more: "more" },
    shown: true,
  });
  const delSlip = (
    <button type="button" class="btn-scan-work btn-delete" id="delSilsaSlipBtn" hidden={!mayDelete}>
      전표삭제
    </button>
  ) as HTMLButtonElement;

  ctx.root.classList.add("slips-page");
  ctx.root.append(
    <div id="wrap" class="slip-content">
      <h3 class="slip-title">
        <dfn>실사전표상세</dfn>
        {delSlip}
      </h3>
      <ul class="slip-header">
        {headerLine("전표번호", bold(record.stkSlipNo))}
        {headerLine("실사일자", text(record.stkDate))}
        {headerLine("실사구분", text(record.stkStatGbnNm))}
        {headerLine("창고", codeName(record.baseCd, record.baseNm), warehouseSlip)}
        {headerLine("그룹", codeName(record.grpCd, record.grpNm), !warehouseSlip)}
        {headerLine("매장", storeValue, !warehouseSlip)}
        {headerLine("등록일시", text(record.regDate))}
        <li class="slip-right">
          <dfn>총실사수량</dfn>
          <span class="slip-value">{bold(record.stkSumQty)}</span>
        </li>
        <li class="slip-right">
          <dfn>총실사금액</dfn>
          <span class="slip-value">
            {priceTypeCd === "A" || priceTypeCd === "B"
              ? bold(amountOf(record, priceTypeCd, "stkSumAmt", "stkSumSuppAmt"))
              : ""}
          </span>
        </li>
      </ul>
      {result}
    </div>,
  );

  const rowMenu = createRowMenu(host.locale.t);

  function gotoGdsDetail(): void {
    void frame.open("warehouse/gds_detail", { gdsCd: currGdsCd }, { action: "NEW_SCR" });
  }

  function gotoStoreInfo(grpCd: string, stoCd: string): void {
    void frame.open("store/store_detail", { grpCd, stoCd }, { action: "NEW_SCR" });
  }

  // Draws one line and ties its menu to it. The sequence number is captured per line, so the
  // delete entry targets this line even if another was tapped since; the goods code goes through
  // currGdsCd.
  function line(item: ListItem, no: number): HTMLElement {
    const gdsCd = text(item.gdsCd);
    const stkSeqNo = text(item.stkSeqNo);
    const cells = (
      <p class="slip-qty">
        <b>{text(item.stkQty)}</b>/<b>{text(item.stkSuppAmt)}</b>/<b>{text(item.stkAmt)}</b>
      </p>
    ) as HTMLElement;
    const li = goodsLine(ctx, warehouseSlip ? "warehouse" : "store", item, no, cells);
    const entries: RowMenuEntry[] = [{ label: "상품(스타일) 상세 정보", run: gotoGdsDetail }];
    // the menu stays while the confirmation asks
    if (mayDelete) entries.push({ label: "삭제", run: () => void gotoDelSilsaDetail(stkSeqNo), keepOpen: true });
    // The callback stores this line's goods code for the detail entry.
    li.addEventListener("click", () =>
      rowMenu.tap(li, entries, () => {
        currGdsCd = gdsCd;
      }),
    );
    return li;
  }

  // an empty first page means the slip is gone; a later one only ends the paging ("더보기" goes)
  async function slipGone(): Promise<void> {
    // Waiting for the popup lets the user read the reason before the page goes away.
    await host.popups.popup("안내", RSTOCK_TEXTS.noLines, ["확인"]);
    await host.nav.back();
  }

  const lines = createSearchList({
    ctx,
    // the count is the slip's, handed over by the list: no count request
    rules: { count: "page", sort: "reload" },
    // Read through a function, so a reload after a line delete works with the lowered count.
    countOf: () => lineCount,
    listPath: `${base}/r/detail`,
    fields: () => ({ stkDate: record.stkDate ?? "", stkSlipNo: record.stkSlipNo ?? "" }),
    sort: searchOrder,
    list,
    header: lineHeader,
    row: line,
    countText: total,
    more,
    roles: ["fashion"],
    // Also reached by the reload after a delete: when the last line is gone, the first page comes
    // back empty and the slip is left.
    afterPage: ({ mode, items }) => {
      if (mode === "NEW" && items.length === 0) void slipGone();
    },
  });

  // Tells the user how a delete ended and runs done only when rows were removed. After an error, a
  // refusal or a count of zero the key, the lines and the page stay as they are.
  async function deleteReply(reply: Reply, done: (count: number) => Promise<void>): Promise<void> {
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status === "refused") {
      await host.popups.popup("안내", text(reply.head.result_msg), ["확인"]);
      return;
    }
    if (reply.status !== "ok") return;
    const item = (reply.body.item ?? {}) as ReplyBody;
    // Without an item or a readable number this is NaN, which fails the test below and is told
    // like a count of 0.
    const count = Number.parseInt(text(item.iSaveCnt), 10);
    if (count > 0) {
      // Renewed before the popup and before done, so the used key is already replaced whatever
      // follows.
      pwkey = getPwKey("C", host);
      await host.popups.popup("안내", RSTOCK_TEXTS.deleted, ["확인"]);
      await done(count);
      return;
    }
    host.device.vibrate("2000ms");
    await host.popups.popup("안내", RSTOCK_TEXTS.nothing, ["확인"]);
  }

  /** One delete at a time, from the tap to its reply; the key is renewed only after a delete that deleted. */
  async function runDelete(path: string, fields: Record<string, unknown>, done: (count: number) => Promise<void>) {
    if (deleting) return;
    // Set before the question is asked, so a second tap is dropped even while the popup is still
    // open.
    deleting = true;
    try {
      // The popup gives the index of the pressed button: 0 is 아니요 and 1 is 예, and anything but 1
      // ends here without a request.
      if ((await host.popups.popup("안내", RSTOCK_TEXTS.ask, ["아니요", "예"])) !== 1) return;
      // The extra fields sit after the slip number, so a line delete sends stkSeqNo third and a
      // slip delete leaves it out.
      const request = {
        stkDate: record.stkDate ?? "",
        stkSlipNo: record.stkSlipNo ?? "",
        ...fields,
        stoGbn: record.stoGbn ?? "",
        grpCd: record.grpCd ?? "",
        stoCd: record.stoCd ?? "",
        baseCd: record.baseCd ?? "",
        pwkey,
        rbGbn: frame.isFashionUser() ? "1" : "0",
      };
      // keyFor sees the whole request: the same request sent again keeps its key, while a
      // different one may have to wait for the clock until an unused key exists.
      pwkey = await keyFor(host, pwkey, request, () => getPwKey("C", host));
      // The request was built with the earlier key, so the settled one has to be written into it
      // before posting.
      request.pwkey = pwkey;
      await deleteReply(await post(ctx, path, request), done);
    } finally {
      // Runs after a refusal, a "no" or a thrown error too; otherwise the page would take no
      // further delete.
      deleting = false;
      frame.changeWords();
    }
  }

  function deleteSilsaSlip(): Promise<void> {
    return runDelete(`${base}/d/delSlip`, {}, async () => {
      await host.nav.back();
    });
  }

  function gotoDelSilsaDetail(stkSeqNo: string): Promise<void> {
    return runDelete(`${base}/d/delSlipDetail`, { stkSeqNo }, async (count) => {
      // Lowered before the reload, which reads it through countOf. With 2 lines and a reply of 1
      // it becomes 1, and it cannot drop below 0.
      lineCount = Math.max(0, lineCount - count);
      total.textContent = numberValue(lineCount, "건");
      currGdsCd = "";
      await lines.reloadPages();
    });
  }

  // Shows the record's count before the lines arrive, and adds the store link for a store slip
  // that has both a store code and a store name.
  function getDetail(): void {
    total.textContent = numberValue(record.stkTotalCnt, "건");
    if (!warehouseSlip && !isEmpty(record.stoCd) && !isEmpty(record.stoNm)) {
      const grpCd = text(record.grpCd);
      const stoCd = text(record.stoCd);
      storeValue.append(
        " ",
        detailLink("매장 상세 정보", () => gotoStoreInfo(grpCd, stoCd), "storeLink"),
      );
    }
  }

  delSlip.addEventListener("click", () => void deleteSilsaSlip());
  // A new order redraws the lines, so the goods code picked from the old ones is dropped.
  searchOrder.addEventListener("change", () => {
    currGdsCd = "";
  });

  return {
    ready() {
      // both menus open this page: the title names the menu of the slip's own side
      if (mayDelete) frame.setTitle(text((JSON.parse(menuInfo) as ReplyBody).progNm));
      frame.roles(ctx.root, ["fashion"]);
      frame.changeWords();
      getDetail();
      // Not awaited: the header stands while the lines load.
      void lines.searchList();
    },
  };
}

export default screenPage(rstockDetailPage);
