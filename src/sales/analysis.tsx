// The monthly profit and loss: the group page (a month chosen in the search layer, its totals and the store
// groups page by page) and the store page of one group opened from a group row. Cost and profit figures follow
// the user's rights through the role marks of the blocks.

import { dateFormat, formatDate } from "../helpers/dates";
import type { ReplyBody } from "../helpers/parse";
import { stringValue } from "../helpers/text";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList } from "../kit/list/searchList";
import { panels } from "../kit/screen/resultBlock";
import { searchItem } from "../kit/screen/searchItem";
import { resetButton, searchButton, searchScreen, titleName } from "../kit/screen/searchScreen";
import { dropEmptyProfit, plHeader, plOrders, plRow, totalsBlock } from "./analysisBlocks";
import { DRILL_RULES, drillResult, emptyRow, label, totalsOf } from "./drillBlocks";
import "../styles/sales.css";

const PREFIX = "/management/salesAnalysis/AP0706/r/";
/**
 * An absent value becomes an empty string, so names and codes can be used as text without further
 * checks.
 */
const text = (value: unknown): string => String(stringValue(value) ?? "");

/**
 * Builds either page from one body of code: the path decides `groups`, and that flag picks the
 * layout, the code field, the request fields and whether rows can be tapped. The group page reads
 * its month from the input, the store page from its parameters.
 */
