/*
 * Drives the post write page as a new post, a reply and a modification, and checks what it hands
 * to the native save commands, which messages it shows and where it goes next. openWrite scripts
 * the server's and the native replies and opens the page; a test then types, picks photos and
 * calls save, which returns the arguments of the first save command in the log. A test that reads
 * the arguments of a second save must therefore empty the log in between. Replies and popup
 * answers have to be set before the tap that needs them.
 */
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text, type } from "../../test/host/fakeHost";
import { frameHost, routePages } from "../kit/frameFixture";
import { photoName } from "./boardSlots";
import { el, top } from "./communityFixture";

/**
 * Reading a post is an ordinary request, found with host.sent; saving goes through native commands
 * and is found in nativeLog.
 */
const DETAIL = "/community/boards/AP0302/r/boardDetail.json";

// The pages a save opens, as stand-ins.
routePages({ "community/board_list": () => ({}), "community/board_view": () => ({}) });

/**
 * Slots 1 and 3 are taken and slot 2 is free, so a kept file, a gap and the first free slot can be
 * told apart. notiGbn "1" marks a notice, unlike the page's own default of "2".
 */
const POST = {
  bTitle: "원글",
  boardCtt: "본문",
  notiGbn: "1",
  file1Nm: "a.jpg",
  file2Nm: "",
  file3Nm: "c.pdf",
};

/**
 * Path and size both follow from n, so an argument can be traced to its photo: photo 5 has the
 * path "photo-5" and the size 1005.
 */
const photo = (n: number) => ({ path: `photo-${n}`, size: 1000 + n, url: "blob:x" });

/**
 * Both save commands succeed unless a test scripts them anew after opening. Their reply is JSON
 * text, not an object. Without parameters the page is a new post; boardNo and state turn it into a
 * reply or a modification.
 */
async function openWrite(params: Record<string, string> = {}, detail: unknown = ok({ item: POST })): Promise<FakeHost> {
  const host = frameHost();
  host.reply(DETAIL, detail);
  host.onNative("writePost", () => JSON.stringify({ head: { result_code: "200" } }));
  host.onNative("modifyPost", () => JSON.stringify({ head: { result_code: "200" } }));
  await host.start("community/board_write", { boardCd: "B1", boardNm: "자유게시판", ...params });
  await settle();
  return host;
}

/**
 * The names come in the order of the lines shown, which is the order of filling and not that of
 * the slot numbers.
 */
const names = (host: FakeHost) =>
  [...host.page.querySelectorAll("#fileLines .board-file-name")].map((n) => n.textContent);
const addShown = (host: FakeHost) => !el(host, "#btnAddFile").hidden;

async function pick(host: FakeHost, n: number): Promise<void> {
  host.photoResults.push(photo(n));
  // Photo names count to the hundredth of a second, so 10 ms on the clock moves the last two
  // digits by one. Without this step, two quick picks could get the same name.
  host.advance(10);
  await tap(host, "#btnAddFile");
}

/**
 * Returns the command's arguments, or an empty array when none was sent.
 */
async function save(host: FakeHost): Promise<string[]> {
  await tap(host, "#btnSave");
  // The indicator's 300 ms on the host's clock, then the command.
  host.advance(300);
  await settle();
  // find() stops at the first match, so an earlier save still in the log would hide a later one.
  return host.nativeLog.find((c) => c.command === "writePost" || c.command === "modifyPost")?.args ?? [];
}

describe("photo names", () => {
  it("carry the local date and time to the hundredth", () => {
    // The month counts from 0, so January is written as 01. The 67 milliseconds are divided by ten
    // and rounded down to 6, then padded to 06. The date is built and read in local time, so the
    // result does not depend on the time zone.
    expect(photoName(new Date(2026, 0, 2, 3, 4, 5, 67).getTime())).toBe("mobileboard_2026010203040506.jpg");
  });
});

