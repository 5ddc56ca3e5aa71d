// The stock list by goods or by store of management, the store menu and the retail partner's stores: one page
// configured by its area. Two result blocks share the running flag, the summary and the sums line; a tapped row
// opens the row menu that leads to the goods or store detail and to the sub-pages of the family.

import { formatDate } from "../helpers/dates";
import { text } from "../helpers/fields";
import { floorNode, numberNode } from "../helpers/format";
import { fillOwnStore } from "../helpers/ownPlace";
import type { RoleMark } from "../helpers/roles";
import type { PageContext, Params } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem, type SearchList } from "../kit/list/searchList";
import { load as loadGoodsPicker } from "../kit/pickers/inc_gds_search";
import { load as loadStorePicker } from "../kit/pickers/inc_store_search";
import { createRowMenu, type RowMenuEntry } from "../kit/rowMenu";
import { searchSteps } from "../kit/screen/searchSteps";
import { type StockStoreArea, stockStoreAreaOf } from "./areas";
import {
  bindClassCascade,
  fillGoodsSelects,
  goodsConditionValues,
  goodsFilterFields,
  printedGoodsConditions,
} from "./goodsConditions";
import { type ModeBlock, type StockListMarkup, stockListMarkup } from "./stockListMarkup";
import { gdsRow, gdsTitle, storeRow, storeTitle } from "./stockRows";
import "../styles/stock.css";

const NEW_SCR = { action: "NEW_SCR", orientation: "DEFAULT" } as const;
/**
 * Partner rows yield just storeCode and storeNm when tapped, so this constant supplies the grpCd
 * that the store detail page is opened with.
 */
const PARTNER_GROUP = "ZC999";

/**
 * Everything here runs once per page: markup, pickers, both engines and the listeners. What a
 * reset must restore sits in init, which runs from ready and again on each press of the reset
 * button.
 */
