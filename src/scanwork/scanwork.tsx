// The scan work page: codes from a Bluetooth scanner typing into the code field, the camera reader, typing or the
// goods picker become rows of the scan list; the back end confirms the goods; "완료" hands the list to the save
// page. Free mode builds the list from nothing; slip mode (a warehouse order's `ScanWorkObj`) counts against the
// order's lines. The list itself lives in the model (scanList.ts); this page draws it and keeps it on the phone.

import { makeComboBox, NOT_ALL } from "../helpers/codes";
import { commonError } from "../helpers/commonError";
import { formatDate, getPwKey } from "../helpers/dates";
import { setLeaveGuard } from "../helpers/leaveGuard";
import type { ReplyBody } from "../helpers/parse";
import { post } from "../helpers/request";
import type { PageContext, Params } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { SCAN_QUESTION } from "../kit/frameRules";
import { load as loadStoreGdsPicker } from "../kit/pickers/inc_gds_store_search";
import { load as loadWarehouseGdsPicker } from "../kit/pickers/inc_gds_warehouse_search";
import { draftListKey, draftStore } from "./scanDraft";
import {
  type CheckBatch,
  type CheckItem,
  type CheckTiming,
  ScanList,
  type ScanRow,
  type SlipLine,
  wholeNumber,
} from "./scanList";
import { drawRow, type RowView, rowView, scanControls, unitLabel, VIBRATE } from "./scanMarkup";
import { bluetoothNotice, quantityPopup, settingsPopup } from "./scanPopups";
import { type ScanWorkObj, slipObject } from "./slipObject";
import "../styles/scanwork.css";

export const CHECK_PATH = "/scanwork/confirmgds/AP0408/r/list";
export const ORDER_PATH = "/warehouse/suju/AP0402/r/detailForScanwork";
export const SAVE_PAGE = "scanwork/scanwork-confirm";
const STORE_PROGRAMS = ["AP0500", "AP0508"];
const CHUNK = 50;

export const TEXTS = {
  empty: "코드를 입력해주세요",
  notInList: "결과내에 검색된 코드가 없습니다.",
  notOnOrder: "지시받은 목록에 없는 상품입니다.",
  over: "수량을 초과하였습니다.",
  overEdit: "수량을 초과 하였습니다.",
  noWorkType: "작업 유형을 선택하세요.",
  unchecked: "아직 서버에서 확인 받지 못한 상품이 1개 이상 존재하거나 등록된 바코드가 없습니다.\n확인해주세요.",
  unchanged: "변동사항이 없습니다. 확인해주세요.",
  noRows: "최소 수량은 1건을 입력 후에 상품확인을 해주세요.",
  noData: "서버로 부터 데이터를 1건도 받지못했습니다.",
  checkFirst: "상품확인이 먼저 필요합니다.",
  minQty: "최소 수량은 1개 입니다.",
  wholeFrom1: "수량은 1 이상의 정수로 입력해주세요.",
  wholeFrom0: "수량은 0 이상의 정수로 입력해주세요.",
  noReader: "QR 플러그인을 지원하지 않습니다.",
  unitChange: "수량구분을 변경시 작업한 내용이 초기화 됩니다.\n그래도 변경하시겠습니까?",
  draft: (rows: number, qty: number) =>
    `저장하지 않은 스캔 목록이 있습니다.(${rows}건, 수량: ${qty}개)\n이어서 작업하시겠습니까?`,
  dropDraft: "저장하지 않은 스캔 목록을 삭제하시겠습니까?",
};

/** `scanSettingValue`: unit and timing; a missing or unknown part keeps its default. */
export function readSettings(value: string): { unit: "QTY" | "BOX"; timing: CheckTiming } {
  const [unit, timing] = value.split("/");
  return { unit: unit === "BOX" ? "BOX" : "QTY", timing: timing === "now" ? "now" : "allOne" };
}

const plusDays = (now: number, days: number) => formatDate(new Date(now + days * 86_400_000), "");

function scanPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const storeMode = STORE_PROGRAMS.includes(ctx.param("progCd"));
  const pageInfo = storeMode ? "sto" : "base";
  const slip: ScanWorkObj | undefined = slipObject(ctx.params.ScanWorkObj);
  const list = new ScanList(slip ? "slip" : "free");
  const draft = draftStore(host.persist, frame.user, draftListKey(pageInfo, slip));
  let pwkey = getPwKey("C", host);
  let settings = readSettings(host.persist.get("scanSettingValue"));
  list.timing = settings.timing;

  const c = scanControls();
  const settingsBox = settingsPopup();
  const qtyBox = quantityPopup();
  const notice = bluetoothNotice(host.device.os() === "iOS");
  const productLayer = (<div id="product_layer" class="picker-layer" hidden />) as HTMLElement;
  const wrap = (
    <div id="wrap" class="scan-content">
      {c.panel}
      {c.listArea}
    </div>
  ) as HTMLElement;
  ctx.root.classList.add("scan-page");
  if (slip) ctx.root.classList.add("scan-slip");
  ctx.root.append(wrap, productLayer, settingsBox.el, qtyBox.el, notice.el);

  const views = new Map<ScanRow, RowView>();
  let lit: ScanRow[] = [];
  let editing: ScanRow | undefined;
  let opening = false;

  const scanCode = {
    setInitScreen: () => undefined,
    setInitEvent: () => undefined,
    reciverGdsCd,
    setPwKey(key: string) {
      pwkey = key;
    },
  };
  (storeMode ? loadStoreGdsPicker : loadWarehouseGdsPicker)(ctx, productLayer, { scanCode });

  // ---- drawing ------------------------------------------------------------------------------------------------

  function focusCode(): void {
    if (!ctx.disposed) c.codeInput.focus();
  }

  function updateCounts(): void {
    c.rowCount.textContent = `${list.size}건`;
    c.qtyTotal.textContent = `수량: ${list.total}개`;
  }

  const header = () => ({ order: list.order, unit: settings.unit, workType: c.workType.value });

  /** Keeps the rows that changed and, when rows came or moved, the list's order. */
  let listed = false;
  function keep(rows: ScanRow[], listChanged = false): void {
    draft.writeRows(rows);
    if (listChanged || !listed) draft.writeList(list.rows, header());
    listed = true;
  }

  function keepAll(): void {
    draft.writeAll(list.rows, header());
    listed = true;
  }

  function dropKept(): void {
    draft.clear();
    listed = false;
  }

  function viewOf(row: ScanRow): RowView {
    let view = views.get(row);
    if (!view) {
      view = rowView(row, slip !== undefined);
      bindRow(row, view);
      views.set(row, view);
    }
    return view;
  }

  /**
   * Rows go into blocks of CHUNK rows; a block out of view is skipped by layout, so a new row costs the same on
   * a list of 500 as on one of 10.
   */
  function appendView(li: HTMLElement): void {
    let chunk = c.list.lastElementChild;
    if (!chunk || chunk.childElementCount >= CHUNK) {
      chunk = (<ul class="scan-chunk" />) as HTMLElement;
      c.list.append(chunk);
    }
    chunk.append(li);
  }

  /** Highlights these rows alone and brings the first to the top of the list area. */
  function light(rows: ScanRow[], scroll: "first" | "end"): void {
    for (const r of lit) views.get(r)?.li.classList.remove("on");
    lit = rows;
    for (const r of rows) views.get(r)?.li.classList.add("on");
    const first = rows[0] && views.get(rows[0]);
    if (scroll === "first" && first) c.listArea.scrollTop = first.li.offsetTop;
    else c.listArea.scrollTop = c.listArea.scrollHeight;
  }

  function redrawAll(): void {
    c.list.replaceChildren();
    for (const r of list.rows) appendView(viewOf(r).li);
  }

  /** `setBoardListView`: new rows at the end, the last highlighted, the counts again. */
  function setBoardListView(rows: ScanRow[]): void {
    for (const r of rows) appendView(viewOf(r).li);
    const last = list.rows.at(-1);
    light(last ? [last] : [], "end");
    const scroller = ctx.root.ownerDocument.scrollingElement;
    if (scroller) scroller.scrollTop = scroller.clientHeight;
    updateCounts();
    if (list.timing === "now") void goodsCheckFnc(rows);
  }

  const vibrate = () => host.device.vibrate(VIBRATE);
  const tell = (message: string) => host.popups.popup("안내", message, ["확인"]).then(focusCode);

  // ---- registering ------------------------------------------------------------------------------------------

  function registerCode(code: string): void {
    const r = list.register(code);
    switch (r.kind) {
      case "busy":
        return;
      case "empty":
        void host.popups.alert(TEXTS.empty).then(focusCode);
        return;
      case "notInList":
        void tell(TEXTS.notInList);
        return;
      case "notOnOrder":
        vibrate();
        void tell(TEXTS.notOnOrder);
        return;
      case "met":
        for (const row of r.raised) drawRow(viewOf(row), row);
        light(r.met, "first");
        updateCounts();
        keep(r.raised);
        if (r.over) {
          vibrate();
          void tell(TEXTS.over);
        }
        if (r.check.length > 0) void goodsCheckFnc(r.check);
        return;
      case "added":
        c.codeInput.value = "";
        setBoardListView([r.row]);
        keep([r.row], true);
    }
  }

  function reciverGdsCd(gdsNm: string, gdsCd: string): void {
    const r = list.pick(gdsNm, gdsCd);
    if (r.kind === "notInList") {
      void tell(TEXTS.notInList);
      return;
    }
    if (r.kind === "met") {
      for (const row of r.raised) drawRow(viewOf(row), row);
      light(r.met, "first");
      updateCounts();
    } else if (r.kind === "added") setBoardListView([r.row]);
    keep(r.kind === "met" ? r.raised : r.kind === "added" ? [r.row] : [], r.kind === "added");
    focusCode();
  }

  // ---- goods check --------------------------------------------------------------------------------------------

  /** A goods check reply on the rows that were sent. */
  async function applyCheck(batch: CheckBatch, body: ReplyBody): Promise<void> {
    const items = Array.isArray(body.items) ? (body.items as CheckItem[]) : [];
    if (items.length === 0) {
      vibrate();
      await host.popups.alert(TEXTS.noData);
      return;
    }
    const { changed, notFound } = list.applyCheck(batch, items);
    for (const row of changed) drawRow(viewOf(row), row);
    keep(changed);
    if (notFound === 0) return;
    vibrate();
    const { totalCount, nexistsCount } = body;
    await host.popups.popup(
      "안내",
      `총 ${totalCount ?? ""}개의 상품중 ${nexistsCount ?? ""}개의 상품이\n 서버에 존재하지 않습니다.수정해 주세요`,
      ["확인"],
    );
  }

  async function goodsCheckFnc(given?: ScanRow[]): Promise<void> {
    if (slip || list.checking) return;
    const batch = list.beginCheck(given);
    if (!given) {
      c.searchOrder.value = "stoNm";
      redrawAll();
    }
    if (!batch) {
      host.popups.toast(TEXTS.noRows);
      focusCode();
      return;
    }
    const reply = await post(ctx, CHECK_PATH, { gdslist: ScanList.checkEntries(batch) });
    if (reply.status === "error") {
      vibrate();
      list.endCheck();
      await commonError(ctx, reply.code, reply.text);
      return;
    }
    try {
      if (reply.status === "ok") await applyCheck(batch, reply.body);
    } finally {
      list.endCheck();
      focusCode();
    }
  }

  // ---- rows ---------------------------------------------------------------------------------------------------

  function bindRow(row: ScanRow, view: RowView): void {
    view.li.addEventListener("click", (event) => {
      const target = event.target as Element;
      if (target === view.del || target === view.qty || target === view.jisi) return;
      if (row.goodsCheck !== 1) {
        host.popups.toast(TEXTS.checkFirst);
        return;
      }
      const params: Params = storeMode
        ? { gdsCd: row.gdsCd, lgsBarCd: "", searchGrpCd: "", searchStoCd: "" }
        : { gdsCd: row.gdsCd, lgsBarCd: "" };
      void frame.open(storeMode ? "store/gds_detail" : "warehouse/gds_detail", params, { action: "NEW_SCR" });
    });
    view.del.addEventListener("click", () => {
      if (!list.delete(row)) return;
      const chunk = view.li.parentElement;
      view.li.remove();
      if (chunk && chunk.childElementCount === 0) chunk.remove();
      views.delete(row);
      lit = lit.filter((r) => r !== row);
      for (const r of list.rows) drawRow(viewOf(r), r);
      updateCounts();
      keepAll();
      focusCode();
    });
    view.qty.addEventListener("click", () => openQuantity(row));
  }

  function openQuantity(row: ScanRow): void {
    editing = row;
    qtyBox.field.value = String(row.count);
    qtyBox.el.hidden = false;
  }

  function closeQuantity(): void {
    qtyBox.el.hidden = true;
    editing = undefined;
    focusCode();
  }

  for (const step of qtyBox.steps) {
    step.addEventListener("click", () => {
      const by = Number(step.dataset.step);
      const value = wholeNumber(qtyBox.field.value);
      if (Number.isNaN(value)) {
        host.popups.toast(slip ? TEXTS.wholeFrom0 : TEXTS.wholeFrom1);
        return;
      }
      if (by < 0 && value <= 1) {
        host.popups.toast(TEXTS.minQty);
        return;
      }
      qtyBox.field.value = String(by < 0 ? Math.max(1, value + by) : value + by);
    });
  }
  qtyBox.cancel.addEventListener("click", closeQuantity);
  qtyBox.apply.addEventListener("click", () => {
    const row = editing;
    if (!row) return closeQuantity();
    const r = list.setCount(row, qtyBox.field.value);
    if (r.kind === "invalid") {
      host.popups.toast(slip ? TEXTS.wholeFrom0 : TEXTS.wholeFrom1);
      return;
    }
    if (r.kind === "over") {
      vibrate();
      void host.popups.alert(TEXTS.overEdit);
    } else {
      drawRow(viewOf(row), row);
      updateCounts();
      keep([row]);
    }
    closeQuantity();
  });

  // ---- settings -----------------------------------------------------------------------------------------------

  function showUnit(): void {
    c.unitLabel.textContent = unitLabel(settings.unit);
  }

  function closeSettings(): void {
    settingsBox.el.hidden = true;
    focusCode();
  }

  async function applySettings(): Promise<void> {
    const unit = settingsBox.unit();
    const timing = settingsBox.timing();
    if (!slip) {
      settings = { unit, timing };
      list.timing = timing;
      host.persist.set("scanSettingValue", `${unit}/${timing}`);
      showUnit();
      closeSettings();
      keep([], true);
      return;
    }
    const stored = readSettings(host.persist.get("scanSettingValue")).unit;
    if (unit === stored) return closeSettings();
    const yes = (await host.popups.popup("안내", TEXTS.unitChange, ["아니요", "예"])) === 1;
    if (!yes) {
      settingsBox.set(stored, settings.timing);
      return closeSettings();
    }
    settings = { unit, timing };
    showUnit();
    settingsBox.el.hidden = true;
    host.persist.set("scanSettingValue", `${unit}/${timing}`);
    list.clear();
    views.clear();
    c.list.replaceChildren();
    updateCounts();
    dropKept();
    await ScanWorkObjAdd(unit);
    focusCode();
  }

  // ---- the order's lines --------------------------------------------------------------------------------------

  async function ScanWorkObjAdd(unit: string): Promise<void> {
    if (!slip) return;
    const reply = await post(ctx, ORDER_PATH, {
      sujuDate: slip.date.replaceAll("-", ""),
      sujuNo: slip.no,
      qtyGbn: unit,
    });
    if (reply.status === "error") {
      vibrate();
      await commonError(ctx, reply.code, reply.text);
      return;
    }
    if (reply.status !== "ok") return;
    const items = reply.body.items;
    const lines = reply.body.gdsItems;
    if (!Array.isArray(items) || items.length === 0 || !Array.isArray(lines) || lines.length === 0) {
      vibrate();
      await host.popups.alert(TEXTS.noData);
      await host.nav.back();
      return;
    }
    slip.take(items[0] as Record<string, unknown>);
    list.loadSlip(lines as SlipLine[]);
    const kept = draft.read();
    if (kept && kept.unit === unit && (await offerDraft(kept.rows.length, countOf(kept.rows)))) {
      list.restore(kept.rows, kept.order);
      keepAll();
    }
    c.list.replaceChildren();
    views.clear();
    setBoardListView(list.rows);
    const scroller = ctx.root.ownerDocument.scrollingElement;
    if (scroller) scroller.scrollTop = 0;
  }

  const countOf = (rows: ScanRow[]) => rows.reduce((n, r) => n + (Number(r.count) || 0), 0);

  /** True to go on with the kept list; dropping it is asked once more. */
  async function offerDraft(rows: number, qty: number): Promise<boolean> {
    const choice = await host.popups.popup("안내", TEXTS.draft(rows, qty), ["삭제", "이어서 작업"]);
    if (choice === 1) return true;
    if ((await host.popups.popup("안내", TEXTS.dropDraft, ["아니요", "예"])) !== 1) return true;
    dropKept();
    return false;
  }

  // ---- 완료 ---------------------------------------------------------------------------------------------------

  async function complete(): Promise<void> {
    if (opening) return;
    const workType = c.workType.value;
    if (workType === "") {
      await host.popups.alert(TEXTS.noWorkType);
      return;
    }
    const r = list.complete();
    if (r.kind === "unchecked") {
      await host.popups.popup("안내", TEXTS.unchecked, ["확인"]);
      return;
    }
    if (r.kind === "unchanged") {
      await host.popups.popup("안내", TEXTS.unchanged, ["확인"]);
      return;
    }
    opening = true;
    try {
      await frame.open(
        SAVE_PAGE,
        {
          gdslist: r.gdslist,
          searchGrpCd: workType,
          qtyGbn: settings.unit,
          searchGrpName: c.workType.selectedOptions[0]?.textContent ?? "",
          pwkey,
          ...(slip ? { ScanWorkObj: slip.value() } : {}),
        },
        { action: "NEW_SCR", animation: "MODAL_UP" },
      );
    } finally {
      opening = false;
    }
  }

  // ---- wiring -------------------------------------------------------------------------------------------------

  // A wedge scanner types each code and Enter: the code is taken and the field emptied at once, so that the next
  // code's first characters land in an empty field.
  c.codeInput.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.keyCode !== 13) return;
    event.preventDefault();
    const code = c.codeInput.value;
    registerCode(code);
    c.codeInput.value = "";
  });
  c.codeInput.addEventListener("click", () => {
    c.codeInput.inputMode = "text";
  });
  c.regist.addEventListener("click", () => {
    registerCode(c.codeInput.value);
    focusCode();
  });
  c.camera.addEventListener("click", async () => {
    const read = await host.codeReader.scan({ cancelText: "이전", flashOnText: "Flash ON", flashOffText: "Flash OFF" });
    if (read.status === "unsupported") {
      await host.popups.alert(TEXTS.noReader);
      return;
    }
    if (read.status !== "ok") return;
    c.codeInput.value = read.text;
    registerCode(read.text);
    c.codeInput.value = "";
    focusCode();
  });
  c.gdsSearch.addEventListener("click", () => {
    wrap.hidden = true;
    productLayer.hidden = false;
  });
  c.within.addEventListener("change", () => {
    list.searchWithin = c.within.checked;
    focusCode();
  });
  // the on-screen keyboard goes; the field keeps the focus, so a wedge scanner still types into it
  c.hideKeyboard.addEventListener("click", () => {
    c.codeInput.inputMode = "none";
    c.codeInput.blur();
    focusCode();
  });
  c.setting.addEventListener("click", () => {
    settingsBox.set(settings.unit, settings.timing);
    settingsBox.el.hidden = false;
  });
  settingsBox.apply.addEventListener("click", () => void applySettings());
  c.check.addEventListener("click", () => void goodsCheckFnc());
  c.searchOrder.addEventListener("change", () => {
    list.sort(c.searchOrder.value === "codeNm" ? "codeNm" : "stoNm");
    redrawAll();
    keep([], true);
    focusCode();
  });
  c.workType.addEventListener("change", () => {
    keep([], true);
    focusCode();
  });
  c.complete.addEventListener("click", () => void complete());
  notice.close.addEventListener("click", () => {
    if (notice.silence.checked) host.persist.set("PopAlertDate", plusDays(host.device.now(), 14));
    for (const box of [notice.el, settingsBox.el, qtyBox.el]) box.hidden = true;
    focusCode();
  });

  setLeaveGuard(ctx, async () => {
    const yes = (await host.popups.popup("안내", SCAN_QUESTION, ["아니요", "예"])) === 1;
    if (yes) dropKept();
    return yes;
  });

  /** The Bluetooth notice is due when no silencing date is kept or it has come. */
  function noticeDue(): boolean {
    const until = host.persist.get("PopAlertDate");
    if (until === "") return true;
    if (Number(until) <= Number(plusDays(host.device.now(), 0))) {
      host.persist.remove("PopAlertDate");
      return true;
    }
    return false;
  }

  /** Slip mode: the work type fixed, the planned column shown, the goods check and picker gone, the lines in. */
  async function slipSetUp(): Promise<void> {
    c.workType.value = "BASE_CHUL";
    c.workType.disabled = true;
    c.jisiHead.hidden = false;
    c.gdsSearch.hidden = true;
    c.check.hidden = true;
    settingsBox.confirmRow.hidden = true;
    await ScanWorkObjAdd(settings.unit);
  }

  /** Free mode: the list kept on the phone, when the user goes on with it. */
  async function freeSetUp(): Promise<void> {
    const kept = draft.read();
    if (!kept || !(await offerDraft(kept.rows.length, countOf(kept.rows)))) return;
    list.restore(kept.rows, kept.order);
    keepAll();
    c.searchOrder.value = kept.order;
    if ([...c.workType.options].some((o) => o.value === kept.workType)) c.workType.value = kept.workType;
    redrawAll();
    const last = list.rows.at(-1);
    light(last ? [last] : [], "end");
    updateCounts();
  }

  return {
    async ready() {
      const showNotice = noticeDue();
      if (showNotice) notice.el.hidden = false;
      settingsBox.set(settings.unit, settings.timing);
      showUnit();
      makeComboBox(c.workType, host.session.get("SCAN_ITEMS"), NOT_ALL);
      if (slip) await slipSetUp();
      else await freeSetUp();
      if (!showNotice) focusCode();
    },
    restore(back: Params) {
      if (back.returnParam === "SUCCESS") {
        list.clear();
        views.clear();
        lit = [];
        c.list.replaceChildren();
        c.searchOrder.value = "stoNm";
        updateCounts();
        dropKept();
        pwkey = getPwKey("C", host);
      } else if (typeof back.pwkey === "string" && back.pwkey !== "") {
        scanCode.setPwKey(back.pwkey);
      }
      focusCode();
    },
  };
}

export default screenPage(scanPage);
