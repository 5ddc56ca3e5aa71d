// The scan save page: a modal page over the scan page that asks for what the work type needs (date, store,
// warehouse, order or shipping kind), sends one insert and tells the slip number. "저장" is held from the tap to
// the reply, and closing waits for a save under way, so no list is written twice or lost to a hasty close.

import { addSelectOption, makeComboBox } from "../helpers/codes";
import { commonError, isUnauthorized } from "../helpers/commonError";
import { formatDate, getPwKey } from "../helpers/dates";
import { post } from "../helpers/request";
import { keyFor } from "../helpers/writeKeys";
import type { PageContext } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { type Frame, screenPage } from "../kit/frame";
import { load as loadStorePicker } from "../kit/pickers/inc_store_search";
import { draftListKey, draftStore } from "./scanDraft";
import { UNIT_LABELS, VIBRATE } from "./scanMarkup";
import "../styles/scanwork.css";

/**
 * store and warehouse each do two things: they show the row and make saveList insist on a value.
 * slipGbn picks which of the two radio groups is shown and sent, and resource is the middle part
 * of the insert address.
 */
interface WorkType {
  dateLabel: string;
  store: boolean;
  warehouse: boolean;
  slipGbn: "none" | "order" | "chul";
  resource: string;
}

/**
 * Keyed by the work type code the scan page passes. A code not listed gives undefined; the page
 * still opens, without its optional rows, and saveList refuses to save.
 */
export const WORK_TYPES: Record<string, WorkType> = {
  BASE_SILSA: { dateLabel: "실사일자", store: false, warehouse: true, slipGbn: "none", resource: "basesilsa/AP0408" },
  STO_ORDER: { dateLabel: "주문일자", store: true, warehouse: true, slipGbn: "order", resource: "stoorder/AP0508" },
  STO_SILSA: { dateLabel: "실사일자", store: true, warehouse: false, slipGbn: "order", resource: "stosilsa/AP0508" },
  BASE_CHUL: {
    dateLabel: "출고등록확인",
    store: true,
    warehouse: true,
    slipGbn: "chul",
    resource: "basechulgo/AP0408",
  },
};

export const SAVE_TEXTS = {
  store: "그룹/매장을 선택해주세요('전체'선택불가)",
  warehouse: "창고를 선택해주세요('전체'선택불가)",
  ask: "저장 하시겠습니까?",
  failed: "서버 저장에 실패하였습니다. 다시 시도해주세요",
  unknownType: "알 수 없는 작업 유형입니다. 작업 유형을 다시 선택해주세요.",
  noDate: "날짜를 선택해주세요.",
  renewed: "접속 정보가 갱신되었습니다. 다시 저장해주세요.",
  // Missing parts become empty text instead of "undefined". saved("ST77", 1, "") gives
  // "전표번호(ST77)에1건이 정상적으로 등록되었습니다." followed by a line break.
  saved: (slipNo: unknown, count: unknown, msg: unknown) =>
    `전표번호(${slipNo ?? ""})에${count ?? ""}건이 정상적으로 등록되었습니다.\n${msg ?? ""}`,
};

/**
 * Turns null and undefined into "", but keeps 0 as "0", so a numeric zero from the server is not
 * mistaken for a missing value.
 */
const text = (v: unknown): string => (v == null ? "" : String(v));

/**
 * Builds the page once and keeps its state in this closure. A tap on save runs saveList, which
 * checks the input and asks; send then posts the body, and savedList, transportFailed or a message
 * follows by outcome. The ways out meet in leave, guarded by saving and left.
 */
