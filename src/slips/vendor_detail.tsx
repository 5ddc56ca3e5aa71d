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

  const search = { searchNameCode: vendorCd, searchTag: "", searchOrder: "VENDOR_CD" };

  /** The body of a "200" reply, or undefined (a transport failure told through commonError). */
  async function request(path: string, body: Record<string, unknown>): Promise<ReplyBody | undefined> {
    const reply = await post(ctx, `${VENDOR_BASE}/${path}`, body);
    if (reply.status === "error") await commonError(ctx, reply.code, reply.text);
    return reply.status === "ok" ? reply.body : undefined;
  }

  /**
   * The vendor of the code; null when none has it, undefined when the search failed. The code search also
   * finds names and longer codes holding the code, so its pages are looked through as far as its count goes.
   */
  async function findVendor(): Promise<ReplyBody | null | undefined> {
    if (vendorCd === "") return null;
    const counted = await request("totalCount.json", search);
    if (!counted) return undefined;
    const pages = Math.ceil((Number(counted.total) || 0) / LIST_SIZE);
    for (let pageNo = 1; pageNo <= pages; pageNo++) {
      const found = await onPage(pageNo);
      if (found !== "on") return found;
    }
    return null;
  }

  /** One page of the code search: the vendor, null on a last page without it, "on" to look further. */
  async function onPage(pageNo: number): Promise<ReplyBody | null | undefined | "on"> {
    const body = await request("list.json", { ...search, pageNo, listSize: LIST_SIZE });
    if (!body) return undefined;
    const items = (Array.isArray(body.items) ? body.items : []) as ReplyBody[];
    const found = items.find((v) => text(v.vendorCd) === vendorCd);
    if (found) return found;
    return items.length < LIST_SIZE ? null : "on";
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
