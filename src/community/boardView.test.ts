// @vitest-environment jsdom
// jsdom: post texts, titles and comments are shown through the sanitiser (DOMPurify misreads happy-dom nodes).
import { describe, expect, it } from "vitest";
import { type FakeHost, ok, refused, settle, tap, text, type } from "../../test/host/fakeHost";
import { frameHost, routePages, signedIn, userRecord } from "../kit/frameFixture";
import { el, stackOf, top } from "./communityFixture";

/**
 * The base stops before the one-letter segment, since reading, inserting and deleting differ
 * there.
 */
const BASE = "/community/boards/AP0302/";
const DETAIL = `${BASE}r/boardDetail.json`;
const INSERT = `${BASE}c/cmentInsert.json`;
const CDELETE = `${BASE}d/cmentDelete.json`;
const PDELETE = `${BASE}d/boardDelete.json`;

// The pages this one opens, as stand-ins.
const restored: unknown[] = [];
routePages({
  "community/board_write": () => ({}),
  "community/board_list": () => ({ restore: (back) => void restored.push(back) }),
  "main/main": () => ({}),
});

/**
 * regId is what matters to the tests: it is compared with the signed-in user to decide whether the
 * line gets a delete icon.
 */
const comment = (seqNo: string, regId: string, regNm: string) => ({
  seqNo,
  regId,
  regNm,
  regDate: "2026-12-30",
  cmentCtt: `댓글 ${seqNo}`,
});

/**
 * The defaults serve several tests at once. The writer is u2 of company C1, while the comments
 * belong to u1 and u2. The text holds one line break, one link and one script. Slot 1 is empty, so
 * a picture's slot number differs from its position among the pictures. sysGrpType "01" lets the
 * post be modified.
 */
const POST = {
  boardNo: "7",
  bTitle: "<b>제목</b>",
  boardCtt: '첫 줄\n<a href="https://example.com/x">링크</a><script>x()</script>',
  regDate: "2026-12-29",
  regNm: "김철수",
  regId: "u2",
  comCd: "C1",
  sysGrpType: "01",
  notiGbn: "2",
  file1Nm: "",
  file2Nm: "사진.PNG",
  file3Nm: "보고서.xlsx",
  cmntList: [comment("1", "u1", "홍길동"), comment("2", "u2", "김철수")],
};

/** A signed-in user of kind "2" (not an administrator) unless told otherwise. */
function viewHost(user: Record<string, string> = {}, session: Record<string, unknown> = {}): FakeHost {
  // Both spreads come after the defaults, so a test can turn the user into an administrator with
  // userGbnCd "3", or replace the whole USER_INFO through the session.
  return frameHost({ session: signedIn({ USER_INFO: userRecord({ userGbnCd: "2", ...user }), ...session }) });
}

async function openView(
  detail: unknown,
  options: { user?: Record<string, string>; session?: Record<string, unknown> } = {},
): Promise<FakeHost> {
  const host = viewHost(options.user, options.session);
  // The reply is scripted before the start, because the page asks for the post while it opens.
  host.reply(DETAIL, detail);
  await host.start("community/board_view", { boardCd: "B1", boardNm: "자유게시판", boardNo: "7" });
  await settle();
  return host;
}

const shown = (host: FakeHost, id: string) => !el(host, `#${id}`).hidden;
/**
 * The same id and name as the writer of POST. The company is left to the default user record,
 * which is that of the post; one test overrides it to break the match.
 */
const OWNER = { userId: "u2", userNm: "김철수" };

