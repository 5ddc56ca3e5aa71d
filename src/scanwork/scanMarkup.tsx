// Markup of the scan work page: the controls above the list, the list header and one row. Rows are drawn from
// the model's rows and updated in place, so a scan touches one row whatever the length of the list.
import type { ScanRow } from "./scanList";

/** Vibration of refused scans and failed requests. */
export const VIBRATE = "2000ms";

export const UNIT_LABELS = { QTY: "낱개", BOX: "박스" } as const;

/** The label of a stored unit; anything but "BOX" counts single pieces. */
export const unitLabel = (unit: string): string => (unit === "BOX" ? UNIT_LABELS.BOX : UNIT_LABELS.QTY);

/**
 * Builds one control button. cls replaces the default class instead of adding to it, so a caller
 * that wants a variant has to repeat "scan-btn", as btnComplete and btnRegist do. The explicit
 * type keeps a tap from submitting a surrounding form.
 */
function button(id: string, label: string, cls = "scan-btn"): HTMLButtonElement {
  return (
    <button type="button" id={id} class={cls}>
      {label}
    </button>
  ) as HTMLButtonElement;
}

/**
 * Creates each control as an element first and then places that same element in the panel, so the
 * returned references are the live nodes and the page needs no lookup by id. No listener is
 * attached here. listArea is returned beside panel, not inside it, so the caller has to put both
 * on the page.
 */
export function scanControls() {
  const workType = (<select id="searchGrpCd" class="scan-select" />) as HTMLSelectElement;
  const complete = button("btnComplete", "완료", "scan-btn scan-btn-primary");
  const codeInput = (
    <input
      type="text"
      id="codeInput"
      class="scan-input"
      placeholder="바코드 스캔시 클릭하세요."
      autoComplete="off"
      autoCapitalize="off"
      spellCheck={false}
      enterKeyHint="done"
    />
  ) as HTMLInputElement;
  const regist = button("btnRegist", "등록", "scan-btn scan-btn-dark");
  const camera = button("btnCamera", "바코드촬영");
  const gdsSearch = button("btnGdsSearch", "검색");
  const within = (<input type="checkbox" id="searchWithin" />) as HTMLInputElement;
  const hideKeyboard = button("btnHideKeyboard", "키보드 숨김", "scan-btn scan-btn-plain");
  const setting = button("btnSetting", "스캔설정");
  const check = button("btnCheck", "상품확인");
  const rowCount = (<span id="rowCount">0건</span>) as HTMLElement;
  const qtyTotal = (<span id="qtyTotal">수량: 0개</span>) as HTMLElement;
  // Inside this function the name hides the exported unitLabel function; here it is the element
  // that shows the current unit, starting as single pieces.
  const unitLabel = (<span id="unitLabel">낱개</span>) as HTMLElement;
  const searchOrder = (
    <select id="searchOrder" class="scan-select scan-order">
      <option value="stoNm">순번순</option>
      <option value="codeNm">상품코드순</option>
    </select>
  ) as HTMLSelectElement;
  // Starts hidden. rowView hides the matching input unless it is given slip, so whoever shows this
  // heading must also draw the rows with slip true, or heading and columns no longer line up.
  const jisiHead = (
    <span class="scan-col-jisi" hidden>
      지시
    </span>
  ) as HTMLElement;
  const list = (<div id="scanList" class="scan-list" />) as HTMLElement;
  const listArea = (<div class="scan-list-area">{list}</div>) as HTMLElement;
  // Held in a variable and returned, like settingRow, so that the whole line can be reached as one
  // element and not just its two buttons.
  const cameraRow = (
    <div class="scan-line scan-tools">
      {camera}
      {gdsSearch}
    </div>
  ) as HTMLElement;
  const settingRow = (
    <div class="scan-line scan-tools">
      {setting}
      {check}
    </div>
  ) as HTMLElement;
  const panel = (
    <div class="scan-panel">
      <div class="scan-line">
        {workType}
        {complete}
      </div>
      <div class="scan-line">
        {codeInput}
        {regist}
      </div>
      {cameraRow}
      <div class="scan-line scan-opts">
        <label class="scan-check" htmlFor="searchWithin">
          {within}
          <span>결과 내 검색</span>
        </label>
        {hideKeyboard}
      </div>
      {settingRow}
      <div class="scan-counts">
        <p>
          {rowCount}
          <span class="scan-sep" />
          {qtyTotal}
          <span class="scan-sep" />
          {"수량구분 : "}
          {unitLabel}
        </p>
        {searchOrder}
      </div>
      <div class="scan-head">
        <span class="scan-col-goods">
          <span>No)&nbsp;&nbsp;상품코드</span>
          <span>상품명</span>
        </span>
        {jisiHead}
        <span class="scan-col-qty">수량</span>
        <span class="scan-col-del">삭제</span>
      </div>
    </div>
  ) as HTMLElement;
  return {
    panel,
    workType,
    complete,
    codeInput,
    regist,
    camera,
    gdsSearch,
    within,
    hideKeyboard,
    setting,
    check,
    rowCount,
    qtyTotal,
    unitLabel,
    searchOrder,
    jisiHead,
    list,
    listArea,
    cameraRow,
    settingRow,
  };
}

