// The goods list of the store menu and of the warehouse menu: one page configured by its area. Searches the goods
// master and opens the goods detail of a tapped row or of a barcode the camera reads.

import { makeComboBox, setClassCd2, setClassCd3 } from "../helpers/codes";
import { chosenText, text } from "../helpers/fields";
import { fillOwnStore, fillOwnWarehouse } from "../helpers/ownPlace";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { goodsPicture } from "../kit/goodsImage";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { load as loadStorePicker } from "../kit/pickers/inc_store_search";
import { type GoodsArea, goodsAreaOf } from "./areas";
import { type GdsListMarkup, gdsHeaderRow, gdsListMarkup } from "./gdsListMarkup";
import "../styles/master.css";

export const QR_UNSUPPORTED = "QR 플러그인을 지원하지 않습니다.";
export const SCAN_OPTIONS = { cancelText: "이전", flashOnText: "Flash ON", flashOffText: "Flash OFF" };

/**
 * Builds the markup for the area, joins it to the search engine and returns the hook that starts
 * the page. The inner functions share `m`, the markup's elements, so the conditions live in the
 * form fields and are read from there when needed. `area` decides the request paths, the detail
 * page and whether a store or a warehouse is chosen.
 */
function gdsListPage(ctx: PageContext, frame: Frame, area: GoodsArea) {
  const { host } = ctx;
  const m: GdsListMarkup = gdsListMarkup(area);
  ctx.root.classList.add("master-page");
  // The store layer is appended only when the markup has one; the picker below hangs on the same
  // test, so both exist or neither does.
  ctx.root.append(m.wrap, m.searchLayer, ...(m.shopLayer ? [m.shopLayer] : []));

  // Read once, so that the request fields, the summary and the filling of the class selects all go
  // by the same answer while the page lives.
  const fashionUser = frame.isFashionUser();

  // The user kind is passed as a function, so it is read when the picker asks for it and not while
  // the page is being built.
  const storePicker = m.shopLayer ? loadStorePicker(ctx, m.shopLayer, { userGbnCd: () => frame.userGbnCd }) : undefined;

  /** The fields of the count and of every page; the class fields only for general-distribution companies. */
  function fields(): Record<string, unknown> {
    const s = m.selects;
    const classes = fashionUser
      ? {}
      : { searchClssCd1: s.clss1.value, searchClssCd2: s.clss2.value, searchClssCd3: s.clss3.value };
    return {
      ...classes,
      searchBrandCd: s.brand.value,
      searchYyyyCd: s.yyyy.value,
      searchSeasonCd: s.season.value,
      searchPumCd: s.pum.value,
      searchStypeCd: s.stype.value,
      searchGdsNameCd: m.nameCode.value,
    };
  }

  // Builds one result row. The goods code is taken out of the item here, and the click handler
  // keeps it for the detail call.
  function row(item: ListItem, no: number): HTMLElement {
    const gdsCd = text(item.gdsCd);
    const li = (
      <li class="gds-row">
        <span class="gds-no">{`${no}.`}</span>
        {goodsPicture(ctx, area.name, item, "thumbnail")}
        <div class="gds-text">
          <p>{gdsCd}</p>
          <p>
            <b>{text(item.gdsNm)}</b>
          </p>
        </div>
      </li>
    ) as HTMLElement;
    // A tapped row is known by its goods code, so the barcode goes along empty; the camera path
    // does the reverse.
    li.addEventListener("click", () => void showDetail(gdsCd, ""));
    return li;
  }

  const engine = createSearchList({
    ctx,
    countPath: `${area.base}/r/totalCount.json`,
    listPath: `${area.base}/r/list.json`,
    fields,
    sort: m.order,
    list: m.list,
    header: gdsHeaderRow,
    row,
    countText: m.total,
    more: m.more,
    roles: ["fashion"],
    // Clearing must come before the summary is written: it hides the old result and summary, and
    // the new lines are then filled in out of sight until a page with rows shows them.
    beforeSearch: (cause) => {
      // The last result goes as a new search starts: its rows and "더보기" must not stand under new conditions.
      // An order change keeps them until its first page comes.
      if (cause === "search") clearSearch();
      printSearchOption();
      return true;
    },
    // A count of nothing swaps the start panel for the empty one and closes the search layer, so
    // that the message is not left behind it.
    onEmptyCount: () => {
      m.emptyPanel.hidden = false;
      m.startPanel.hidden = true;
      m.summary.hidden = true;
      m.result.hidden = true;
      frame.closeSearchLayer();
    },
    // Only a page with rows brings up the result and its summary; a page without rows leaves the
    // panels as they stand, yet still closes the search layer.
    afterPage: ({ items }) => {
      if (items.length > 0) {
        m.result.hidden = false;
        m.summary.hidden = false;
        m.startPanel.hidden = true;
        m.emptyPanel.hidden = true;
      }
      frame.closeSearchLayer();
    },
  });

  /** The heading of the title bar: the chosen store or warehouse, "전체" without one. */
  function printHeading(): void {
    // In the store area, group 직영 and store 강남점 give "[직영]강남점". The code decides, not the name:
    // with an empty store code the heading is "전체" whatever the name fields hold.
    if (area.name === "store") {
      const { grpNm, stoCd, stoNm } = m.store;
      m.heading.textContent = stoCd.value === "" ? "전체" : `[${grpNm.value}]${stoNm.value}`;
    } else {
      const code = m.baseCd.value;
      m.heading.textContent = code === "" ? "전체" : `${code}. ${chosenText(m.baseCd, "전체")}`;
    }
  }

  /** The summary of the chosen conditions, shown with a result. */
  function printSearchOption(): void {
    printHeading();
    const s = m.selects;
    const lines: Array<[string, string]> = [
      ...(fashionUser
        ? []
        : ([
            ["대분류", chosenText(s.clss1, "전체")],
            ["중분류", chosenText(s.clss2, "전체")],
            ["소분류", chosenText(s.clss3, "전체")],
          ] as Array<[string, string]>)),
      ["브랜드", chosenText(s.brand, "전체")],
      ["연도", chosenText(s.yyyy, "전체")],
      ["시즌", chosenText(s.season, "전체")],
      ["품목", chosenText(s.pum, "전체")],
      ["제품유형", chosenText(s.stype, "전체")],
      ["상품", m.nameCode.value === "" ? "전체" : m.nameCode.value],
    ];
    // Replaces the old lines as a whole, so a repeated search does not pile up a second set of
    // conditions.
    m.summary.replaceChildren(
      ...lines.map(
        ([label, value]) =>
          (
            <li>
              <dfn>{label}</dfn>
              <span>{value}</span>
            </li>
          ) as HTMLElement,
      ),
    );
    // These lines are new elements, made after the page-wide call in `ready`, so they need a word
    // pass of their own.
    frame.changeWords(m.summary);
  }

  /** Panels and counters back to the start. */
  function clearSearch(): void {
    engine.reset();
    m.startPanel.hidden = false;
    m.emptyPanel.hidden = true;
    m.summary.hidden = true;
    m.result.hidden = true;
  }

  // Fills the form from the signed-in user and the code lists held in the session, then sets the
  // panels to their start state. It sends no search; that waits for the search button or a change
  // of order.
  function init(): void {
    const u = frame.user;
    if (area.name === "store") {
      // When the user has no own store to fill in, the picker empties the store fields instead; it
      // is optional here because it exists only with the store layer.
      if (!fillOwnStore(u, m.store)) storePicker?.clearSto();
    } else fillOwnWarehouse(u, m.baseCd, host.session.get("BASE"));
    const s = m.selects;
    makeComboBox(s.brand, host.session.get("BRAND"));
    makeComboBox(s.yyyy, host.session.get("YYYY"));
    makeComboBox(s.season, host.session.get("SEASON"));
    makeComboBox(s.pum, host.session.get("PUM"));
    makeComboBox(s.stype, host.session.get("STYPE"));
    if (!fashionUser) {
      makeComboBox(s.clss1, host.session.get("GDS_CLSS1"));
      // The middle and small classes depend on the class above them, so they start without a list
      // and are filled by the change listeners further down.
      makeComboBox(s.clss2, undefined);
      makeComboBox(s.clss3, undefined);
    }
    clearSearch();
  }

  // Serves both ways in: a row gives `gdsCd`, a scan gives `lgsBarCd`, and the other is an empty
  // string. In the store area the group and store are read from the form at the moment of opening.
  async function showDetail(gdsCd: string, lgsBarCd: string): Promise<void> {
    const params: Record<string, string> = { gdsCd, lgsBarCd };
    if (area.name === "store") {
      params.searchGrpCd = m.store.grpCd.value;
      params.searchStoCd = m.store.stoCd.value;
    }
    await frame.open(area.detailPage, params, { action: "NEW_SCR", orientation: "DEFAULT" });
  }

  async function openQrReader(): Promise<void> {
    const result = await host.codeReader.scan(SCAN_OPTIONS);
    // The page may have been closed while the camera was open; without this check a late scan
    // would still raise an alert or open a detail page.
    if (ctx.disposed) return;
    // Only two outcomes lead on: a missing reader is reported and a read code opens the detail.
    // Any other status ends quietly.
    if (result.status === "unsupported") await host.popups.alert(QR_UNSUPPORTED);
    else if (result.status === "ok") await showDetail("", result.text);
  }

  // A new large class makes both lower lists out of date, so both selects are handed over; a new
  // middle class touches only the small one.
  m.selects.clss1.addEventListener("change", () => {
    void setClassCd2(ctx, m.selects.clss1.value, m.selects.clss2, m.selects.clss3);
  });
  m.selects.clss2.addEventListener("change", () => void setClassCd3(ctx, m.selects.clss2.value, m.selects.clss3));
  m.searchButton.addEventListener("click", () => void engine.searchList());
  m.qrButton.addEventListener("click", () => void openQrReader());

  return {
    // The selects are filled by `init` before the search layer opens, so the user meets a form
    // that is ready to use.
    ready() {
      frame.roles(ctx.root, ["fashion"]);
      frame.changeWords();
      init();
      frame.openSearchLayer();
    },
  };
}

/**
 * The path the page was opened under picks the area, which lets one module serve both the store
 * and the warehouse route.
 */
export default screenPage((ctx, frame) => gdsListPage(ctx, frame, goodsAreaOf(ctx.path)));
