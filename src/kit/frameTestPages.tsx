// Screens of the frame tests: a search screen with every layer the shared step wires, a plain screen, an order
// detail with the scan button and a modal page without header.
import type { PageHandlers, Params } from "../host/types";
import { type Frame, screenPage } from "./frame";
import { type frameHost, routePages } from "./frameFixture";

/** What the test screens saw: ready steps, back parameters and the last frame built. */
export const seen: { events: string[]; restored: Params[]; frame: Frame | undefined } = {
  events: [],
  restored: [],
  frame: undefined,
};

export function resetSeen(): void {
  seen.events.length = 0;
  seen.restored.length = 0;
}

export const visible = (host: ReturnType<typeof frameHost>, id: string) =>
  !(host.page.querySelector(`[id="${id}"]`) as HTMLElement).hidden;

/** A search screen with every layer the shared step wires. */
export function searchScreen(own: (frame: Frame) => PageHandlers = () => ({})) {
  return screenPage((ctx, frame) => {
    seen.frame = frame;
    ctx.root.append(
      (
        <div id="wrap">
          <button type="button" id="pd_search">
            검색
          </button>
          <ul id="st_tab">
            <li class="active">목록1</li>
            <li>목록2</li>
          </ul>
          <div class="table-list01">하나</div>
          <div class="table-list02" hidden>
            둘
          </div>
          <button type="button" class="open_user">
            받는사람
          </button>
        </div>
      ) as HTMLElement,
      (
        <div id="search_layer" hidden>
          <h2>
            <dfn class="layer-title">검색조건</dfn>
          </h2>
          <button type="button" class="clos2">
            닫기
          </button>
          <form id="searchForm">
            <button type="button" class="prod-open">
              상품
            </button>
            <button type="button" class="shop-open">
              매장
            </button>
            <button type="button" class="buy-open">
              매입처
            </button>
          </form>
          <button type="button" class="btn_detail">
            상세검색
          </button>
          <div class="detail">상세</div>
        </div>
      ) as HTMLElement,
      ...["product_layer", "shop_layer", "buy_layer", "user_find"].map(
        (id) =>
          (
            <div id={id} hidden>
              <button type="button" class="clos2">
                닫기
              </button>
            </div>
          ) as HTMLElement,
      ),
    );
    const handlers = own(frame);
    return {
      ...handlers,
      ready() {
        seen.events.push(`ready ${ctx.path}`);
        return handlers.ready?.();
      },
      restore(back) {
        seen.restored.push(back);
        handlers.restore?.(back);
      },
    };
  });
}

export const plain = screenPage((ctx) => {
  ctx.root.append((<div id="wrap">{ctx.path}</div>) as HTMLElement);
  return { ready: () => void seen.events.push(`ready ${ctx.path}`) };
});

const scanOrder = screenPage((ctx) => {
  ctx.root.append(
    (
      <div id="wrap">
        <button type="button" id="scanWorkBtn" data-scan-code="BASE_CHUL">
          스캔작업
        </button>
      </div>
    ) as HTMLElement,
  );
  return {};
});

/** Puts the test screens into the route table. */
export function routeTestPages(): void {
  routePages({
    "main/main": plain,
    "store/suju_list": searchScreen(),
    "store/sale_detail": plain,
    "warehouse/suju_detail": scanOrder,
    "scanwork/scanwork": plain,
    "scanwork/scanwork-confirm": screenPage(() => ({}), { header: "none" }),
    login: () => ({}),
  });
}