/**
 * Derived from the return value, so a control added to the object above is in the type without a
 * second edit.
 */
export type ScanControls = ReturnType<typeof scanControls>;

/** The elements of one drawn row. */
export interface RowView {
  li: HTMLElement;
  first: HTMLElement;
  name: HTMLElement;
  qty: HTMLInputElement;
  jisi: HTMLInputElement;
  del: HTMLButtonElement;
}

/** "1)code" as appended; "1)  code" after a delete renumbered the list. */
export const firstLine = (row: ScanRow): string => `${row.noticeIdx})${row.renumbered ? "  " : ""}${row.code}`;

/**
 * Creates the elements empty and lets drawRow fill them, so the first drawing and later updates
 * share one path. slip is applied here once: drawRow never touches the hidden state of the planned
 * quantity, so a row drawn for the wrong mode has to be built anew.
 */
export function rowView(row: ScanRow, slip: boolean): RowView {
  const first = (<p class="scan-first" />) as HTMLElement;
  const name = (<p class="scan-name" />) as HTMLElement;
  const jisi = (
    <input type="text" class="scan-jisi" readOnly tabIndex={-1} hidden={!slip} aria-label="지시" />
  ) as HTMLInputElement;
  const qty = (<input type="text" class="scan-qty" readOnly tabIndex={-1} aria-label="수량" />) as HTMLInputElement;
  const del = (
    <button type="button" class="scan-del">
      삭제
    </button>
  ) as HTMLButtonElement;
  const li = (
    <li class="scan-row">
      <div class="scan-goods">
        {first}
        {name}
      </div>
      {jisi}
      {qty}
      {del}
    </li>
  ) as HTMLElement;
  const view = { li, first, name, qty, jisi, del };
  drawRow(view, row);
  return view;
}

/**
 * Writes only texts, values and one class into existing elements, so listeners on the row and its
 * place in the list survive. With noticeIdx 2, renumbered set and code "B" the first line becomes
 * "2)  B".
 */
export function drawRow(view: RowView, row: ScanRow): void {
  view.first.textContent = firstLine(row);
  // Set as text, not as markup, so a goods name that contains tags is shown literally and cannot
  // alter the page.
  view.name.textContent = row.gdsName;
  view.qty.value = String(row.count);
  // null means there is no planned quantity and leaves the field empty; a planned quantity of 0 is
  // shown as "0".
  view.jisi.value = row.jisiCount === null ? "" : String(row.jisiCount);
  // The second argument makes this set or remove the class by the current state, so a row loses
  // its mark as soon as goodsCheck is no longer 2.
  view.li.classList.toggle("not-found", row.goodsCheck === 2);
}
