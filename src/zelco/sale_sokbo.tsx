// The partner's sales flash search: a sales date and the result basis (by goods or by store); "검색" opens the
// result page of the basis chosen. The price basis is kept hidden and always supply ("0").

import { formatDate } from "../helpers/dates";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { salesSearchHandlers } from "../kit/salesSearch";
import { radioChoice } from "../kit/screen/searchItem";
import { searchScreen, titleName } from "../kit/screen/searchScreen";
import { layerButtons, panels, searchItem } from "./blocks";
import "../styles/zelco.css";

function saleSokboPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const heading = titleName("saleDate");
  const dateInput = (<input type="date" id="searchDt" />) as HTMLInputElement;
  const { resetButton, searchButton } = layerButtons();
  const priceItem = searchItem(
    "가격구분",
    radioChoice(
      "prcDisp",
      [
        ["1", "소매가기준"],
        ["0", "공급가기준"],
      ],
      "0",
    ).labels,
  );
  const basis = radioChoice("base", [
    ["good", "상품매출"],
    ["store", "매장매출"],
  ]);
  priceItem.hidden = true;

  const { wrap, searchLayer } = searchScreen({
    name: heading,
    openLabel: "검색열기",
    blocks: [panels().startPanel],
    wrapClass: "zc-content",
    layer: {
      title: "매출속보",
      items: [searchItem("매출일자", dateInput), searchItem("결과기준", basis.labels), priceItem],
      buttons: [resetButton, searchButton],
    },
  });
  ctx.root.classList.add("zelco-page");
  ctx.root.append(wrap, searchLayer);

  const checked = (name: string): string =>
    ctx.root.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`)?.value ?? "";

  function init(): void {
    const today = formatDate(new Date(host.device.now()), "-");
    heading.textContent = today;
    dateInput.value = today;
  }

  function open(path: string): Promise<boolean> {
    const params = { saleDate: dateInput.value.replace(/-/g, ""), prcDisp: checked("prcDisp") };
    return frame.open(path, params, { action: "NEW_SCR" });
  }

  const goGdsPage = () => open("zelco/sale_sokbo_today_gds");
  const goStorePage = () => open("zelco/sale_sokbo_today_store");

  function search(): void {
    void (checked("base") === "good" ? goGdsPage() : goStorePage());
  }

  searchButton.addEventListener("click", search);
  resetButton.addEventListener("click", init);

  const handlers = salesSearchHandlers(ctx, init);
  return {
    ...handlers,
    ready() {
      frame.changeWords();
      return handlers.ready?.();
    },
  };
}

export default screenPage(saleSokboPage);