function stockListPage(ctx: PageContext, frame: Frame, area: StockStoreArea) {
  const { host } = ctx;
  const partner = area.name === "zelco";
  const m: StockListMarkup = stockListMarkup(area);
  ctx.root.classList.add("stock-page");
  ctx.root.append(m.wrap, m.searchLayer, m.productLayer, m.shopLayer);
  customRadioCheck(m.searchLayer);

  // For the result basis "A" means goods and another value means stores; for the price basis "A"
  // is retail and another value is supply price. The radio listeners and init write both.
  let resultTypeCd = "A";
  let priceTypeCd = "A";
  // These hold the row tapped last. They are written in the callback given to rowMenu.tap and read
  // inside the run functions of the entries, so the entries can be built before the values are
  // set.
  let currGdsCd = "";
  let currGdsNm = "";
  let currZelcoGdsCd = "";
  let currGrpCd = "";
  let currGrpNm = "";
  let currStoCd = "";
  let currStoNm = "";
  const fashionUser = frame.isFashionUser();
  // Printed texts of the last search, handed to the sub-pages.
  const printed: Record<string, string> = {};

  const storePicker = loadStorePicker(ctx, m.shopLayer, { zelcoYn: area.zelcoYn, userGbnCd: () => frame.userGbnCd });
  const goodsPicker = loadGoodsPicker(ctx, m.productLayer, { program: area.goodsProgram });
  const rowMenu = createRowMenu((key) => host.locale.t(key));

  /** The search fields of all six requests, read as each is sent. */
  function fields(): Record<string, unknown> {
    // A key is left out, not sent empty, when it does not apply: searchType without a value in the
    // area, searchGrpCd for the partner. The goods fields are spread last and would win over an
    // equal name.
    const out: Record<string, unknown> = {};
    if (area.searchType) out.searchType = area.searchType;
    if (!partner) out.searchGrpCd = m.stoFields.grpCd.value;
    out.searchStoCd = m.stoFields.stoCd.value;
    out.searchDt = m.searchDt.value;
    return { ...out, ...goodsFilterFields(m.goods, fashionUser) };
  }

  function showSums(body: Record<string, unknown>): void {
    // A reply without item counts as an empty object, so the formatters get undefined here and
    // reading a property cannot throw.
    const item = (body.item ?? {}) as ListItem;
    if (partner) {
      m.sumCnt.replaceChildren(floorNode(item.nwCnt as never));
      return;
    }
    m.sumCnt.replaceChildren(numberNode(item.jegoCnt as never));
    // The amount element is optional in the markup, hence the optional call here and in clearSums.
    m.sumWonAmt?.replaceChildren(numberNode(item.jegoWonAmt as never));
  }

  function clearSums(): void {
    m.sumCnt.replaceChildren();
    m.sumWonAmt?.replaceChildren();
  }

  const rowRoles: RoleMark[] = partner ? ["fashion"] : ["fashion", "wonga"];

  // Builds the engine for one basis. Each has its own block for rows, order select and count,
  // while the start panel, empty panel, summary and sums line are the same elements for both, so
  // showing one basis means clearing the other.
  function engineOf(mode: "gds" | "store", block: ModeBlock): SearchList {
    const isGoods = mode === "gds";
    // Clearing starts both lists over: the one shown depends on the result basis.
    const steps = searchSteps(ctx, frame, {
      start: m.startPanel,
      empty: m.emptyPanel,
      result: block.result,
      more: block.more,
      beside: [m.summary, m.totalSum],
      required: { field: m.searchDt, alert: area.emptyDateAlert },
      reset: clearSearch,
      print: printSearchOption,
    });
    return createSearchList({
      ctx,
      // The sums come beside the first page; a lost sum leaves the rows.
      rules: { count: "first", sums: "beside", sort: "restart" },
      countPath: `${area.base}${isGoods ? "gdsTotalCount.json" : "storeTotalCount.json"}`,
      sumsPath: `${area.base}${isGoods ? "gdsTotalSum.json" : "storeTotalSum.json"}`,
      listPath: `${area.base}${isGoods ? "gdsList.json" : "storeList.json"}`,
      fields,
      sort: block.order,
      list: block.list,
      header: () => (isGoods ? gdsTitle(partner) : storeTitle(partner)),
      row: (item, no) => {
        // priceTypeCd is read when the row is built, so a row already drawn keeps the basis it was
        // built with.
        const row = isGoods ? gdsRow(ctx, partner, item, no, priceTypeCd) : storeRow(partner, item, no, priceTypeCd);
        row.addEventListener("click", () =>
          isGoods ? openGdsDetailPopup(item, row) : openStoreDetailPopup(item, row),
        );
        return row;
      },
      countText: block.total,
      more: block.more,
      roles: isGoods || !partner ? rowRoles : [],
      beforeSearch: (cause) => {
        // An order change runs the search of the result basis chosen now, also from the other basis's select.
        if (cause === "sort" && (resultTypeCd === "A") !== isGoods) {
          // Example: the goods order select changes while the store basis "B" is chosen. In the
          // goods engine false !== true holds, so searchList runs and picks the store engine, and
          // the goods engine's own step is skipped.
          void searchList();
          return "handed";
        }
        return steps.hooks.beforeSearch(cause);
      },
      clearSums,
      afterSums: showSums,
      onEmptyCount: steps.hooks.onEmptyCount,
      afterPage: steps.hooks.afterPage,
    });
  }

  // clearSearch uses both constants, so it must not be called before the next line has finished.
  // engineOf only passes it on as the reset step.
  const gdsEngine = engineOf("gds", m.gds);
  const storeEngine = engineOf("store", m.store);

  // Resets both engines, since the rows on screen may belong to the basis that is no longer
  // chosen, then leaves the start panel as the single visible panel.
  function clearSearch(): void {
    gdsEngine.reset();
    storeEngine.reset();
    m.startPanel.hidden = false;
    for (const el of [m.summary, m.emptyPanel, m.totalSum, m.gds.result, m.store.result]) el.hidden = true;
  }

  // Copies the form into the summary lines and into printed. Later edits of the form do not reach
  // printed until this runs again, so the sub-pages get the texts of the search, not of a
  // half-changed form.
  function printSearchOption(): void {
    const { grpNm, stoCd, stoNm } = m.stoFields;
    // The partner has no group to show. Elsewhere an empty store code prints the word for all
    // stores, and a chosen one prints like "[직영]강남점".
    if (partner) m.storeName.textContent = stoNm.value;
    else m.storeName.textContent = stoCd.value === "" ? "전체" : `[${grpNm.value}]${stoNm.value}`;
    const l = m.lines;
    printed.resultTypeName = host.locale.t(resultTypeCd === "A" ? "상품 기준" : "매장 기준");
    printed.priceTypeName = host.locale.t(priceTypeCd === "A" ? "소매가 기준" : "공급가 기준");
    printed.searchDt = m.searchDt.value;
    const goods = printedGoodsConditions(m.goods);
    Object.assign(printed, goods);
    printed.storeName = m.storeName.textContent ?? "";
    l.resultTypeName.textContent = printed.resultTypeName;
    l.priceTypeName.textContent = printed.priceTypeName;
    l.searchDate.textContent = printed.searchDt;
    // Each key returned by printedGoodsConditions needs a line of the same name in the markup; a
    // key without one would throw here.
    for (const name of Object.keys(goods) as Array<keyof typeof goods>) l[name].textContent = goods[name];
  }

  async function searchList(): Promise<void> {
    // Both engines are checked because they write to the same summary and sums line. A call during
    // a running search is dropped, not queued.
    if (gdsEngine.isSearchRunning || storeEngine.isSearchRunning) return;
    await (resultTypeCd === "A" ? gdsEngine : storeEngine).searchList();
  }

  function init(): void {
    const u = frame.user;
    fillOwnStore(u, m.stoFields);
    fillGoodsSelects(ctx, m.goods, fashionUser);
    const today = formatDate(new Date(host.device.now()), "-");
    // A month area keeps the first seven characters of the day: "2026-12-05" becomes "2026-12".
    m.searchDt.value = area.dateKind === "month" ? today.slice(0, 7) : today;
    tick(m.resultRadios, 0);
    resultTypeCd = "A";
    // Partner and fashion users skip this step, so their priceTypeCd is left as it stands. For
    // others only the session value "Y" selects retail; a missing value selects supply price, "B".
    if (!partner && !fashionUser) {
      const retail = host.session.get("RE_PRC_DISP_YN") === "Y";
      tick(m.priceRadios, retail ? 0 : 1);
      priceTypeCd = retail ? "A" : "B";
    }
    storePicker.clearSto();
    goodsPicker.clearGds();
    clearSearch();
  }

  // Setting checked from script fires no change event, so one is dispatched by hand for each
  // radio. That lets the listeners below, and others bound to change, follow the new state.
  function tick(radios: HTMLInputElement[], index: number): void {
    for (const [i, r] of radios.entries()) {
      r.checked = i === index;
      r.dispatchEvent(new Event("change", { bubbles: true }));
    }
  }

  // ---- row menus -------------------------------------------------------------------------------------------

  const open = (path: string, params: Params) => void frame.open(path, params, NEW_SCR);

  /** The conditions handed to the store sub-pages: printed texts and the values of the search fields. */
  function storeConditions(): Params {
    const texts = ["resultTypeName", "classCd1", "classCd2", "classCd3", "brandCd", "yyyyCd", "seasonCd"];
    const params: Params = {};
    // A name that printed does not hold becomes an empty string, so each key is present in the
    // parameters.
    for (const name of [...texts, "pumCd", "stypeCd", "gdsName"]) params[name] = printed[name] ?? "";
    if (!partner) params.priceTypeName = printed.priceTypeName ?? "";
    // Unlike the texts above, the date and the goods values are read from the form at the moment
    // the menu entry runs.
    Object.assign(params, {
      searchDt: m.searchDt.value,
      ...goodsConditionValues(m.goods),
    });
    if (partner) params.searchBaseCd = "";
    return params;
  }

  function gdsEntries(): RowMenuEntry[] {
    // A function, not an object, because the tapped codes must be read when an entry runs. For the
    // partner zelcoGdsCd goes first: "Z1" beside "G5" gives "Z1", an empty one gives "G5".
    const goodsParams = (): Params =>
      partner
        ? {
            gdsCd: currZelcoGdsCd !== "" ? currZelcoGdsCd : currGdsCd,
            searchDt: m.searchDt.value,
            searchBaseCd: "",
            searchStoCd: m.stoFields.stoCd.value,
            storeName: printed.storeName ?? "",
          }
        : {
            gdsCd: currGdsCd,
            gdsNm: currGdsNm,
            searchDt: m.searchDt.value,
            grpCd: m.stoFields.grpCd.value,
            stoCd: m.stoFields.stoCd.value,
            grpNm: m.stoFields.grpNm.value,
            stoNm: m.stoFields.stoNm.value,
            priceTypeCd,
          };
    const acrossStores = (): Params => {
      if (!partner) return goodsParams();
      // The partner's page across stores takes the code under two search names instead of gdsCd,
      // and at most one is filled: with zelcoGdsCd "Z1" searchGdsCd is empty, without it
      // searchGdsCd carries currGdsCd.
      const { gdsCd: _, ...rest } = goodsParams();
      return {
        ...rest,
        searchGdsCd: currZelcoGdsCd !== "" ? "" : currGdsCd,
        searchZelcoGdsCd: currZelcoGdsCd,
        gdsName: currGdsNm,
      };
    };
    return [
      { label: "상품(스타일) 상세 정보", run: () => open(area.gdsDetailPage, { gdsCd: currGdsCd }) },
      { label: "상품(스타일) 재고 상세 현황", run: () => open(area.pages.gdsDetail, goodsParams()) },
      { label: "전체 매장별 재고 현황", run: () => open(area.pages.gdsStoreList, acrossStores()) },
    ];
  }

  function storeEntries(): RowMenuEntry[] {
    // The tapped store is spread over the conditions, so it is the row's store that is handed on,
    // not the one in the search form.
    const store = (): Params =>
      partner
        ? { ...storeConditions(), searchStoCd: currStoCd, storeName: currStoNm }
        : { ...storeConditions(), grpCd: currGrpCd, grpNm: currGrpNm, stoCd: currStoCd, stoNm: currStoNm, priceTypeCd };
    const storeGoods = (): Params => {
      if (partner) return store();
      // The goods list by store expects the codes as searchGrpCd and searchStoCd, so the two keys
      // are renamed here; grpNm and stoNm stay in rest under their own names.
      const { grpCd: _g, stoCd: _s, ...rest } = store();
      return { ...rest, searchGrpCd: currGrpCd, searchStoCd: currStoCd };
    };
    const info = (): Params =>
      partner ? { grpCd: PARTNER_GROUP, stoCd: currStoCd } : { grpCd: currGrpCd, stoCd: currStoCd };
    return [
      // The store detail leaves the menu open: it is still there when the user comes back.
      { label: "매장 상세 정보", keepOpen: true, run: () => open("store/store_detail", info()) },
      { label: "매장 재고 상세 현황", run: () => open(area.pages.storeDetail, store()) },
      { label: "전체 상품(스타일)별 재고 현황", run: () => open(area.pages.storeGdsList, storeGoods()) },
    ];
  }

  function openGdsDetailPopup(item: ListItem, row: HTMLElement): void {
    rowMenu.tap(row, gdsEntries(), () => {
      currGdsCd = text(item.gdsCd);
      currGdsNm = text(item.gdsNm);
      // Emptied outside the partner area, so a value from there cannot take the place of
      // currGdsCd.
      currZelcoGdsCd = partner ? text(item.zelcoGdsCd) : "";
    });
  }

  function openStoreDetailPopup(item: ListItem, row: HTMLElement): void {
    rowMenu.tap(row, storeEntries(), () => {
      // The two kinds of area name the row's store differently: storeCode and storeNm for the
      // partner, stoCd and stoNm with a group elsewhere.
      if (partner) {
        currStoCd = text(item.storeCode);
        currStoNm = text(item.storeNm);
      } else {
        currGrpCd = text(item.grpCd);
        currGrpNm = text(item.grpNm);
        currStoCd = text(item.stoCd);
        currStoNm = text(item.stoNm);
      }
    });
  }

  // ---- bindings ------------------------------------------------------------------------------------------------

  for (const r of m.resultRadios) {
    r.addEventListener("change", () => {
      // tick sends a change event to unticked radios too; without this test the last radio in the
      // group would set the value.
      if (r.checked) resultTypeCd = r.value;
    });
  }
  for (const r of m.priceRadios) {
    r.addEventListener("change", () => {
      if (r.checked) priceTypeCd = r.value;
    });
  }
  bindClassCascade(ctx, m.goods);
  m.searchButton.addEventListener("click", () => void searchList());
  // Reset is a full init: date, radios, selects and pickers return to their start values and both
  // lists are cleared.
  m.resetButton.addEventListener("click", () => init());

  return {
    ready() {
      // The markup heading stays when no menu entry names the page.
      const layerTitle = m.searchLayer.querySelector(".layer-title");
      if (frame.menuTitleName === "" && layerTitle) layerTitle.textContent = area.layerTitle;
      frame.roles(ctx.root, partner ? ["fashion"] : ["fashion", "wonga"]);
      frame.changeWords();
      // The defaults are set before the search layer opens, so the user first sees it filled. The
      // listeners are bound by then, which tick relies on.
      init();
      frame.openSearchLayer();
    },
  };
}

export default screenPage((ctx, frame) => stockListPage(ctx, frame, stockStoreAreaOf(ctx.path)));
