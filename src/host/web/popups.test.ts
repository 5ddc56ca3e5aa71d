/*
 * Tests the popup queue and the two kinds of indicator against the real document. Popups are put
 * on screen from a promise callback, not within the call that asks for them, so the tests let
 * pending callbacks run with `flush` before they look or tap. `tapAnswer` does this on both sides
 * of its click, which also brings up the next popup in the queue.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CountedIndicator, NativeIndicator } from "./indicators";
import { PopupLayer } from "./popups";

/**
 * A timer fires only after the promise callbacks already queued, including those they queue in
 * turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function shown(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(".popup-layer"));
}

async function tapAnswer(answer: string): Promise<void> {
  await flush();
  const b = document.querySelector<HTMLButtonElement>(`.popup-layer [data-answer="${answer}"]`);
  if (!b) throw new Error(`no button ${answer}`);
  b.click();
  await flush();
}

beforeEach(() => document.body.replaceChildren());

describe("popups", () => {
  it("shows one at a time, in the order asked", async () => {
    // All three are asked for at once, yet only the first is drawn; each tap then lets the next
    // one through.
    const layer = new PopupLayer(document);
    const first = layer.alert("첫째");
    const second = layer.confirm("둘째?");
    const third = layer.popup("알림", "셋째", ["확인", "뒤로"]);
    await flush();
    expect(shown().map((p) => p.querySelector(".popup-message")?.textContent)).toEqual(["첫째"]);
    await tapAnswer("ok");
    await expect(first).resolves.toBeUndefined();
    expect(shown().map((p) => p.dataset.popup)).toEqual(["confirm"]);
    await tapAnswer("yes");
    await expect(second).resolves.toBe(true);
    const p = shown()[0];
    expect(p.querySelector(".popup-title")?.textContent).toBe("알림");
    expect(Array.from(p.querySelectorAll("button"), (b) => b.textContent)).toEqual(["확인", "뒤로"]);
    // For `popup` the answer is the button's index, so "1" is the second button, 뒤로, and the
    // promise resolves to 1.
    await tapAnswer("1");
    await expect(third).resolves.toBe(1);
    expect(shown()).toHaveLength(0);
  });

  it("answers no when the confirm is declined", async () => {
    const layer = new PopupLayer(document);
    const answer = layer.confirm("다시 시도하시겠습니까?");
    await tapAnswer("no");
    await expect(answer).resolves.toBe(false);
  });

  it("shows messages as text, line breaks kept", async () => {
    const layer = new PopupLayer(document);
    void layer.popup('<img src=x onerror="alert(1)">', "<b>굵게</b>\n다음 줄", ["확인"]);
    await flush();
    const p = shown()[0];
    // Title and message both contain markup, so an `img` or `b` element here would mean that one
    // of them had been parsed as HTML.
    expect(p.querySelector("img, b")).toBeNull();
    expect(p.querySelector(".popup-title")?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(p.querySelector(".popup-message")?.textContent).toBe("<b>굵게</b>\n다음 줄");
  });

  it("shows nothing more once stopped", async () => {
    const layer = new PopupLayer(document);
    // Neither promise is awaited, since `stop` leaves both unsettled: "a" is removed without an
    // answer, and "b" waits for that answer.
    void layer.alert("a");
    void layer.alert("b");
    await flush();
    layer.stop();
    await flush();
    expect(shown()).toHaveLength(0);
    expect(layer.open).toBe(false);
  });
});

describe("indicators", () => {
  it("keeps the request indicator until every show has its hide", () => {
    const ind = new CountedIndicator(document);
    ind.show("통신중입니다.");
    ind.show("통신중입니다.");
    ind.hide();
    expect(ind.shown).toBe(true);
    ind.hide();
    expect(ind.shown).toBe(false);
    // A stray hide does not leave the count below zero.
    ind.hide();
    ind.show("통신중입니다.");
    expect(ind.shown).toBe(true);
  });

  // Unlike the counted indicator, this one does not add up its shows: the first message stays, and
  // a single hide ends it after two shows.
  it("native indicator: a second show before the hide shows nothing new", () => {
    const ind = new NativeIndicator(document);
    const el = document.querySelector<HTMLElement>('[data-indicator="native"]')!;
    ind.show("로그인중...");
    ind.show("업데이트 중입니다.");
    expect(el.hidden).toBe(false);
    expect(el.textContent).toBe("로그인중...");
    ind.hide();
    expect(el.hidden).toBe(true);
    ind.show("업데이트 중입니다.");
    expect(el.textContent).toBe("업데이트 중입니다.");
  });
});