function analysisPage(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const groups = ctx.path === "management/analysis_group";
  const p = (name: string) => ctx.param(name);

  const strMonth = (<input type="month" id="strMonth" />) as HTMLInputElement;
  const periodText = titleName("periodText");
  // The store page has no search layer to show what was asked, so the month and group it was
  // handed lead its totals.
  const storeFirst = groups
    ? []
    : [
        (
          <li class="pl-total">
            <span class="pl-label">{label("매출월")}</span>
            <span class="pl-value">{dateFormat(p("saleDate"), "-")}</span>
          </li>
        ) as HTMLElement,
        (
          <li class="pl-total">
            <span class="pl-label">{label("그룹")}</span>
            <span class="pl-value">{p("grpNm")}</span>
          </li>
        ) as HTMLElement,
      ];
  const totals = totalsBlock(groups ? "" : "└", storeFirst);
  // One value serves twice, as the first sort option and as the code field handed to the result
  // block: `grpCd` for groups, `stoCd` for stores.
  const code = groups ? "grpCd" : "stoCd";
  const { result: listBlock, total: count, order, list, more } = drillResult(plOrders(code), code, "pl-list", !groups);
  list.append(plHeader(groups ? "그룹" : "매장"));
  const { startPanel: defaultPanel } = panels();

  ctx.root.classList.add("sales-page");
  // The listeners refer to `init` and `search`, which are declared further down. Both are hoisted
  // functions, and `engine` has been assigned by the time a click can run them.
  if (groups) {
    const reset = resetButton();
    const find = searchButton();
    reset.addEventListener("click", () => init());
    find.addEventListener("click", () => void search());
    const { wrap, searchLayer } = searchScreen({
      name: periodText,
      wrapClass: "sales-content sales-pl",
      blocks: [totals.element, defaultPanel, listBlock],
      layer: { items: [searchItem("매출년/월", strMonth)], buttons: [reset, find] },
    });
    ctx.root.append(wrap, searchLayer);
  } else {
    ctx.root.append(
      (
        <div id="wrap" class="screen-content sales-content sales-pl">
          <h3 class="page-heading">
            <dfn>점별매출손익</dfn>
          </h3>
          {totals.element}
          {listBlock}
        </div>
      ) as HTMLElement,
    );
  }

  // The order matters: a profit column counts as empty after the marked amount and rate have been
  // taken out of it, so dropping columns first would find nothing to drop.
  const roles = (target?: ParentNode) => {
    frame.roles(target, ["wonga", "proRef"]);
    dropEmptyProfit(target ?? ctx.root);
  };

  // The server takes the month without a hyphen: "2026-11" becomes "202611". The store page
  // received it in that form and passes it on unchanged.
  const saleDate = () => (groups ? strMonth.value.replace(/-/g, "") : p("saleDate"));

  // The month is read from the field at the time of the tap, so it may differ from the month of
  // the rows on screen if the field was changed without a search.
  function goPage(grpCd: string, grpNm: string): void {
    void frame.open(
      "management/analysis_sto",
      { grpCd, grpNm, saleDate: strMonth.value.replace(/-/g, "") },
      { action: "NO_HISTORY" },
    );
  }

  // The click handler keeps the code and the displayed name, so the store page shows the same name
  // as the tapped row. Store rows end the drill and get neither arrow nor handler.
  function row(item: ReplyBody, no: number): HTMLElement {
    const name = text(groups ? item.grpNm : item.stoNm);
    const li = plRow(item, no, name);
    if (groups) {
      const grpCd = text(item.grpCd);
      li.classList.add("pl-link");
      li.append((<span class="row-arrow" aria-hidden="true" />) as HTMLElement);
      li.addEventListener("click", () => goPage(grpCd, name));
    }
    return li;
  }

  // The totals bring the count and the seven figures beside the first page; new rows lose their marked cells.
  const engine = createSearchList({
    ctx,
    rules: DRILL_RULES,
    countPath: `${PREFIX}total.json`,
    // The count comes from the totals reply, not from the list, so it is also what tells whether
    // more pages follow.
    countOf: (body) => totalsOf(body).totalCount,
    listPath: `${PREFIX}list.json`,
    // The month is worked out anew at each call, so a changed field counts from the next request
    // on.
    fields: () => (groups ? { saleDate: saleDate() } : { saleDate: saleDate(), grpCd: p("grpCd") }),
    // the store page's page request names the group after the order: the order's place is kept, its value set
    pageFields: (f) => (groups ? f : { saleDate: f.saleDate, searchOrder: "", grpCd: f.grpCd }),
    sort: order,
    list,
    // A function rather than an element, since a DOM node can stand in one place only and a
    // redrawn list needs a fresh header.
    header: () => plHeader(groups ? "그룹" : "매장"),
    row,
    emptyRow,
    countText: count,
    more,
    roles: ["wonga", "proRef"],
    decorate: dropEmptyProfit,
    // Writes zeros into the existing cells, so the figures of an earlier search do not stay up
    // when new totals fail to come.
    clearSums: () => totals.clear(),
    afterSums: (body) => totals.write(totalsOf(body)),
  });

  // Puts the group page back to its opening state; it runs at the start and again on reset. The
  // role pass comes last and covers the whole page, so the totals, the list header and the sort
  // options follow the user's rights before the first search.
  function init(): void {
    if (groups) {
      // The formatted date is cut to year and month: "2026-12-31" gives "2026-12", the form a
      // month input accepts.
      const month = formatDate(new Date(host.device.now()), "-").slice(0, 7);
      strMonth.value = month;
      periodText.textContent = month;
      totals.element.hidden = true;
      listBlock.hidden = true;
      more.hidden = true;
      defaultPanel.hidden = false;
    } else {
      more.hidden = true;
    }
    roles();
  }

  const ask = () => engine.searchList();

  // The heading, the zero count and the swap of panels come before the wait, so the page already
  // shows the new month while the request is under way.
  async function search(): Promise<void> {
    periodText.textContent = strMonth.value;
    // a new month's count starts at 0 until its totals come
    count.textContent = "0건";
    frame.closeSearchLayer();
    defaultPanel.hidden = true;
    listBlock.hidden = false;
    totals.element.hidden = false;
    await ask();
  }

  // The store page is ready when its first search has finished; the group page opens its search
  // layer and waits for the user.
  return {
    async ready() {
      frame.changeWords();
      init();
      if (groups) frame.openSearchLayer();
      else await ask();
    },
  };
}

export default screenPage(analysisPage);