describe("the post write page", () => {
  it("a new post: the board name, 일반게시물 chosen, empty fields; no detail request", async () => {
    const host = await openWrite();
    expect(text(el(host, "#boardNm"))).toBe("자유게시판");
    expect(el<HTMLInputElement>(host, "#notiGeneral").checked).toBe(true);
    // Without a boardNo there is no post to fetch.
    expect(host.sent(DETAIL)).toHaveLength(0);
    expect(addShown(host)).toBe(true);
  });

  it.each([
    ["#notiGeneral", "2"],
    ["#notiNotice", "1"],
  ])("the choice %s: its drawn marker alone is marked and its code is sent", async (chosen, notiGbn) => {
    const host = await openWrite();
    await tap(host, chosen);
    // The markers come in page order, general before notice, which is the order of the expected
    // pair below. Both are checked, because the one not chosen must lose its mark.
    const marked = [...host.page.querySelectorAll("#notiChoice .custom-radio")].map((m) =>
      m.classList.contains("checked"),
    );
    expect(marked).toEqual([chosen === "#notiGeneral", chosen === "#notiNotice"]);
    await type(host, "#bTitle", "제목");
    await type(host, "#boardCtt", "본문");
    // Index 7 of writePost's arguments is the notice code.
    expect((await save(host))[7]).toBe(notiGbn);
  });

  // The title is checked before the text: in the first case both are empty, yet just the title's
  // message appears.
  it.each([
    ["", "제목을 입력하여 주세요."],
    ["제목", "내용을 입력하여 주세요."],
  ])("title %j with an empty text says so and sends nothing", async (title, message) => {
    const host = await openWrite();
    await type(host, "#bTitle", title);
    await tap(host, "#btnSave");
    expect(host.messages()).toEqual([message]);
    expect(host.nativeLog.filter((c) => c.command === "writePost")).toEqual([]);
  });

  it("a new post with a title of one blank sends writePost with its 17 arguments and opens the list", async () => {
    const host = await openWrite();
    // A single blank counts as a title and is sent untrimmed; it is the empty string that is
    // turned away.
    await type(host, "#bTitle", " ");
    await type(host, "#boardCtt", "내용");
    await pick(host, 1);
    // Read before saving, because a successful save leaves the page and its lines are gone.
    const name = names(host)[0];
    const args = await save(host);
    // The order is key, user name, board, title, text, reply mark, replied post and notice code,
    // then a name and a path for each of three slots, then three sizes: 8 + 6 + 3 = 17. The sizes
    // of the empty slots arrive as the text "undefined", not as an empty string.
    expect(args).toEqual([
      expect.stringMatching(/^2026DEV1C/),
      "홍길동",
      "B1",
      " ",
      "내용",
      "",
      "",
      "2",
      name,
      "photo-1",
      "",
      "",
      "",
      "",
      "1001",
      "undefined",
      "undefined",
    ]);
    const indicator = host.nativeLog.filter((c) => c.command.startsWith("exWN"));
    expect(indicator.map((c) => c.command)).toEqual(["exWNIndicatorShow", "exWNIndicatorHide"]);
    expect(indicator[0].args).toEqual(["등록중..."]);
    expect(host.lastPopup()).toMatchObject({
      title: "알림",
      message: "성공적으로 등록 되었습니다.",
      buttons: ["확인"],
    });
    await settle();
    expect(top(host).path).toBe("community/board_list");
    // One entry is left: the list took the place of the write page, so the back key cannot return
    // to a form already sent.
    expect(host.nav.stack()).toEqual([
      { path: "community/board_list", params: { boardCd: "B1", boardNm: "자유게시판", state: "init" } },
    ]);
  });

  it("a reply titles RE: with no blank and sends replyYn and the replied post", async () => {
    const host = await openWrite({ boardNo: "7", state: "reply" });
    expect(host.sent(DETAIL).map((r) => r.body)).toEqual([{ boardCd: "B1", boardNo: "7" }]);
    // The prefix is joined to the original title without a blank, and the original text is not
    // taken over.
    expect(el<HTMLInputElement>(host, "#bTitle").value).toBe("RE:원글");
    expect(el<HTMLTextAreaElement>(host, "#boardCtt").value).toBe("");
    await type(host, "#boardCtt", "답");
    const args = await save(host);
    // The replied post is a notice with code "1", but the reply is sent with "2": it does not
    // inherit that choice.
    expect(args.slice(5, 8)).toEqual(["Y", "7", "2"]);
  });

  it("a refused write shows result_msg and keeps what was typed and picked", async () => {
    const host = await openWrite();
    // This replaces the success scripted by openWrite, so it has to come after the page is opened.
    host.onNative("writePost", () => JSON.stringify({ head: { result_code: "500", result_msg: "저장 실패" } }));
    await type(host, "#bTitle", "t");
    await type(host, "#boardCtt", "c");
    await pick(host, 1);
    await save(host);
    expect(host.messages()).toEqual(["저장 실패"]);
    expect(el<HTMLInputElement>(host, "#bTitle").value).toBe("t");
    expect(names(host)).toHaveLength(1);
    expect(host.paths()).toEqual(["community/board_write"]);
  });

  it("a save that meets an expired token is renewed and sent once more, with what was typed", async () => {
    const host = await openWrite();
    host.onNative("getRefreshToken_NEW", () => JSON.stringify({ access_token: "A2", refresh_token: "R2" }));
    const tokens: string[] = [];
    // The command answers by the token the session holds at that moment: 401 while it is still A1,
    // 200 once it has been renewed. Noting the token of each call shows that the second attempt
    // used the new one.
    host.onNative("writePost", () => {
      tokens.push(host.session.getText("access_token"));
      const code = host.session.getText("access_token") === "A1" ? "401" : "200";
      return JSON.stringify({ head: { result_code: code, result_msg: code === "401" ? "Unauthorized" : "" } });
    });
    await type(host, "#bTitle", "t");
    await type(host, "#boardCtt", "c");
    await save(host);
    await settle();
    expect(top(host).path).toBe("community/board_list");
    const writes = host.nativeLog.filter((c) => c.command === "writePost");
    expect(writes.map((c) => c.args.slice(3, 5))).toEqual([
      ["t", "c"],
      ["t", "c"],
    ]);
    expect(tokens).toEqual(["A1", "A2"]);
    // One renewal for one expired token. The check after it shows that the user sees just the
    // success, not the "Unauthorized" of the first attempt.
    expect(host.nativeLog.filter((c) => c.command === "getRefreshToken_NEW")).toHaveLength(1);
    expect(host.messages()).toEqual(["성공적으로 등록 되었습니다."]);
  });

  it("a fourth photo cannot be added; removing slot 1 and picking refills slot 1, shown last", async () => {
    const host = await openWrite();
    // After three picks no slot is free, so the button for adding goes away; it returns when one
    // is removed.
    for (const n of [1, 2, 3]) await pick(host, n);
    expect(addShown(host)).toBe(false);
    const [first, second, third] = names(host);
    host.answerConfirm(true);
    await tap(host, '#fileLines li[data-slot="1"] .board-file-del');
    expect(host.lastPopup()?.message).toBe("삭제 하시겠습니까?");
    expect(names(host)).toEqual([second, third]);
    expect(addShown(host)).toBe(true);
    await pick(host, 4);
    // A new photo goes into the first empty slot, which is 1 again, but its number is added at the
    // end of the order: 2, 3, 1.
    expect([...host.page.querySelectorAll("#fileLines li")].map((l) => l.getAttribute("data-slot"))).toEqual([
      "2",
      "3",
      "1",
    ]);
    // The clock has moved since the first pick, so the refilled slot carries a name of its own.
    expect(names(host)[2]).not.toBe(first);
  });

  it("a refused removal keeps the line", async () => {
    const host = await openWrite();
    await pick(host, 1);
    host.answerConfirm(false);
    await tap(host, "#fileLines .board-file-del");
    expect(names(host)).toHaveLength(1);
    // A photo whose line stays must not be released, since it is still to be sent.
    expect(host.releasedPhotos).toEqual([]);
  });

  // An Error stands for a failed pick and gives a message; null stands for the user backing out
  // and stays silent. Neither may use up a slot.
  it.each([
    ["a file that is no picture", new Error("unreadable"), ["사진을 가져오지 못했습니다."]],
    ["a cancel", null, []],
  ])("after %s the picker fills nothing and tells only a fault", async (_what, result, messages) => {
    const host = await openWrite();
    host.photoResults.push(result);
    await tap(host, "#btnAddFile");
    expect(host.messages()).toEqual(messages);
    expect(names(host)).toEqual([]);
  });

  // Three ways to fail without a usable text: an empty result_msg, a reply that cannot be parsed
  // and a rejected promise. They share one message, and the page stays open.
  it.each([
    ["a refusal without a message", () => JSON.stringify({ head: { result_code: "500", result_msg: "" } })],
    ["a reply that is no envelope", () => "<html>502</html>"],
    ["a failing command", () => Promise.reject(new Error("gone"))],
  ])("after %s a write says it failed, in a text of ours", async (_what, reply) => {
    const host = await openWrite();
    host.onNative("writePost", reply);
    await type(host, "#bTitle", "t");
    await type(host, "#boardCtt", "c");
    await save(host);
    expect(host.messages()).toEqual(["게시글 등록에 실패했습니다."]);
    expect(host.paths()).toEqual(["community/board_write"]);
  });

  it("lets go of a photo once it is dropped, once it is sent, and of the rest when the page goes", async () => {
    const host = await openWrite();
    await type(host, "#bTitle", "t");
    await type(host, "#boardCtt", "c");
    for (const n of [1, 2]) await pick(host, n);
    // Removing the line releases its photo at once, without waiting for a save.
    host.answerConfirm(true);
    await tap(host, '#fileLines li[data-slot="1"] .board-file-del');
    expect(host.releasedPhotos).toEqual(["photo-1"]);
    host.onNative("writePost", () => JSON.stringify({ head: { result_code: "500", result_msg: "저장 실패" } }));
    await save(host);
    // refused: kept for the next try
    expect(host.releasedPhotos).toEqual(["photo-1"]);
    host.onNative("writePost", () => JSON.stringify({ head: { result_code: "200" } }));
    host.nativeLog.length = 0;
    await save(host);
    await settle();
    expect(top(host).path).toBe("community/board_list");
    // Photo 1 is not listed twice: it was let go when dropped, and just the photo actually sent
    // follows after the successful save.
    expect(host.releasedPhotos).toEqual(["photo-1", "photo-2"]);
  });

  it("lets go of the photos picked on a page left without saving", async () => {
    const host = frameHost();
    // openWrite starts the write page alone; here a page has to lie beneath it, so that cancelling
    // has somewhere to go.
    await host.start("community/notice_list");
    await host.nav.open("community/board_write", { boardCd: "B1", boardNm: "b" });
    await settle();
    await pick(host, 3);
    await tap(host, "#btnCancel");
    expect(host.releasedPhotos).toEqual(["photo-3"]);
  });

  describe("modify", () => {
    it("fills the post, hides the notice choice and keeps slots 1 and 3", async () => {
      const host = await openWrite({ boardNo: "7", state: "modify" });
      expect(el(host, "#notiChoice").hidden).toBe(true);
      // The choice is hidden but still set from the post, whose notiGbn is "1".
      expect(el<HTMLInputElement>(host, "#notiNotice").checked).toBe(true);
      expect(el<HTMLInputElement>(host, "#bTitle").value).toBe("원글");
      expect(el<HTMLTextAreaElement>(host, "#boardCtt").value).toBe("본문");
      expect(names(host)).toEqual(["a.jpg", "c.pdf"]);
      const args = await save(host);
      // modifyPost has an order of its own: key, board, post number, title and text, then a name
      // and a path per slot, three sizes and three flags, and no notice code. A kept file sends
      // its name with an empty path and an undefined size. The flag is "N" for a filled slot and
      // "Y" for an empty one, so slot 2 gives "Y" here.
      expect(args).toEqual([
        expect.stringMatching(/^2026DEV1U/),
        "B1",
        "7",
        "원글",
        "본문",
        "a.jpg",
        "",
        "",
        "",
        "c.pdf",
        "",
        "undefined",
        "undefined",
        "undefined",
        "N",
        "Y",
        "N",
      ]);
      expect(host.nativeLog.find((c) => c.command === "exWNIndicatorShow")?.args).toEqual(["수정중..."]);
      await settle();
      expect(top(host).path).toBe("community/board_view");
      // The view takes the place of the write page and receives the post's number, but no state.
      expect(host.nav.stack()).toEqual([
        { path: "community/board_view", params: { boardCd: "B1", boardNm: "자유게시판", boardNo: "7" } },
      ]);
    });

    it("removing slot 3 sends Y for it; a new photo fills the first empty slot, 2, with N", async () => {
      const host = await openWrite({ boardNo: "7", state: "modify" });
      // Refused, so that the page stays for the second save.
      host.onNative("modifyPost", () => JSON.stringify({ head: { result_code: "500", error: "" } }));
      host.answerConfirm(true);
      await tap(host, '#fileLines li[data-slot="3"] .board-file-del');
      let args = await save(host);
      // Slot 2 was empty from the start and slot 3 has just been emptied; both send "Y".
      expect(args.slice(14)).toEqual(["N", "Y", "Y"]);
      // Emptied so that save() finds the second command and not the first again.
      host.nativeLog.length = 0;
      // Slots 2 and 3 are both free now, and the lower one is filled. Its flag turns to "N" while
      // slot 3 keeps "Y".
      await pick(host, 5);
      args = await save(host);
      expect(args.slice(7, 9)).toEqual([expect.stringMatching(/^mobileboard_\d{16}\.jpg$/), "photo-5"]);
      expect(args.slice(11)).toEqual(["undefined", "1005", "undefined", "N", "N", "Y"]);
    });

    it("a refused modification shows its error and stays", async () => {
      const host = await openWrite({ boardNo: "7", state: "modify" });
      // A modification reads its detail from the field error, not from result_msg as a new post
      // does, and puts it on a second line below a fixed sentence.
      host.onNative("modifyPost", () => JSON.stringify({ head: { result_code: "500", error: "권한 없음" } }));
      await save(host);
      expect(host.messages()).toEqual(["게시글 수정에 실패했습니다.\n권한 없음"]);
      expect(host.paths()).toEqual(["community/board_write"]);
    });

    it("a post that did not load is loaded again at saving, then saved with what was typed and its attachments", async () => {
      // The post is refused on opening, so the page starts without title, text or attachments.
      const host = await openWrite({ boardNo: "7", state: "modify" }, refused());
      expect(names(host)).toEqual([]);
      await type(host, "#bTitle", "t");
      await type(host, "#boardCtt", "c");
      // From here on the post can be loaded, so the request made at saving succeeds and the save
      // goes on.
      host.reply(DETAIL, ok({ item: POST }));
      const args = await save(host);
      expect(host.sent(DETAIL)).toHaveLength(2);
      // what was typed, with the post's kept attachments
      expect(args.slice(3, 6)).toEqual(["t", "c", "a.jpg"]);
      expect(args.slice(14)).toEqual(["N", "Y", "N"]);
    });

    // A refusal gets the page's own text, a lost request the error's text. In both cases saving
    // stops, as the page does not know which attachments the post has.
    it.each([
      [
        "refused",
        (h: FakeHost) => h.reply(DETAIL, refused()),
        ["게시글을 불러오지 못해 저장하지 않았습니다.\n잠시 후 다시 시도해 주세요."],
      ],
      ["lost", (h: FakeHost) => h.fail(DETAIL), ["Internal Server Error"]],
    ])("while the post stays %s, 저장 tells it and sends nothing", async (_what, script, messages) => {
      const host = await openWrite({ boardNo: "7", state: "modify" }, refused());
      await type(host, "#bTitle", "t");
      await type(host, "#boardCtt", "c");
      // Set after opening, so it governs the second request, the one made at saving.
      script(host);
      await tap(host, "#btnSave");
      expect(host.messages()).toEqual(messages);
      expect(host.nativeLog.filter((c) => c.command === "modifyPost")).toEqual([]);
      expect(el<HTMLInputElement>(host, "#bTitle").value).toBe("t");
    });
  });

  it("취소 goes back without saving", async () => {
    // The page beneath is what cancelling must return to; the log then shows that no save was sent
    // on the way.
    const host = frameHost();
    await host.start("community/notice_list");
    await host.nav.open("community/board_write", { boardCd: "B1", boardNm: "b" });
    await settle();
    await tap(host, "#btnCancel");
    expect(host.paths()).toEqual(["community/notice_list"]);
    expect(host.nativeLog.filter((c) => c.command === "writePost")).toEqual([]);
  });
});
