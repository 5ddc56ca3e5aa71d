// The sales period pages (one day, today, a date range, a year's months, the years): a search layer with the
// period and the price basis, then cards whose row menu leads into the drill levels or another period page.

import { commonError } from "../helpers/commonError";
import { formatDate, lastDay, makeSelectOptionYear, monthFirst, yesterday } from "../helpers/dates";
import type { ReplyBody } from "../helpers/parse";
import { post, type Reply } from "../helpers/request";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import noSearchPicture from "../kit/img/no_result.svg";
import defaultPicture from "../kit/img/search_start.svg";
import { createRowMenu } from "../kit/rowMenu";
import { salesSearchHandlers } from "../kit/salesSearch";
import { radioChoice, searchItem } from "../kit/screen/searchItem";
import { layerButton, searchScreen } from "../kit/screen/searchScreen";
import { type DmyKind, dmyCard } from "./cards";
import { DMY_TARGETS, type MenuTarget, PERIOD_PAGES, type PeriodPage } from "./periods";
import "../styles/sales.css";

/**
 * Serves as the alternative text of the picture in the default panel.
 */
const HINT = "검색열기 버튼을 선택하여 조건 입력 후 검색을 진행하여 주세요.";
const LOAD_FAILED = "매출 정보를 불러오지 못했습니다.";

/**
 * Makes a group of one option and hands back its input and label, so the page can keep the input
 * to read and place the label where it wants. Two calls with the same name form one choice.
 */
function radio(name: string, value: string, label: string): [HTMLInputElement, HTMLElement] {
  const { inputs, labels } = radioChoice(name, [[value, label]], "");
  return [inputs[0] as HTMLInputElement, labels[0] as HTMLElement];
}

const item = (label: string, content: HTMLElement[]): HTMLElement => searchItem(label, content);

const dateInput = (id: string) => (<input type="date" id={id} />) as HTMLInputElement;
/**
 * Turns a field's 2026-12-30 into the 20261230 that the services and the drill pages get; an empty
 * field stays empty.
 */
const digits = (date: string) => date.replace(/-/g, "");

/** True when the date (YYYY-MM-DD) is today or later, on local midnights. */
export function isTodayOver(date: string, now: number): boolean {
  // An empty date gives y = 0 with m and d at their defaults, which Date reads as 1 January 1900,
  // so it counts as past and the result is false.
  const [y = 0, m = 1, d = 1] = date.split("-").map(Number);
  const day = new Date(y, m - 1, d);
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return day.getTime() >= today.getTime();
}

/**
 * Builds one page from its table entry. The fields, cards and counters live in this closure, and
 * the handlers returned at the end work on them.
 */
