import { describe, expect, it } from "vitest";
import { openPhone, useHarness } from "./harness";

const h = useHarness();

const onPage = (path: string) => `#app > .page[data-page="${path}"]`;

describe("the road from the first start to home", () => {
  it("notice, sign-in refused and accepted, home alone on the stack, saved fields back on the next start", async () => {
    const { page, problems, context } = await openPhone(h);
    await page.goto(h.url);

    // First start: the update brings a notice; 닫기 opens sign-in.
    const notice = page.locator("#noticeLayer");
    await notice.waitFor({ state: "visible" });
    expect((await notice.innerText()).length).toBeGreaterThan(3);
    await page.click("#btnNoticeClose");
    await page.locator(onPage("login")).waitFor();

    // A wrong password: the server's message, the password field emptied.
    await page.fill("#comCd", "DIST01");
    await page.fill("#userId", "admin");
    await page.fill("#password", "wrong-one");
    await page.getByText("로그인정보 저장").click();
    await page.click("#btnLogin");
    const alert = page.locator('.popup-layer[data-popup="alert"]');
    await alert.waitFor();
    expect(await alert.locator(".popup-message").innerText()).toContain("비밀번호");
    expect(await page.inputValue("#password")).toBe("");
    await alert.locator('[data-answer="ok"]').click();

    // The right one: three loads in order, then home as the only page.
    const loads: string[] = [];
    page.on("request", (r) => {
      const p = new URL(r.url()).pathname;
      if (p.includes("/common/")) loads.push(p.replace(/^.*\/common\//, "/common/"));
    });
    await page.fill("#password", "quelvo1234");
    await page.click("#btnLogin");
    await page.locator(onPage("main/main")).waitFor();
    expect(loads.slice(0, 3)).toEqual([
      "/common/login/userInfo.json",
      "/common/menu/list.json",
      "/common/login/init.json",
    ]);
    expect(await page.locator("#app > .page").count()).toBe(1);

    // Saved fields are encrypted at rest and come back on the next start.
    const stored = await page.evaluate(() => [
      localStorage.getItem("comCd"),
      localStorage.getItem("userId"),
      localStorage.getItem("password"),
    ]);
    for (const value of stored) {
      expect(value).toBeTruthy();
      expect(value).not.toContain("DIST01");
      expect(value).not.toContain("quelvo1234");
      expect(value).not.toBe(btoa("quelvo1234"));
    }
    await page.reload();
    await page.locator(onPage("login")).waitFor();
    await page.waitForFunction(() => (document.querySelector("#password") as HTMLInputElement | null)?.value !== "");
    expect(await page.inputValue("#comCd")).toBe("DIST01");
    expect(await page.inputValue("#userId")).toBe("admin");
    expect(await page.isChecked("#loginInfoSave")).toBe(true);

    // The refused grant is the one failed load this road expects.
    expect(problems.filter((p) => !p.includes("status of 401"))).toEqual([]);
    await context.close();
  });
});
