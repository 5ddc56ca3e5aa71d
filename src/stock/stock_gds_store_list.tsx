// One goods across the stores of the stock list's period and store scope (management, store menu, retail
// partner): the goods and its totals, then the stores with their stock. Its rows open nothing.

import { floorNode, numberNode } from "../helpers/format";
import type { PageContext } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { createSearchList, type ListItem } from "../kit/list/searchList";
import { type StockStoreArea, stockStoreAreaOf } from "./areas";
import { conditionLine, goodsLine } from "./conditions";
import { cost, general } from "./stockListMarkup";
import { storeRow, storeTitle } from "./stockRows";
import { subListBlock } from "./subPageBlocks";
import "../styles/stock.css";

type NumberInput = Parameters<typeof numberNode>[0];

/**
 * Header lines and the sort block are built from the page parameters straight away, while the two
 * sum lines start empty and are filled by afterSums. Nothing is requested until ready runs.
 */
function gdsStoreListPage(ctx: PageContext, frame: Frame, area: StockStoreArea) {
  const partner = area.name === "zelco";
  const p = (name: string) => ctx.param(name);
  const priceTypeCd = p("priceTypeCd");

  const sumCnt = conditionLine("현재고수량", "");
  const sumWon = conditionLine("원가금액", "", { ...general, ...cost });
  // For the partner the goods is named by the partner code if there is one, else by the company
  // code. With searchZelcoGdsCd ZG5 the line shows ZG5, and with an empty one it falls back to
  // searchGdsCd. The other areas print 전체 wherever the group or store code is empty.
  const lines = partner
    ? [
        conditionLine(area.dateLine, p("searchDt")).row,
        conditionLine("매장", p("storeName")).row,
        conditionLine(
          "상품",
          goodsLine(area, p("searchZelcoGdsCd") !== "" ? p("searchZelcoGdsCd") : p("searchGdsCd"), p("gdsName")),
        ).row,
        sumCnt.row,
      ]
    : [
        conditionLine(area.dateLine, p("searchDt")).row,
        conditionLine("그룹", p("grpCd") === "" ? "전체" : p("grpNm")).row,
        conditionLine("매장", p("stoCd") === "" ? "전체" : p("stoNm")).row,
        conditionLine("상품", goodsLine(area, p("gdsCd"), p("gdsNm"))).row,
        sumCnt.row,
        sumWon.row,
      ];
  // Each pair is the order code sent to the server and its label. The third entry of the cost
  // order carries role attributes, so that hide can take the option away from users who may not
  // see cost figures.
  const block = subListBlock(
    "store",
    "storeList",
    partner
      ? [
          ["STORE_NM", "매장명순"],
          ["NW_CNT", "수량순"],
        ]
      : [
          ["GRP_NM", "그룹/매장명순"],
          ["JEGO_CNT", "수량순"],
          ["JEGO_AMT", "원가금액순", { ...general, ...cost }],
        ],
  );

  ctx.root.classList.add("stock-page");
  ctx.root.append(
    (
      <div id="wrap" class="stock-content stock-detail">
        <h3 class="page-heading">
          <dfn>매장별 재고 현황</dfn>
        </h3>
        <dl class="head-block">{lines}</dl>
        {block.result}
      </div>
    ) as HTMLElement,
  );

  function fields(): Record<string, unknown> {
    if (partner) {
      const out: Record<string, unknown> = {
        searchStoCd: p("searchStoCd"),
        searchDt: p("searchDt"),
        searchGdsCd: p("searchGdsCd"),
        searchZelcoGdsCd: p("searchZelcoGdsCd"),
        // passed on as handed, an empty value too
        searchBaseCd: p("searchBaseCd"),
      };
      return out;
    }
    // The parameters keep the names of the opening page, while the list services expect search
    // names, so the codes are renamed here.
    return {
      searchType: area.searchType,
      searchDt: p("searchDt"),
      searchGrpCd: p("grpCd"),
      searchStoCd: p("stoCd"),
      searchGdsCd: p("gdsCd"),
    };
  }

  // The partner's markup holds no amounts, so role hiding is skipped there. Elsewhere it runs once
  // over the whole page in ready, and is also handed to the list as decorate because rows are
  // drawn later than that.
  const hide = (target: ParentNode) => {
    if (!partner) frame.roles(target, ["fashion", "wonga"]);
  };

  // The count goes first and a refused one ends the search. Sums and the first page are asked even
  // for a count of 0, and a new order reloads from page 1 without a new count.
  const search = createSearchList({
    ctx,
    rules: { count: "first", sums: "beside", sumsOnZero: true, sort: "reload" },
    countPath: `${area.base}storeTotalCount.json`,
    sumsPath: `${area.base}storeTotalSum.json`,
    listPath: `${area.base}storeList.json`,
    fields,
    sort: block.order,
    list: block.list,
    header: () => storeTitle(partner),
    row: (item, no) => storeRow(partner, item, no, priceTypeCd, false),
    countText: block.total,
    more: block.more,
    afterSums(body) {
      // A reply without an item is read as an empty object, so the lookups below give undefined
      // instead of throwing.
      const item = (body.item ?? {}) as ListItem;
      if (partner) {
        // Partner quantities can carry decimals and are shown floored, for example 6.5 as 6. The
        // other areas print jegoCnt through numberNode.
        sumCnt.value.replaceChildren(floorNode(item.nwCnt as NumberInput));
        return;
      }
      sumCnt.value.replaceChildren(numberNode(item.jegoCnt as NumberInput));
      sumWon.value.replaceChildren(numberNode(item.jegoWonAmt as NumberInput));
    },
    decorate: hide,
  });

  return {
    async ready() {
      hide(ctx.root);
      frame.changeWords();
      await search.searchList();
    },
  };
}

export default screenPage((ctx, frame) => gdsStoreListPage(ctx, frame, stockStoreAreaOf(ctx.path)));
