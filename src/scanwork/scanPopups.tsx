// The scan page's own popups: the scan settings, the quantity editor and the Bluetooth notice. Each is a layer
// over the page that the page opens and closes; what their buttons do is the page's.
import bluetooth from "./img/bluetooth.svg";

/**
 * Wraps a popup's content in the shared frame. The id and the hidden state belong to the outer
 * element, so showing or hiding the returned element covers backdrop and box together; it starts
 * hidden. Body and foot are placed in the order given.
 */
function layer(
  id: string,
  title: string,
  body: Array<HTMLElement | SVGElement>,
  foot: Array<HTMLElement | SVGElement>,
): HTMLElement {
  return (
    <div class="scan-layer" id={id} hidden>
      <div class="scan-layer-box" role="dialog" aria-modal="true" aria-label={title}>
        <h2 class="scan-layer-title">{title}</h2>
        <div class="scan-layer-body">{body}</div>
        <div class="scan-layer-foot">{foot}</div>
      </div>
    </div>
  ) as HTMLElement;
}

/**
 * Makes one choice of a group. The shared name lets the browser keep a single choice per group,
 * and the id joins name and value, such as "scanflag_BOX", so the label's target is unique. The
 * label already contains the input: callers place the label and use input to read or set the
 * choice.
 */
const radio = (name: string, value: string, label: string) => {
  const id = `${name}_${value}`;
  const input = (<input type="radio" name={name} value={value} id={id} />) as HTMLInputElement;
  return {
    input,
    label: (
      <label class="scan-radio" htmlFor={id}>
        {input}
        <span>{label}</span>
      </label>
    ) as HTMLElement,
  };
};

/**
 * Builds the settings with two radio groups and reads them on demand. No radio is checked at
 * creation, so set has to run before the popup is shown for it to display the current settings;
 * until then unit() gives "QTY" and timing() gives "allOne".
 */
export function settingsPopup() {
  const qty = radio("scanflag", "QTY", "낱개");
  const box = radio("scanflag", "BOX", "박스");
  const all = radio("scanConfirm", "allOne", "일괄");
  const now = radio("scanConfirm", "now", "즉시");
  const apply = (
    <button type="button" class="scan-btn scan-btn-primary" id="btnSettingApply">
      설정
    </button>
  ) as HTMLButtonElement;
  const confirmRow = (
    <div class="scan-setting">
      <span class="scan-setting-label">상품확인</span>
      {all.label}
      {now.label}
    </div>
  ) as HTMLElement;
  const el = layer(
    "scanSetting",
    "스캔설정",
    [
      <div class="scan-setting">
        <span class="scan-setting-label">수량구분</span>
        {qty.label}
        {box.label}
      </div>,
      confirmRow,
    ],
    [apply],
  );
  return {
    el,
    apply,
    radios: [qty.input, box.input, all.input, now.input],
    confirmRow,
    // Asks the radio at the moment of the call, so the answer is what the user sees, even when it
    // has not been applied yet.
    unit: () => (box.input.checked ? "BOX" : "QTY"),
    timing: () => (now.input.checked ? "now" : "allOne"),
    // Sets both members of each group, so an unknown or empty value still ends in a definite
    // choice: anything but "BOX" selects pieces and anything but "now" selects "allOne".
    // set("BOX", "now") checks the second radio of both groups.
    set(unit: string, timing: string) {
      qty.input.checked = unit !== "BOX";
      box.input.checked = unit === "BOX";
      all.input.checked = timing !== "now";
      now.input.checked = timing === "now";
    },
  };
}

export const QTY_NOTE =
  "수량 편집 시 블루투스 스캐너가 연동되어 있으면 키보드가 활성화 되지 않습니다. 직접입력을 원하실 경우 블루투스 연결을 해지하거나 버튼을 이용하세요.";

/**
 * Supplies the field and the buttons only. Neither the steps nor the field enforce a range here,
 * so the page has to do the arithmetic and check the value before taking it.
 */
export function quantityPopup() {
  // inputMode only suggests a numeric keypad; a text field still accepts entries such as "1.5" or
  // nothing at all, so its value must be checked when it is applied.
  const field = (
    <input type="text" inputMode="numeric" id="qtyEdit" class="scan-input scan-qty-edit" autoComplete="off" />
  ) as HTMLInputElement;
  // The label doubles as the amount: data-step carries the signed text, "+10" or "-10", which
  // converts directly to a number. Changing the label therefore changes the step.
  const step = (label: string) =>
    (
      <button type="button" class="scan-btn scan-step" data-step={label}>
        {label}
      </button>
    ) as HTMLButtonElement;
  // The order matters, because the layout below places the first two to the left of the field and
  // the last two to its right.
  const steps = [step("-10"), step("-1"), step("+1"), step("+10")];
  const cancel = (
    <button type="button" class="scan-btn" id="btnQtyCancel">
      취소
    </button>
  ) as HTMLButtonElement;
  const apply = (
    <button type="button" class="scan-btn scan-btn-primary" id="btnQtyApply">
      적용
    </button>
  ) as HTMLButtonElement;
  const el = layer(
    "qtyPopup",
    "수량편집",
    [
      <div class="scan-steps">{[steps[0], steps[1], field, steps[2], steps[3]]}</div>,
      <p class="scan-note">{QTY_NOTE}</p>,
    ],
    [cancel, apply],
  );
  return { el, field, steps, cancel, apply };
}

/**
 * ios changes nothing but the path through the phone's settings in the text. Whether the notice is
 * due, and what the checkbox leads to, is decided by the caller, which reads silence when the
 * notice closes.
 */
export function bluetoothNotice(ios: boolean) {
  const lines = ios
    ? [
        "블루투스 연동을 통하여 상품코드를",
        "스캔 하시려면 설정 > Bluetooth 로 이동한 후",
        "스위치를 ‘켬’으로 전환하세요.",
      ]
    : [
        "블루투스 연동을 통하여 상품코드를",
        "스캔 하시려면 설정 > 연결 > 블루투스로",
        "이동한 후 스위치를 ‘켬’으로 전환하세요.",
      ];
  const silence = (<input type="checkbox" id="popAlertCheck" />) as HTMLInputElement;
  const close = (
    <button type="button" class="scan-btn scan-btn-primary" id="btnBtNoticeClose">
      닫기
    </button>
  ) as HTMLButtonElement;
  // The text lines are joined with a break element before every line but the first, so three lines
  // give two breaks.
  const el = layer(
    "bluetoothNotice",
    "블루투스 연동 안내",
    [
      <p class="scan-notice-lead">
        <b>블루투스 연동</b>으로
        <br />
        상품코드 스캔이 가능합니다.
      </p>,
      <img class="scan-notice-img" src={bluetooth} alt="" />,
      <p class="scan-notice-text">{lines.flatMap((l, i) => (i === 0 ? [l] : [<br />, l]))}</p>,
      <label class="scan-check" htmlFor="popAlertCheck">
        {silence}
        <span>14일간 보지 않음</span>
      </label>,
    ],
    [close],
  );
  return { el, silence, close };
}
