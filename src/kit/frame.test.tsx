import { describe, expect, it } from "vitest";
import { settle, tap, text } from "../../test/host/fakeHost";
import { screenPage } from "./frame";
import { frameHost, routePages } from "./frameFixture";

const calls: string[] = [];
routePages({
  "store/suju_list": screenPage((ctx) => {
    ctx.root.append((<div id="wrap">본문</div>) as HTMLElement);
    return { ready: () => void calls.push("ready") };
  }),
});

describe("screenPage", () => {
  it("gives the page header, title and side menu", async () => {
    const host = frameHost({ memoCount: 3 });
    await host.start("store/suju_list", { progCd: "AP0501" });
    expect(text(host.page.querySelector("#titleArea"))).toBe("출고의뢰조회");
    expect(text(host.page.querySelector("#memoCount"))).toBe("3");
    expect(host.page.querySelector("#sideMenu")).not.toBeNull();
    expect(calls).toEqual(["ready"]);
    await tap(host, "#btnSideMenu");
    await settle();
  });
});