function periodPage(ctx: PageContext, frame: Frame, page: PeriodPage) {
  const { host } = ctx;
  const t = (key: string) => host.locale.t(key);
  const now = () => host.device.now();
  const menu = createRowMenu(t);

  const [retail, retailLabel] = radio("prcDisp", "1", "소매가기준");
  const [supply, supplyLabel] = radio("prcDisp", "0", "공급가기준");
  const [byGoods, byGoodsLabel] = radio("resultType", "good", "상품매출");
  const [byStore, byStoreLabel] = radio("resultType", "store", "매장매출");
  // Set once here and not in `init`, so a reset keeps the user's choice of result basis.
  byGoods.checked = true;
  const saleDate = dateInput("saleDate");
  const stSdate = dateInput("stSdate");
  const stEdate = dateInput("stEdate");
  // The list starts at 2000 and ends with the current year, so a year handed over from another
  // page must lie in that range to be selected.
  const stYear = (<select id="stYear">{makeSelectOptionYear(2000, now())}</select>) as HTMLSelectElement;

  // Built for this page only: an input lives in one place.
  const inputs: Record<PeriodPage["name"], () => HTMLElement[]> = {
    dmy: () => [item("매출일자", [saleDate])],
    today: () => [item("매출일자", [saleDate]), item("결과기준", [byGoodsLabel, byStoreLabel])],
    day: () => [item("매출시작일", [stSdate]), item("매출종료일", [stEdate])],
    month: () => [item("매출년", [stYear])],
    year: () => [],
  };

  const periodText = (<span class="title-bar-name sales-period-text" id="periodText" />) as HTMLElement;
  const priceName = (<span class="sales-price-name" />) as HTMLElement;
  const priceCaption = (
    <p class="sales-price" hidden>
      <dfn>가격구분</dfn> {priceName}
    </p>
  ) as HTMLElement;
  const picture = (<img src={defaultPicture} alt={HINT} data-picture="default" />) as HTMLImageElement;
  const defaultPanel = (<div class="sales-default">{picture}</div>) as HTMLElement;
  const cards = (<ul class="sales-cards" id="salesCards" hidden />) as HTMLElement;
  const resetButton = layerButton("검색 초기화", "init", "secondary");
  const searchButton = layerButton("검색", "search");
  const today = page.name === "today";

  // The today page gets no caption, panel or cards, as its search leads straight to a drill level.
  const { wrap, searchLayer } = searchScreen({
    name: periodText,
    blocks: today ? [] : [priceCaption, defaultPanel, cards],
    wrapClass: "sales-content",
    layer: {
      items: [...inputs[page.name](), item("가격구분", [retailLabel, supplyLabel])],
      buttons: [resetButton, searchButton],
    },
  });
  ctx.root.classList.add("sales-page");
  ctx.root.append(wrap, searchLayer);

  // Read from the radios on each call; a caller that needs the basis of a certain moment has to
  // keep the value, as `getData` does.
  const prcDisp = () => (retail.checked ? "1" : "0");

  // Hands on the price basis chosen at this moment, which may differ from the one the visible
  // figures were asked for.
  function open(path: string, period: string): void {
    void frame.open(path, { saleDate: period, prcDisp: prcDisp() }, { action: "NEW_SCR" });
  }

  function defaultPrice(): void {
    const on = frame.isFashionUser() || host.session.get("RE_PRC_DISP_YN") === "Y";
    retail.checked = on;
    supply.checked = !on;
  }

  function init(): void {
    // a reset also drops the reply of a search still on its way
    searchNo++;
    defaultPrice();
    const n = now();
    if (page.name === "dmy") {
      saleDate.value = yesterday("-", n);
      periodText.textContent = yesterday(".", n);
    } else if (page.name === "today") {
      saleDate.value = formatDate(new Date(n), "-");
      periodText.textContent = saleDate.value;
      // The today page can stop here, since the elements reset below are not on it.
      return;
    } else if (page.name === "day") {
      stSdate.value = monthFirst("-", n);
      stEdate.value = yesterday("-", n);
      periodText.textContent = rangeText();
    } else {
      // Also runs for the year page, which has no year field on show but starts with the current
      // year as its period text.
      const year = String(new Date(n).getFullYear());
      stYear.value = year;
      periodText.textContent = year;
    }
    cards.hidden = true;
    priceCaption.hidden = true;
    defaultPanel.hidden = false;
  }

  const rangeText = () => `${stSdate.value.replace(/-/g, ".")}~${stEdate.value.replace(/-/g, ".")}`;

  // The one-day page's three cards exist from the start; a reply rewrites their figures.
  const dmyKinds: DmyKind[] = ["day", "month", "year"];
  function setDmy(record: ReplyBody | undefined): void {
    cards.replaceChildren(...dmyKinds.map((kind) => dmyCardWithMenu(kind, record)));
  }
  function dmyCardWithMenu(kind: DmyKind, record: ReplyBody | undefined): HTMLElement {
    const card = dmyCard(kind, record);
    // The year card stays without a listener, because there is no drill level listed for it.
    if (kind !== "year") {
      const targets = DMY_TARGETS[kind];
      card.addEventListener("click", () =>
        menu.tap(
          card,
          entries(targets, () => dmyPeriod(kind)),
        ),
      );
    }
    return card;
  }
  // Taken from the date field when the entry is tapped, not from the last search.
  const dmyPeriod = (kind: "day" | "month") => digits(saleDate.value).slice(0, kind === "day" ? 8 : 6);

  // Period of the tapped card, shared by all cards of a list: the callback given to `menu.tap`
  // sets it, and the menu entries read it when they run.
  let searchSaleDate = "";
  // The period comes as a function so that it is worked out when an entry runs, not when the menu
  // is built.
  function entries(targets: MenuTarget[], period: () => string) {
    return targets.map((target) => ({ label: target.label, run: () => open(target.path, period()) }));
  }

  function setDate(body: ReplyBody): void {
    const list = page.list;
    if (!list) {
      // A missing or non-object item becomes undefined, which the cards show as zeros instead of
      // keeping the former figures.
      setDmy(body.item && typeof body.item === "object" ? body.item : undefined);
      return;
    }
    // Anything but an array counts as no rows and leads to the no-result picture.
    const items: ReplyBody[] = Array.isArray(body.items) ? body.items : [];
    if (items.length === 0) {
      picture.src = noSearchPicture;
      picture.dataset.picture = "no_search";
      cards.hidden = true;
      defaultPanel.hidden = false;
      return;
    }
    cards.replaceChildren(
      ...items.map((row) => {
        const card = list.card(row);
        // Taken per row, so each card's listener keeps its own period.
        const period = list.period(row);
        card.addEventListener("click", () =>
          menu.tap(
            card,
            entries(list.entries, () => searchSaleDate),
            () => {
              searchSaleDate = period;
            },
          ),
        );
        return card;
      }),
    );
  }

  // Dates go out as eight digits and the year as it stands in the field. The year page has no
  // period and sends only the price basis.
  function fields(): Record<string, unknown> {
    const price = prcDisp();
    if (page.name === "dmy") return { saleDate: digits(saleDate.value), prcDisp: price };
    if (page.name === "day") return { stSdate: digits(stSdate.value), stEdate: digits(stEdate.value), prcDisp: price };
    if (page.name === "month") return { stYear: stYear.value, prcDisp: price };
    return { prcDisp: price };
  }

  // Each search is numbered; a reply that is not for the latest one is dropped, so the figures never belong to
  // another period or price basis than the one shown.
  let searchNo = 0;

  /** Tells the user why a search gave no figures. */
  async function showFailure(reply: Exclude<Reply, { status: "ok" }>): Promise<void> {
    // Transport errors are left to the shared handler and return here, so the user gets one
    // message and not two.
    if (reply.status === "error") return await commonError(ctx, reply.code, reply.text);
    // Only a refusal carries a message of its own; for the other failures, and for an empty
    // message, the general text is used.
    const message = reply.status === "refused" ? String(reply.head.result_msg ?? "") : "";
    await host.popups.alert(message !== "" ? message : LOAD_FAILED);
  }

  /** Shows the figures together with the period and price basis they were asked for. */
  function showFigures(period: string, price: string, body: ReplyBody): void {
    // The year page passes no period, so its text stays as the reset left it.
    if (period !== "") periodText.textContent = period;
    priceName.textContent = t(price === "0" ? "공급가기준" : "소매가기준");
    priceCaption.hidden = false;
    cards.hidden = false;
    defaultPanel.hidden = true;
    // Has to come last: with an empty list `setDate` hides the cards and brings back the panel,
    // undoing the two lines above.
    setDate(body);
  }

  /** Sends the search; the period text and the price caption change only together with the figures. */
  async function getData(period: string): Promise<void> {
    // For example, the reset at the start makes the counter 1 and the first search takes 2. If a
    // second search takes 3 before the first is answered, the reply for 2 no longer matches and is
    // dropped.
    const mine = ++searchNo;
    // Kept before waiting, because the radios may change while the request is under way; the
    // caption must name the basis that was sent.
    const price = prcDisp();
    try {
      const reply = await post(ctx, page.service ?? "", fields(), { indicator: true });
      // Comes before both outcomes, so an outdated search raises no failure message either, and a
      // page that is gone is not touched.
      if (ctx.disposed || mine !== searchNo) return;
      if (reply.status === "ok") showFigures(period, price, reply.body);
      else await showFailure(reply);
    } finally {
      // Runs after failures and dropped replies too, but not on a page that is gone.
      if (!ctx.disposed) frame.changeWords(cards);
    }
  }

  async function search(): Promise<void> {
    // Only the one-day page has this limit. It returns before the layer closes and before a search
    // number is taken, so the figures on show stay valid.
    if (page.name === "dmy" && isTodayOver(saleDate.value, now())) {
      await host.popups.alert("매출일자는 전일보다 클 수 없습니다");
      return;
    }
    // Taken from the fields before the request goes out, so the text shown later fits what was
    // asked even if the fields change meanwhile.
    const period =
      page.name === "dmy"
        ? saleDate.value
        : page.name === "day"
          ? rangeText()
          : page.name === "month"
            ? stYear.value
            : "";
    frame.closeSearchLayer();
    await getData(period);
  }

  // Puts the period into the search fields and then searches as a tap would. On the day page
  // 202402 becomes 2024-02-01 to 2024-02-29; on the month page the value is the year itself.
  function searchParam(period: string): Promise<void> {
    if (page.name === "day") {
      const month = `${period.slice(0, 4)}-${period.slice(4, 6)}`;
      stSdate.value = `${month}-01`;
      stEdate.value = `${month}-${String(lastDay(period)).padStart(2, "0")}`;
    } else {
      stYear.value = period;
    }
    return search();
  }

  // The today page only chooses between two drill levels, so it never reaches `search` and needs
  // no service in its table entry.
  if (today) {
    searchButton.addEventListener("click", () => {
      const path = byStore.checked ? "management/today_group" : "management/today_gds";
      open(path, digits(saleDate.value));
    });
  } else {
    searchButton.addEventListener("click", () => void search());
  }
  resetButton.addEventListener("click", () => init());
  // Builds the three cards with zeros; they stay hidden until the first good reply.
  if (page.name === "dmy") setDmy(undefined);

  if (today) return salesSearchHandlers(ctx, init);
  return {
    async ready() {
      frame.changeWords();
      // Must run before the handed-over period is used: it fills in the default dates and would
      // overwrite that period, and it also raises the search number.
      init();
      // Only the period is taken over; the price basis stays at this page's default. Without a
      // period the search layer opens and nothing is asked.
      const param = ctx.param("saleDate");
      if ((page.name === "day" || page.name === "month") && param !== "") await searchParam(param);
      else frame.openSearchLayer();
    },
    // The cards are kept as they were and nothing is asked again; just the menu that led away has
    // to go.
    restore() {
      menu.dismiss();
    },
  };
}

/**
 * The path must be a key of the page table: the lookup is asserted, and an unknown path would fail
 * at the first use of the entry.
 */
export default screenPage((ctx, frame) => periodPage(ctx, frame, PERIOD_PAGES[ctx.path]!));