describe("the post view", () => {
  it("asks for the post and shows heading, writer line and the text through clearXSS", async () => {
    const host = await openView(ok({ item: POST }));
    expect(host.sent(DETAIL).map((r) => r.body)).toEqual([{ boardCd: "B1", boardNo: "7" }]);
    expect(text(el(host, "#boardNm"))).toBe("자유게시판");
    expect(el(host, "#viewTitle .view-no").textContent).toBe("7.");
    expect(el(host, "#viewTitle b").textContent).toBe("제목");
    expect(text(el(host, "#viewDate"))).toBe("2026-12-29 │ 김철수 (u2)");
    const body = el(host, "#viewBody");
    // The text has a single newline, which must become a single br element.
    expect(body.querySelectorAll("br")).toHaveLength(1);
    expect(body.querySelector("script")).toBeNull();
  });

  it("a link in the text opens in the external browser on each tap", async () => {
    const host = await openView(ok({ item: POST }));
    const link = el(host, "#viewBody a");
    for (let i = 0; i < 2; i++) {
      // The event must be cancelable, otherwise defaultPrevented would stay false even when the
      // page calls preventDefault(). Two clicks show that the handler is still in place after the
      // first.
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    expect(host.opened).toEqual(["https://example.com/x", "https://example.com/x"]);
  });

  // For ftp nothing is opened in the browser, and the page must not follow the link by itself
  // either, which the unchanged path shows.
  it.each([
    ["http", "http://example.com/plain", ["http://example.com/plain"]],
    ["another scheme", "ftp://example.com/f", []],
  ])("a %s link in a post opens only when http or https", async (_n, href, opened) => {
    const host = await openView(ok({ item: { ...POST, boardCtt: `<a href="${href}">링크</a>` } }));
    await tap(host, el(host, "#viewBody a"));
    expect(host.opened).toEqual(opened);
    expect(host.paths()).toEqual(["community/board_view"]);
  });

  // The last column holds slot numbers, not positions: the PNG is the first and only picture, yet
  // its offset is 2. Its upper-case ending still counts as a picture, while the spreadsheet
  // appears just as a line.
  it.each([
    ["no attachments", {}, [], false, []],
    ["only a document", { file3Nm: "보고서.xlsx" }, ["보고서.xlsx"], false, []],
    [
      "a PNG in slot 2 and a document",
      { file2Nm: "사진.PNG", file3Nm: "보고서.xlsx" },
      ["사진.PNG", "보고서.xlsx"],
      true,
      [2],
    ],
  ])("%s: attachment lines and pictures", async (_name, slots, names, pictures, offsets) => {
    // POST brings attachments of its own, so the three names are emptied before the case's slots
    // are laid over them.
    const item = { ...POST, file1Nm: "", file2Nm: "", file3Nm: "", ...slots };
    const host = await openView(ok({ item }));
    expect(shown(host, "boardFiles")).toBe(names.length > 0);
    expect([...host.page.querySelectorAll("#boardFiles .board-file-name")].map((n) => n.textContent)).toEqual(names);
    expect(shown(host, "boardPictures")).toBe(pictures);
    const srcs = [...host.page.querySelectorAll<HTMLImageElement>("#boardPictures img")].map((i) => i.src);
    expect(srcs.map((s) => new URL(s).searchParams.get("fileOffset"))).toEqual(offsets.map(String));
    if (pictures) {
      const url = new URL(srcs[0]);
      expect(url.pathname.endsWith("/community/boards/AP0302/r/boardViewImage.json")).toBe(true);
      // The keys are compared as a list, so their order in the address counts as well as their
      // presence.
      expect([...url.searchParams.keys()]).toEqual(["boardCd", "boardNo", "fileOffset", "comCd", "userId", "dbType"]);
    }
  });

  describe("download", () => {
    // Both native commands get the same reply, so that the log alone tells which one the page
    // chose for the file name.
    async function download(fileName: string, reply: unknown, os: "Android" | "iOS" = "Android") {
      const host = await openView(ok({ item: { ...POST, file1Nm: fileName, file2Nm: "", file3Nm: "" } }));
      // The system is set after the page has loaded, so it has an effect only because the page
      // looks at it when the button is tapped.
      host.deviceOs = os;
      host.onNative("downloadFile", () => reply);
      host.onNative("downloadOtherFile", () => reply);
      await tap(host, "#boardFiles .board-download");
      // The download command follows the indicator after a wait on the host's clock; without this
      // step it would not be sent.
      host.advance(300);
      await settle();
      return host;
    }

    // The ending of the name picks the command. jpeg and gif go through downloadFile; pdf, and a
    // name with no ending at all, go through downloadOtherFile, whose success message also names a
    // folder. A reply of "Fail" gives the failure message.
    it.each([
      ["사진.jpeg", "Success", "downloadFile", "다운로드 되었습니다."],
      ["보고서.pdf", "Success", "downloadOtherFile", "Quelvo 폴더에 다운로드 되었습니다."],
      ["README", "Success", "downloadOtherFile", "Quelvo 폴더에 다운로드 되었습니다."],
      ["사진.gif", "Fail", "downloadFile", "다운로드 실패하였습니다."],
    ])("%s answered %s goes through %s and says %s", async (name, reply, command, message) => {
      const host = await download(name, reply);
      const sent = host.nativeLog.filter((c) => c.command.startsWith("download"));
      expect(sent.map((c) => c.command)).toEqual([command]);
      const [url, fileName] = sent[0].args;
      expect(new URL(url).pathname.endsWith("/community/boards/AP0302/r/boardDownload.json")).toBe(true);
      // The file sits in slot 1, so the offset is 1: slots are counted from 1 here, not from 0.
      expect(new URL(url).searchParams.get("fileOffset")).toBe("1");
      expect(fileName).toBe(name);
      expect(host.messages()).toEqual([message]);
      const indicator = host.nativeLog.map((c) => c.command).filter((c) => c.startsWith("exWN"));
      // Showing and hiding must come in a pair in each case, also in the one that fails; otherwise
      // the indicator would stay on the screen.
      expect(indicator).toEqual(["exWNIndicatorShow", "exWNIndicatorHide"]);
    });

    it("an iPhone downloads nothing and says so", async () => {
      // A successful reply is scripted all the same, so the empty log shows that the command was
      // not sent, not that it failed.
      const host = await download("사진.jpg", "Success", "iOS");
      expect(host.messages()).toEqual(["아이폰은 첨부파일 다운로드를 지원하지 않습니다."]);
      expect(host.nativeLog.filter((c) => c.command.startsWith("download"))).toEqual([]);
    });
  });

  describe("rights and owner", () => {
    // Deleting and modifying need both ownership and the board's right. Ownership takes the same
    // company as well as the same user, or kind "3". Replying and writing do not depend on the
    // owner. The last case shows that the board's "N" outweighs being an administrator. A case
    // lists just the buttons it checks.
    it.each([
      ["the writer", OWNER, {}, { btnDelete: true, btnModify: true, btnReply: true, btnWrite: true }],
      ["another user", {}, {}, { btnDelete: false, btnModify: false, btnReply: true, btnWrite: true }],
      [
        "a writer of the same name in another company",
        { ...OWNER, comCd: "C9" },
        {},
        { btnDelete: false, btnModify: false },
      ],
      ["an administrator", { userGbnCd: "3" }, {}, { btnDelete: true, btnModify: true }],
      [
        "an administrator on a board without rights",
        { userGbnCd: "3" },
        { UPDAUTHYN: "N", UPTAUTHYN: "N", DELAUTHYN: "N" },
        { btnDelete: false, btnModify: false, btnReply: false, btnWrite: false },
      ],
    ])("%s", async (_name, user, session, expected) => {
      const host = await openView(ok({ item: POST }), { user, session });
      // The id is compared together with the visibility, so that a failed expectation names the
      // button.
      for (const [id, visible] of Object.entries(expected)) expect([id, shown(host, id)]).toEqual([id, visible]);
    });

    it.each([
      ["refused", refused()],
      ["lost", undefined],
    ])(
      "a %s load leaves the page empty and offers neither 삭제 nor 수정, not even to an administrator",
      async (_what, detail) => {
        // openView always scripts a reply, so the host is set up by hand here to allow a lost
        // request. An administrator is the hardest case: with a loaded post, this user would see
        // both buttons.
        const host = viewHost({ userGbnCd: "3" });
        // An undefined detail stands for the lost request; otherwise the given reply is the
        // refusal.
        if (detail) host.reply(DETAIL, detail);
        else host.fail(DETAIL);
        await host.start("community/board_view", { boardCd: "B1", boardNm: "자유게시판", boardNo: "7" });
        await settle();
        expect(text(el(host, "#viewTitle"))).toBe("");
        expect([shown(host, "btnModify"), shown(host, "btnDelete")]).toEqual([false, false]);
        expect([shown(host, "btnReply"), shown(host, "btnList")]).toEqual([true, true]);
        // click() fires on a hidden button too, so this goes beyond visibility: without a loaded
        // post no delete may be sent.
        el(host, "#btnDelete").click();
        await settle();
        expect(host.sent(PDELETE)).toEqual([]);
      },
    );

    it("a user's own and an administrator's comments carry the delete icon", async () => {
      const own = await openView(ok({ item: POST }));
      const icons = (h: FakeHost) =>
        [...h.page.querySelectorAll("#cmntList li")].map((r) => !!r.querySelector(".board-comment-del"));
      expect(icons(own)).toEqual([true, false]);
      // The id "x" matches neither comment, so both icons can come from the administrator's kind
      // alone.
      const admin = await openView(ok({ item: POST }), { user: { userGbnCd: "3", userId: "x" } });
      expect(icons(admin)).toEqual([true, true]);
    });
  });

  describe("comments", () => {
    it("adding one to two shows (3), appends it from the reply and empties the box", async () => {
      const host = await openView(ok({ item: POST }));
      expect(text(el(host, ".board-comment-head"))).toBe("댓글 (2)");
      // The reply's text differs from what is typed below, so the new line proves that the page
      // shows the server's version. The reply has no regId, yet the line must still carry the
      // delete icon, being the user's own.
      host.reply(
        INSERT,
        ok({ item: { seqNo: "9", userNm: "홍길동", regDate: "2026-12-31", cmentCtt: "<i>새</i>\n글" } }),
      );
      await type(host, "#cmentCtt", "새 글");
      await tap(host, "#btnComment");
      const [sent] = host.sent(INSERT);
      // Just the beginning of pwkey is checked, with its letter C for an insert; the rest is left
      // open.
      expect(sent.body).toEqual({
        pwkey: expect.stringMatching(/^2026DEV1C/),
        boardCd: "B1",
        boardNo: "7",
        userNm: "홍길동",
        cmentCtt: "새 글",
      });
      expect(text(el(host, ".board-comment-head"))).toBe("댓글 (3)");
      const last = el(host, "#cmntList li:last-child");
      expect(last.querySelector("i")?.textContent).toBe("새");
      expect(last.querySelector(".board-comment-del")).not.toBeNull();
      expect(el<HTMLTextAreaElement>(host, "#cmentCtt").value).toBe("");
      expect(host.messages()).toEqual(["성공적으로 등록 되었습니다."]);
    });

    it("an empty box sends nothing; a refused insert keeps the text and says nothing", async () => {
      const host = await openView(ok({ item: POST }));
      await tap(host, "#btnComment");
      expect(host.messages()).toEqual(["댓글을 입력해주세요."]);
      host.reply(INSERT, refused());
      await type(host, "#cmentCtt", "글");
      await tap(host, "#btnComment");
      // One request after two taps: the tap on the empty box sent none.
      expect(host.sent(INSERT)).toHaveLength(1);
      expect(el<HTMLTextAreaElement>(host, "#cmentCtt").value).toBe("글");
      // The list still holds just the first message, so the refusal added none.
      expect(host.messages()).toEqual(["댓글을 입력해주세요."]);
    });

    it("deleting one of three on 확인 shows (2); 취소 sends nothing", async () => {
      // A third comment is added, so that the heading goes from 3 to 2 and two lines are left to
      // compare.
      const item = { ...POST, cmntList: [...POST.cmntList, comment("3", "u1", "홍길동")] };
      const host = await openView(ok({ item }));
      host.reply(CDELETE, ok());
      // The answer is set before the tap, because the popup appears and is answered during it.
      // After 취소 the line is still there, so the second tap meets the same comment.
      host.answerPopup("취소");
      await tap(host, "#cmntList li:first-child .board-comment-del");
      expect(host.sent(CDELETE)).toHaveLength(0);
      host.answerPopup("확인");
      await tap(host, "#cmntList li:first-child .board-comment-del");
      // pwkey is blanked on both sides, so that the other fields can be compared exactly.
      expect(host.sent(CDELETE).map((r) => ({ ...r.body, pwkey: "" }))).toEqual([
        { pwkey: "", boardCd: "B1", boardNo: "7", seqNo: "1" },
      ]);
      expect(host.lastPopup()?.message).toBe("삭제되었습니다.");
      expect(text(el(host, ".board-comment-head"))).toBe("댓글 (2)");
      // The numbers left are 2 and 3: the tapped line went, and the others keep their own seqNo
      // instead of being counted anew.
      expect([...host.page.querySelectorAll("#cmntList li")].map((r) => r.getAttribute("data-seq-no"))).toEqual([
        "2",
        "3",
      ]);
    });
  });

  describe("post actions", () => {
    it.each([
      ["the list under the view goes back, loaded anew", true],
      ["without the list under it, the view makes way for the list", false],
    ])("a post delete on 확인: %s; home stays at the bottom", async (_name, fromList) => {
      // The user is the writer, since otherwise the delete button would be hidden.
      const host = viewHost(OWNER);
      host.reply(DETAIL, ok({ item: POST }));
      const board = { boardCd: "B1", boardNm: "자유게시판" };
      await host.start("main/main");
      // This is the one difference between the two cases: whether a list already lies between home
      // and the view.
      if (fromList) await host.nav.open("community/board_list", board);
      await host.nav.open("community/board_view", { ...board, boardNo: "7" });
      await settle();
      host.reply(PDELETE, ok());
      host.answerPopup("확인");
      // Emptied right before the tap, so that the array holds only what this delete hands back.
      restored.length = 0;
      await tap(host, "#btnDelete");
      await settle();
      expect(host.popupLog[0]).toMatchObject({
        title: "삭제",
        message: "게시물을 삭제하시겠습니까?\n첨부파일 및 댓글도 모두 삭제됩니다.",
      });
      expect(host.sent(PDELETE)[0].body).toMatchObject({
        boardCd: "B1",
        boardNo: "7",
        pwkey: expect.stringMatching(/D/),
      });
      // Both ways end in the same two paths, so the paths alone do not tell them apart. The next
      // check does: an existing list is restored with state "init", while a newly opened one gets
      // that state together with the board in its parameters.
      expect(host.paths()).toEqual(["main/main", "community/board_list"]);
      if (fromList) expect(restored).toEqual([{ state: "init" }]);
      else expect(host.nav.stack()[1].params).toEqual({ state: "init", ...board });
    });

    it("a refused post delete shows its code and stays", async () => {
      const host = await openView(ok({ item: POST }), { user: OWNER });
      // The code given to refused() must reappear at the end of the message.
      host.reply(PDELETE, refused("403"));
      host.answerPopup("확인");
      await tap(host, "#btnDelete");
      expect(host.lastPopup()?.message).toBe("실패했습니다. 오류코드 : 403");
      expect(host.paths()).toEqual(["community/board_view"]);
    });

    // The three buttons open the same page and differ in state. A new post has no state but still
    // carries the number of the post in view. The user is the writer, so that the modify button is
    // shown.
    it.each([
      ["#btnReply", POST, { state: "reply" }],
      ["#btnModify", POST, { state: "modify" }],
      ["#btnWrite", POST, {}],
    ])("%s opens the write page", async (button, item, extra) => {
      const host = await openView(ok({ item }), { user: OWNER });
      await tap(host, button);
      await stackOf(host, 2);
      expect(top(host)).toEqual({
        path: "community/board_write",
        params: { boardCd: "B1", boardNm: "자유게시판", boardNo: "7", ...extra },
      });
    });

    it("수정 of a post written elsewhere refuses", async () => {
      // Just sysGrpType differs from POST; the writer sees the button and is turned away when
      // tapping it.
      const host = await openView(ok({ item: { ...POST, sysGrpType: "02" } }), { user: OWNER });
      await tap(host, "#btnModify");
      expect(host.messages()).toEqual(["웹에서 작성한 글을 모바일에서 수정할 수 없습니다."]);
      expect(host.paths()).toEqual(["community/board_view"]);
    });

    it("목록 opens the list with state init above the view", async () => {
      const host = await openView(ok({ item: POST }));
      await tap(host, "#btnList");
      // Two entries mean that the view stays beneath the list, unlike after a delete, where the
      // view is gone.
      await stackOf(host, 2);
      expect(top(host)).toEqual({
        path: "community/board_list",
        params: { state: "init", boardCd: "B1", boardNm: "자유게시판" },
      });
    });
  });
});
