// One store's receivables: its contact data, sales person and balance, then the deposits and the daily sales of
// the month, each loaded whole in its own order. The chain runs header → deposits → daily sales, and a step
// that fails loads nothing after it.

import { commonError } from "../helpers/commonError";
import { text } from "../helpers/fields";
import { diallerLink } from "../helpers/links";
import type { ReplyBody } from "../helpers/parse";
import { post, type Reply } from "../helpers/request";
import { isEmpty } from "../helpers/text";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import callImage from "../kit/img/call.svg";
import { createSearchList, type ListRules } from "../kit/list/searchList";
import { EMPTY_TEXT } from "../kit/screen/resultBlock";
import { detailLink, num } from "./blocks";
import "../styles/slips.css";

const BASE = "/store/misu/AP0505/r";

type Options = ReadonlyArray<readonly [code: string, label: string]>;

/**
 * No option is marked as selected, so the browser starts on the first entry: deposits open in date
 * order, and the same holds for the sales.
 */
const DEPOSIT_ORDERS: Options = [
  ["SKM_DATE", "날짜순"],
  ["SKM_AMT", "금액순"],
];
const SALE_ORDERS: Options = [
  ["CHUL_DATE", "날짜순"],
  ["CHUL_QTY", "수량순"],
  ["SUPP_AMT", "공급금액순"],
  ["CHUL_AMT", "소매금액순"],
];

/** The call icon's number: longer than 10 characters, on a phone; the dialler gets its digits and "+" only. */
export function callLinkOf(telNo: unknown, device: string): string | null {
  // The length is taken from the raw text, separators included: "02-123-4567" has 11 characters
  // and passes, "0212345678" has 10 and gives null. A number sent as a numeric value is refused
  // too, because only strings pass the typeof test.
  if (device !== "phone" || typeof telNo !== "string" || isEmpty(telNo) || telNo.length <= 10) return null;
  return diallerLink(telNo);
}

function orderSelect(id: string, orders: Options): HTMLSelectElement {
  return (
    <select id={id}>
      {orders.map(([code, label]) => (
        <option value={code}>{label}</option>
      ))}
    </select>
  ) as HTMLSelectElement;
}

/** One tab's table: the count ("0건") beside its order select, and the table whose body each reply replaces. */
function tableBlock(id: string, totalId: string, select: HTMLSelectElement, head: HTMLElement, columns: number) {
  // The count and the body are created on their own, outside the block's markup, so that the
  // caller gets handles to exactly the two elements the list code rewrites later.
  const count = (<span class="result-total" id={totalId} />) as HTMLElement;
  count.textContent = "0건";
  const body = (<tbody />) as HTMLElement;
  const block = (
    <div class="misu-table" id={id}>
      <div class="result-bar">
        {count}
        {select}
      </div>
      <table class={`misu-grid cols-${columns}`}>
        <thead>{head}</thead>
        {body}
      </table>
    </div>
  ) as HTMLElement;
  return { block, count, body };
}

function misuDetailPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  // Read once when the page is built. The same object is the body of the header request and the
  // fields of both lists, so all three stay on one store and one date.
  const keys = { searchDt: ctx.param("searchDt"), grpCd: ctx.param("grpCd"), stoCd: ctx.param("stoCd") };

  // Each id serves twice, as the element id and as the key writeHeader looks up in the values map.
  // An id changed here but not there leaves its line blank without an error, since the lookup uses
  // "?.".
  const HEADER: Array<[label: string, id: string, right?: boolean]> = [
    ["그룹", "grpNm"],
    ["매장", "stoNm"],
    ["전화번호", "telNo"],
    ["팩스번호", "faxNo"],
    ["주소", "addr"],
    ["담당영업사원", "userNm"],
    ["미수금", "balance", true],
  ];
  const values = new Map<string, HTMLElement>();
  const headerRows = HEADER.map(([label, id, right]) => {
    const value = (<span class="slip-value" id={id} />) as HTMLElement;
    values.set(id, value);
    return (
      <li class={right ? "slip-right misu-line" : "misu-line"}>
        <dfn>{label}</dfn>
        {value}
      </li>
    ) as HTMLElement;
  });

  const sukumSearchOrder = orderSelect("sukumSearchOrder", DEPOSIT_ORDERS);
  const saleSearchOrder = orderSelect("saleSearchOrder", SALE_ORDERS);
  const deposits = tableBlock(
    "table-list01",
    "sukumTotal",
    sukumSearchOrder,
    (
      <tr>
        <th>
          <dfn>입금일자</dfn>
        </th>
        <th>
          <dfn>입금금액</dfn>
        </th>
      </tr>
    ) as HTMLElement,
    2,
  );
  const sales = tableBlock(
    "table-list02",
    "saleTotal",
    saleSearchOrder,
    (
      <tr>
        <th>
          <dfn>매출일자</dfn>
        </th>
        <th>
          <dfn>수량</dfn>
        </th>
        <th>
          <p>
            <dfn>공급금액</dfn>
          </p>
          <p>
            <dfn>소매금액</dfn>
          </p>
        </th>
      </tr>
    ) as HTMLElement,
    3,
  );
  // The deposit tab is the one marked active, so the sales table starts hidden. Its rows are
  // loaded all the same once the deposits have come.
  sales.block.hidden = true;

  ctx.root.classList.add("slips-page");
  ctx.root.append(
    <div id="wrap" class="slip-content misu-detail">
      <h3 class="slip-title">
        <dfn>미수금상세</dfn>
      </h3>
      <ul class="slip-header misu-header">
        {headerRows}
        <li class="slip-spacer" />
      </ul>
      <ul class="st_tab">
        <li class="active">
          <button type="button">
            <dfn>입금내역</dfn>
          </button>
        </li>
        <li>
          <button type="button">
            <dfn>매출내역</dfn>
          </button>
        </li>
      </ul>
      {deposits.block}
      {sales.block}
    </div>,
  );

  /** The call icon hands its address to the phone. */
  function callIcon(url: string): HTMLElement {
    const a = (
      <a href={url} class="misu-call">
        <img src={callImage} alt="전화" />
      </a>
    ) as HTMLElement;
    a.addEventListener("click", (event) => {
      // Stops the page from following the href itself; the host opens the address instead, so one
      // tap leads to one call.
      event.preventDefault();
      host.device.openLink(url);
    });
    return a;
  }

  function gotoStoreInfo(grpCd: string, stoCd: string): Promise<boolean> {
    return frame.open("store/store_detail", { grpCd, stoCd }, { action: "NEW_SCR" });
  }

  function writeHeader(item: ReplyBody): void {
    // Replacing the children makes a second write safe to repeat, where appending would double the
    // line. Plain strings become text nodes, so tags inside a reply value show as characters.
    const set = (id: string, ...nodes: Array<Node | string>) => values.get(id)?.replaceChildren(...nodes);
    set("grpNm", (<b>{`[${text(item.grpCd)}] ${text(item.grpNm)}`}</b>) as HTMLElement);
    set("stoNm", (<b>{`[${text(item.stoCd)}] ${text(item.stoNm)}`}</b>) as HTMLElement);
    // The link needs both a code to open and a name to stand beside. It is appended after the set
    // call above, which would otherwise wipe it out.
    if (!isEmpty(item.stoCd) && !isEmpty(item.stoNm)) {
      const grpCd = text(item.grpCd);
      const stoCd = text(item.stoCd);
      values.get("stoNm")?.append(
        " ",
        detailLink("매장 상세 정보", () => gotoStoreInfo(grpCd, stoCd)),
      );
    }
    set("telNo", text(item.telNo));
    // The raw value goes in rather than its text form, because callLinkOf decides by type as well
    // as by length. The icon, like the store link, must come after the set of its line.
    const call = callLinkOf(item.telNo, host.device.deviceType());
    if (call) values.get("telNo")?.append(" ", callIcon(call));
    set("faxNo", text(item.faxNo));
    set("addr", text(item.addr));
    set("userNm", text(item.userNm));
    set("balance", (<b>{num(item.balance)}</b>) as HTMLElement);
  }

  /** The body of a "200" reply, or undefined (a transport failure told through commonError). */
  async function request(path: string, body: Record<string, unknown>): Promise<ReplyBody | undefined> {
    // Three outcomes: "error" shows the common message and waits for it, "ok" gives the body, and
    // any other status gives undefined with no message from here. Callers see one undefined for
    // both failures.
    const reply: Reply = await post(ctx, `${BASE}/${path}`, body);
    if (reply.status === "error") {
      await commonError(ctx, reply.code, reply.text);
      return undefined;
    }
    return reply.status === "ok" ? reply.body : undefined;
  }

  // The columns value must match the header of the table it goes into, 2 for deposits and 3 for
  // sales, or the message cell doesn't span the full width.
  const emptyRow = (id: string, columns: number) =>
    (
      <tr id={id} class="misu-empty">
        <td colSpan={columns}>{EMPTY_TEXT}</td>
      </tr>
    ) as HTMLElement;

  const depositRow = (d: ReplyBody) =>
    (
      <tr>
        <td>{text(d.skmDate)}</td>
        <td class="num">{num(d.skmAmt)}</td>
      </tr>
    ) as HTMLElement;

  const saleRow = (s: ReplyBody) =>
    (
      <tr>
        <td>{text(s.chulDate)}</td>
        <td class="num">{num(s.chulQty)}</td>
        <td class="num">
          <p>{num(s.suppAmt)}</p>
          <p>{num(s.chulAmt)}</p>
        </td>
      </tr>
    ) as HTMLElement;

  // The result is the gate for the rest of the page: true only after the header has been written,
  // false when the request failed or brought no item.
  async function getDetail(): Promise<boolean> {
    const body = await request("misuDetail.json", keys);
    const item = body?.item as ReplyBody | null | undefined;
    // The first test also catches null, which typeof would report as "object"; the second keeps
    // out a bare string or number.
    if (!item || typeof item !== "object") return false;
    writeHeader(item);
    return true;
  }

  // Each table comes whole with its count beside it; an order change asks again and drops the replies of the
  // order it replaces.
  const WHOLE: ListRules = { count: "beside", paging: "whole", running: "supersede" };
  // Nothing in ready() searches this list directly; its first search comes from afterPage of the
  // deposit list below.
  const saleList = createSearchList({
    ctx,
    rules: WHOLE,
    countPath: `${BASE}/dailySaleTotalCount.json`,
    listPath: `${BASE}/dailySaleList.json`,
    // The store and date never change while the page is open; what varies between requests is the
    // order taken from the select.
    fields: () => keys,
    sort: saleSearchOrder,
    list: sales.body,
    row: saleRow,
    emptyRow: () => emptyRow("saleEmpty", 3),
    countText: sales.count,
  });
  // the daily sales follow each deposit list that came
  const sukumList = createSearchList({
    ctx,
    rules: WHOLE,
    countPath: `${BASE}/sukumTotalCount.json`,
    listPath: `${BASE}/sukumList.json`,
    fields: () => keys,
    sort: sukumSearchOrder,
    list: deposits.body,
    row: depositRow,
    emptyRow: () => emptyRow("sukumEmpty", 2),
    countText: deposits.count,
    // The search is started without being awaited, so the deposit list doesn't depend on how the
    // sales request ends. It uses whatever order the sales select shows at that moment.
    afterPage: () => void saleList.searchList(),
  });

  return {
    async ready() {
      frame.changeWords();
      // The deposits wait for the header. When getDetail gives false, neither table asks the
      // server for anything.
      if (await getDetail()) await sukumList.searchList();
    },
  };
}

export default screenPage(misuDetailPage);
