// The partner's sales flash search: a sales date and the result basis (by goods or by store); "검색" opens the
// result page of the basis chosen. The price basis is kept hidden and always supply ("0").

import { formatDate } from "../helpers/dates";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { salesSearchHandlers } from "../kit/salesSearch";
import { layerButtons, panels, searchItem } from "./blocks";
import "../styles/zelco.css";

function radio(name: string, value: string, label: string, checked: boolean): HTMLElement {
  return (
    <label class="zc-radio">
      <input type="radio" name={name} value={value} checked={checked} />
      <dfn>{label}</dfn>
    </label>
  ) as HTMLElement;
}

function saleSokboPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const heading = (<h2 class="title-bar-name" id="saleDate" />) as HTMLElement;
  const dateInput = (<input type="date" id="searchDt" />) as HTMLInputElement;
  const { resetButton, searchButton } = layerButtons();
  const priceItem = searchItem("가격구분", [
    radio("prcDisp", "1", "소매가기준", false),
    radio("prcDisp", "0", "공급가기준", true),
  ]);
  // Hidden rather than left out: its checked radio stays in the page, so checked("prcDisp") still
  // finds "0" and open() sends it along.
  priceItem.hidden = true;

  ctx.root.classList.add("zelco-page");
  ctx.root.append(
    <div id="wrap" class="zc-content">
      <div class="title-bar">
        {heading}
        <a href="#" class="btn-open-search" id="pd_search">
          검색열기
        </a>
      </div>
      {panels().startPanel}
    </div>,
    <div id="search_layer" class="search-layer" hidden>
      <div class="layer-head">
        <h2 class="layer-title">매출속보</h2>
        <button type="button" class="clos2">
          닫기
        </button>
      </div>
      <ul class="search-items">
        {searchItem("매출일자", dateInput)}
        {searchItem("결과기준", [radio("base", "good", "상품매출", true), radio("base", "store", "매장매출", false)])}
        {priceItem}
      </ul>
      <div class="layer-buttons">
        {resetButton}
        {searchButton}
      </div>
    </div>,
  );

  // Queries the page at the moment of the call, so it sees the radios only once they are appended
  // above. A group with nothing checked gives "".
  const checked = (name: string): string =>
    ctx.root.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`)?.value ?? "";

  // Shared by the reset button and salesSearchHandlers. It puts only the date back to today, by
  // the device's clock; the basis radio keeps the choice made.
  function init(): void {
    const today = formatDate(new Date(host.device.now()), "-");
    heading.textContent = today;
    dateInput.value = today;
  }

  // A date input's value has the form yyyy-mm-dd, and the result page gets it without dashes:
  // "2024-03-05" goes out as "20240305". A cleared input goes out as an empty saleDate.
  function open(path: string): Promise<boolean> {
    const params = { saleDate: dateInput.value.replace(/-/g, ""), prcDisp: checked("prcDisp") };
    return frame.open(path, params, { action: "NEW_SCR" });
  }

  const goGdsPage = () => open("zelco/sale_sokbo_today_gds");
  const goStorePage = () => open("zelco/sale_sokbo_today_store");

  function search(): void {
    // Anything but "good" leads to the store page, an empty answer from checked() included.
    void (checked("base") === "good" ? goGdsPage() : goStorePage());
  }

  searchButton.addEventListener("click", search);
  resetButton.addEventListener("click", init);

  const handlers = salesSearchHandlers(ctx, init);
  // The shared handlers are spread first so that the ready() below replaces theirs. It then calls
  // theirs itself, after changeWords, and returns the result so that the caller can wait for it.
  return {
    ...handlers,
    ready() {
      frame.changeWords();
      return handlers.ready?.();
    },
  };
}

export default screenPage(saleSokboPage);
