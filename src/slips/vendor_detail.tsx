// One vendor of the warehouse menu, opened with its code (from the vendor list or a receiving slip). The vendor
// services answer searches only, so the vendor is the row of the code search whose code is exactly the one
// asked for.

import { commonError } from "../helpers/commonError";
import { LIST_SIZE } from "../helpers/constants";
import { text } from "../helpers/fields";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { EMPTY_TEXT } from "../kit/screen/resultBlock";
import { VENDOR_BASE } from "./vendor_list";
import "../styles/slips.css";

/** Pages of the code search looked through before the vendor counts as missing. */
const MAX_PAGES = 10;

function vendorDetailPage(ctx: PageContext, frame: Frame) {
  const vendorCd = ctx.param("vendorCd");
  const code = (<span class="slip-value" id="vendorCd" />) as HTMLElement;
  const name = (<span class="slip-value" id="vendorNm" />) as HTMLElement;
  const missing = (
    <p class="slip-panel vendor-missing" id="empty" hidden>
      {EMPTY_TEXT}
    </p>
  ) as HTMLElement;
  const table = (
    <ul class="slip-header vendor-header" hidden>
      <li>
        <dfn>매입처코드</dfn>
        {code}
      </li>
      <li>
        <dfn>매입처명</dfn>
        {name}
      </li>
    </ul>
  ) as HTMLElement;

  ctx.root.classList.add("slips-page");
  ctx.root.append(
    <div id="wrap" class="slip-content">
      <h3 class="slip-title">
        <dfn>매입처상세</dfn>
      </h3>
      {table}
      {missing}
    </div>,
  );

  /** One page of the code search: its rows, or undefined when it failed (a transport failure is told). */
  async function codePage(pageNo: number): Promise<ReplyBody[] | undefined> {
    const reply = await post(ctx, `${VENDOR_BASE}/list.json`, {
      searchNameCode: vendorCd,
      searchTag: "",
      searchOrder: "VENDOR_CD",
      pageNo,
      listSize: LIST_SIZE,
    });
    if (reply.status === "error") await commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return undefined;
    return (Array.isArray(reply.body.items) ? reply.body.items : []) as ReplyBody[];
  }

  /** The vendor of the code; null when none has it, undefined when the search failed. */
  async function findVendor(): Promise<ReplyBody | null | undefined> {
    if (vendorCd === "") return null;
    for (let pageNo = 1; pageNo <= MAX_PAGES; pageNo++) {
      const items = await codePage(pageNo);
      if (!items) return undefined;
      const found = items.find((v) => text(v.vendorCd) === vendorCd);
      if (found) return found;
      if (items.length < LIST_SIZE) return null;
    }
    return null;
  }

  return {
    async ready() {
      frame.changeWords();
      const vendor = await findVendor();
      if (vendor === undefined) return;
      if (vendor === null) {
        missing.hidden = false;
        return;
      }
      code.textContent = text(vendor.vendorCd);
      name.textContent = text(vendor.vendorNm);
      table.hidden = false;
    },
  };
}

export default screenPage(vendorDetailPage);