function savePage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  // The parameter searchGrpCd is the work type, whereas the hidden input with that same id holds
  // the store group. The two must not be mixed up.
  const workTypeCd = ctx.param("searchGrpCd");
  const type = WORK_TYPES[workTypeCd];
  const qtyGbn = ctx.param("qtyGbn");
  const slip = ctx.params.ScanWorkObj as Record<string, unknown> | undefined;
  // typeof null is "object" too, so null has to be excluded before the fields of slip are read.
  const slipMode = slip !== undefined && slip !== null && typeof slip === "object";
  // Not constant: send may replace the key, and leave("FAIL") hands back whichever key is current.
  let pwkey = ctx.param("pwkey");
  const u = frame.user;

  const hidden = (id: string) => (<input type="hidden" id={id} />) as HTMLInputElement;
  const searchDt = (<input type="date" id="searchDt" class="scan-input" />) as HTMLInputElement;
  const grpCd = hidden("searchGrpCd");
  const grpNm = hidden("searchGrpNm");
  const stoCd = hidden("searchStoCd");
  const stoNm = (<input type="text" id="searchStoNm" class="scan-input" readOnly />) as HTMLInputElement;
  const shopOpen = (
    <button type="button" class="shop-open scan-btn">
      매장선택
    </button>
  ) as HTMLButtonElement;
  const baseCd = (<select id="searchBaseCd" class="scan-select" />) as HTMLSelectElement;
  // Value "0" starts checked, so both groups have a choice before the user touches them.
  const radio = (name: string, value: string) =>
    (
      <input type="radio" name={name} value={value} id={`${name}_${value}`} checked={value === "0"} />
    ) as HTMLInputElement;
  const slipGbn = [radio("slipGbn", "0"), radio("slipGbn", "1")] as const;
  const chulGbn = [radio("chulGbn", "0"), radio("chulGbn", "1")] as const;
  // An unneeded row is hidden, not left out. Its inputs exist for every work type, which lets
  // setUp and body use them without asking which rows are visible.
  const row = (label: string, body: Array<HTMLElement | string>, shown = true) =>
    (
      <li class="save-row" hidden={!shown}>
        <dfn>{label}</dfn>
        <span class="save-control">{body}</span>
      </li>
    ) as HTMLElement;
  const radioLabel = (input: HTMLInputElement, label: string) =>
    (
      <label class="radio-label" htmlFor={input.id}>
        {input}
        <dfn>{label}</dfn>
      </label>
    ) as HTMLElement;
  const cancel = (
    <button type="button" class="scan-btn" id="btnCancel">
      취소
    </button>
  ) as HTMLButtonElement;
  const save = (
    <button type="button" class="scan-btn scan-btn-primary" id="btnSave">
      저장
    </button>
  ) as HTMLButtonElement;
  const close = (
    <button type="button" class="save-close" id="btnClose" aria-label="닫기">
      <span class="blind">닫기</span>
    </button>
  ) as HTMLButtonElement;
  const shopLayer = (<div id="shop_layer" class="picker-layer" hidden />) as HTMLElement;

  ctx.root.classList.add("scan-save-page");
  ctx.root.append(
    <div id="search_layer" class="save-panel">
      <div class="save-head">
        <h2 class="save-title">{ctx.param("searchGrpName")}</h2>
        {close}
      </div>
      <ul class="save-rows">
        {row(type?.dateLabel ?? "", [searchDt])}
        {row("그룹/매장", [grpCd, grpNm, stoCd, stoNm, shopOpen], type?.store ?? false)}
        {row("창고", [baseCd], type?.warehouse ?? false)}
        {row("주문구분", [radioLabel(slipGbn[0], "주문"), radioLabel(slipGbn[1], "반품")], type?.slipGbn === "order")}
        {row("출고구분", [radioLabel(chulGbn[0], "정상"), radioLabel(chulGbn[1], "반품")], type?.slipGbn === "chul")}
        {row("수량", [qtyGbn === "QTY" ? UNIT_LABELS.QTY : UNIT_LABELS.BOX])}
        {slipMode ? row("수주정보", [`${dateText(text(slip.date))} / ${text(slip.no)}`]) : null}
      </ul>
      <div class="save-foot">
        {cancel}
        {save}
      </div>
    </div>,
    shopLayer,
  );
  customRadioCheck([...slipGbn, ...chulGbn]);
  const storePicker = loadStorePicker(ctx, shopLayer, { zelcoYn: "N", userGbnCd: () => frame.userGbnCd });

  // Accepts dates with or without dashes: "20261230" and "2026-12-30" both give "2026-12-30".
  // Anything that is not eight digits comes back unchanged. As a function declaration it can
  // already be called by the markup above.
  function dateText(value: string): string {
    const digits = value.replaceAll("-", "");
    return /^\d{8}$/.test(digits) ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}` : value;
  }

  // Fills the fields in layers: first what the user's kind fixes, then today's date, then the
  // order in slip mode. The order of steps matters because the slip must overwrite the user's own
  // store and warehouse.
  function setUp(): void {
    const kind = text(u.userGbnCd);
    if (kind === "4") {
      grpCd.value = text(u.grpCd);
      grpNm.value = text(u.grpNm);
      stoCd.value = text(u.stoCd);
      stoNm.value = text(u.stoNm);
    }
    // A user of kind "2" gets a single warehouse, their own; other users choose from the list kept
    // in the session.
    if (kind === "2") {
      baseCd.replaceChildren();
      addSelectOption(baseCd, text(u.baseCd), text(u.baseNm));
    } else makeComboBox(baseCd, host.session.get("BASE"));
    // A date input accepts only the dashed form; another format would leave it empty. The time
    // comes from the host's clock.
    searchDt.value = formatDate(new Date(host.device.now()), "-");
    if (slipMode) {
      // An order without a work date keeps today's date, and the user may still change it.
      if (text(slip.workDate) !== "") {
        searchDt.value = dateText(text(slip.workDate));
        searchDt.readOnly = true;
      }
      grpCd.value = text(slip.grpCd);
      grpNm.value = text(slip.grpNm);
      stoCd.value = text(slip.stoCd);
      stoNm.value = text(slip.stoNm);
      baseCd.replaceChildren();
      addSelectOption(baseCd, text(slip.baseCd), text(slip.baseNm));
      shopOpen.hidden = true;
      stoNm.disabled = true;
      baseCd.disabled = true;
      // Anything but "1" counts as "0". Disabling blocks the user but not the code: body still
      // reads these radios and the disabled warehouse.
      for (const r of chulGbn) {
        r.checked = r.value === (text(slip.slipGbn) === "1" ? "1" : "0");
        r.disabled = true;
      }
    } else storePicker.clearSto();
  }

  // Set from the confirming question until the save has ended. saveList refuses a second start
  // while it is set, and closePage waits for it.
  let saving: Promise<void> | undefined;
  // Becomes true once and is never reset, so the page navigates back at most one time.
  let left = false;

  // Without an argument it is the slip mode success, which skips the scan page; otherwise the
  // outcome is handed to the page below. FAIL carries the write key along, so the scan page can go
  // on with the key this page last used.
  async function leave(returnParam?: "SUCCESS" | "FAIL"): Promise<void> {
    if (left) return;
    // Set before the first await, so a second caller arriving during the navigation finds it and
    // stops.
    left = true;
    if (returnParam === undefined) {
      // slip mode: the scan page goes, and the order detail shows again
      const below = host.nav.stack().length - 2;
      // With three pages on the stack, below is 1, the page directly underneath. Removing it while
      // it is covered lets the next step back land on page 0. With one page the index is -1 and
      // nothing is removed.
      if (below >= 0) host.nav.remove(below);
      await host.nav.back(undefined, { animation: "MODAL_DOWN" });
      return;
    }
    await host.nav.back(returnParam === "FAIL" ? { returnParam, pwkey } : { returnParam }, {
      animation: "MODAL_DOWN",
    });
  }

  /** Close, cancel and back: after a save under way, with its outcome. */
  async function closePage(): Promise<void> {
    // If that save has already left the page, the FAIL below has no effect; if it was refused or
    // declined, the page closes with FAIL.
    if (saving) await saving;
    await leave("FAIL");
  }

  /** A field of the slip object in slip mode, else (or when empty) the fallback. */
  const fromSlip = (k: string, fallback: string): string => (slipMode ? text(slip[k]) || fallback : fallback);

  // Returns "" for work types without a kind, otherwise the value of the checked radio in the one
  // group that applies to the work type.
  function chosenKind(): string {
    if (!type || type.slipGbn === "none") return "";
    return (type.slipGbn === "chul" ? chulGbn : slipGbn).find((r) => r.checked)?.value ?? "0";
  }

  // Reads the fields at the moment of the call, so it belongs after the checks and the question.
  // The slip's own number and plan fields are added for BASE_CHUL alone; there an order with
  // slipType "3" sends "3", while free mode sends "1".
  function body(): Record<string, unknown> {
    const chul = workTypeCd === "BASE_CHUL";
    return {
      grpCd: grpCd.value,
      stoCd: stoCd.value,
      slipGbn: chosenKind(),
      baseCd: baseCd.value,
      qtyGbn,
      slipType: chul ? fromSlip("slipType", "1") : "1",
      workDate: searchDt.value.replaceAll("-", ""),
      pwkey,
      gdslist: ctx.params.gdslist,
      ...(chul
        ? {
            slipNo: fromSlip("slipNo", "0"),
            planDate: fromSlip("planDate", ""),
            planSlipNo: fromSlip("planSlipNo", "0"),
          }
        : {}),
    };
  }

  // Neither branch calls leave. When the token was renewed the user stays with the list and can
  // tap save again.
  async function transportFailed(code: string, message: string): Promise<void> {
    host.device.vibrate(VIBRATE);
    // the request renewed the token and kept the page: the list is still here, to be saved again
    if (isUnauthorized(message)) await host.popups.alert(SAVE_TEXTS.renewed);
    else await commonError(ctx, code, message);
  }

  async function savedList(item: Record<string, unknown>): Promise<void> {
    // In slip mode the scan page is removed without hearing SUCCESS, so its kept copy is dropped
    // here. This happens before the popup, so a list already saved is not offered again if the
    // message is never closed.
    if (slipMode)
      draftStore(host.persist, u, draftListKey("base", { date: text(slip.date), no: text(slip.no) })).clear();
    await host.popups.popup("안내", SAVE_TEXTS.saved(item.iSlipNo, item.iSaveCnt, item.strMsg), ["확인"]);
    await leave(slipMode ? undefined : "SUCCESS");
  }

  async function send(): Promise<void> {
    if (!type) return;
    const request = body();
    // The key is settled for exactly this content and stored back in pwkey, so a retry of the same
    // list and the key returned with FAIL match what was sent. This can wait for the clock when a
    // changed list needs a new key.
    pwkey = await keyFor(host, pwkey, request, () => getPwKey("C", host));
    // body() ran with the former key, so the request must take over the settled one before it is
    // posted.
    request.pwkey = pwkey;
    const reply = await post(ctx, `/scanwork/${type.resource}/c/insert`, request);
    if (reply.status === "error") return transportFailed(reply.code, reply.text);
    // A refusal shows the server's own message, or the general one if that is empty, and keeps the
    // page open.
    if (reply.status === "refused") {
      await host.popups.popup("안내", text(reply.head.result_msg) || SAVE_TEXTS.failed, ["확인"]);
      return;
    }
    if (reply.status !== "ok") return;
    const item = (reply.body.item ?? {}) as Record<string, unknown>;
    // The count may arrive as a number or as text. If it is missing, parseInt gives NaN, which is
    // not above 0, so the reply is treated as not saved.
    if (Number.parseInt(text(item.iSaveCnt), 10) > 0) return savedList(item);
    host.device.vibrate(VIBRATE);
    await host.popups.popup("안내", SAVE_TEXTS.failed, ["확인"]);
    await leave("FAIL");
  }

  async function saveList(): Promise<void> {
    // The second condition matters while the page is already on its way out: a late tap must not
    // start another write.
    if (saving || left) return;
    if (!type) {
      await host.popups.alert(SAVE_TEXTS.unknownType);
      return;
    }
    if (searchDt.value === "") {
      await host.popups.alert(SAVE_TEXTS.noDate);
      return;
    }
    // Both codes are needed; a group without a store is as incomplete as no choice at all. Work
    // types without a store skip the check.
    const noStore = grpCd.value === "" || stoCd.value === "";
    if (type.store && noStore) {
      await host.popups.alert(SAVE_TEXTS.store);
      return;
    }
    if (type.warehouse && baseCd.value === "") {
      await host.popups.alert(SAVE_TEXTS.warehouse);
      return;
    }
    save.disabled = true;
    // The promise covers question and request together, so a close during either one waits. It is
    // assigned once the function pauses at the popup; the finally part then clears it whether the
    // user declined, the save ended or something threw.
    saving = (async () => {
      try {
        // Buttons are counted from 0, so 1 is "예". Any other answer ends the attempt with nothing
        // sent.
        if ((await host.popups.popup("안내", SAVE_TEXTS.ask, ["아니요", "예"])) !== 1) return;
        await send();
      } finally {
        saving = undefined;
        save.disabled = false;
      }
    })();
    await saving;
  }

  stoNm.addEventListener("click", () => {
    if (!slipMode) storePicker.clearSto();
  });
  save.addEventListener("click", () => void saveList());
  cancel.addEventListener("click", () => void closePage());
  close.addEventListener("click", () => void closePage());

  return {
    ready() {
      frame.changeWords();
      setUp();
    },
    // Returns true at once, although closePage may still be waiting for a save; the page then goes
    // back by itself.
    backKey() {
      void closePage();
      return true;
    },
  };
}

export default screenPage(savePage, { header: "none", sideMenu: false });
