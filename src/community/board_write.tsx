// Writes a post of a board: a new post, a reply, or a modification of a post written on the phone. The post and
// its photos go to the native module, which answers with the back end's reply envelope as text.

import { commonError } from "../helpers/commonError";
import { getPwKey } from "../helpers/dates";
import { text } from "../helpers/fields";
import { exWNIndicatorHide, exWNIndicatorShow } from "../helpers/logout";
import { ParseManager } from "../helpers/parse";
import { post, sendWithToken } from "../helpers/request";
import { wait } from "../helpers/time";
import type { PageContext, PhotoFile } from "../host/types";
import { customRadioCheck } from "../kit/customRadioCheck";
import { type Frame, screenPage } from "../kit/frame";
import { oneAtATime } from "../kit/oneAtATime";
import { button } from "./blocks";
import { BOARDS } from "./boardBlocks";
import { createSlots, photoName } from "./boardSlots";

const NOTI_GENERAL = "2";
const NOTI_NOTICE = "1";
const WRITE_FAILED = "게시글 등록에 실패했습니다.";
const MODIFY_FAILED = "게시글 수정에 실패했습니다.";
const POST_NOT_LOADED = "게시글을 불러오지 못해 저장하지 않았습니다.\n잠시 후 다시 시도해 주세요.";

function boardWrite(ctx: PageContext, frame: Frame) {
  const { host } = ctx;
  const boardCd = ctx.param("boardCd");
  const boardNm = ctx.param("boardNm");
  const boardNo = ctx.param("boardNo");
  const state = ctx.param("state");
  const modifyMode = boardNo !== "" && state === "modify";
  const slots = createSlots();
  /** In modify mode: whether the post (and so its attachments) has loaded. */
  let postLoaded = false;
  /** Fields the user has typed into: a post that loads late never overwrites them. */
  const typed = new Set<HTMLElement>();

  const general = (<input type="radio" name="notiGbn" value={NOTI_GENERAL} id="notiGeneral" />) as HTMLInputElement;
  const notice = (<input type="radio" name="notiGbn" value={NOTI_NOTICE} id="notiNotice" />) as HTMLInputElement;
  const choice = (
    <div class="board-noti" id="notiChoice">
      <label htmlFor="notiGeneral">{general} 일반게시물</label>
      <label htmlFor="notiNotice">{notice} 공지사항</label>
    </div>
  ) as HTMLElement;
  const title = (<input type="text" id="bTitle" placeholder="제목을 입력해주세요." />) as HTMLInputElement;
  const content = (<textarea id="boardCtt" placeholder="내용을 입력해주세요." />) as HTMLTextAreaElement;
  for (const field of [title, content]) field.addEventListener("input", () => typed.add(field));
  const fillIn = (field: HTMLInputElement | HTMLTextAreaElement, value: string) => {
    if (!typed.has(field)) field.value = value;
  };
  const lines = (<ul class="board-file-lines" id="fileLines" />) as HTMLElement;
  const addLink = (
    <button type="button" class="board-add-file" id="btnAddFile">
      첨부파일 <span class="board-icon icon-file" aria-hidden="true" />
    </button>
  ) as HTMLElement;
  addLink.addEventListener("click", () => void getMedia());
  const cancel = button("취소", () => void host.nav.back());
  const save = button("저장", () => void saveOnce(), "comm-btn primary");
  cancel.id = "btnCancel";
  save.id = "btnSave";

  ctx.root.classList.add("community-page");
  ctx.root.append(
    <div id="wrap" class="comm-content board-write-page">
      <div class="board-bar">
        <h2 class="board-name" id="boardNm">
          {boardNm}
        </h2>
      </div>
      {choice}
      {title}
      {content}
      <div class="board-attach" id="fileArea">
        {addLink}
        {lines}
      </div>
      <div class="comm-buttons">
        {cancel}
        {save}
      </div>
    </div>,
  );

  /** The lines of the filled slots in fill order, and the add link while a slot is free. */
  function showFiles(): void {
    lines.replaceChildren(
      ...slots.order.map((slot) => {
        const remove = (
          <button type="button" class="board-file-del" data-slot={String(slot)} aria-label="첨부파일 삭제">
            x
          </button>
        ) as HTMLElement;
        remove.addEventListener("click", () => void deleteFile(slot));
        return (
          <li data-slot={String(slot)}>
            <span class="board-file-name">{slots.slots[slot - 1]?.fileName}</span>
            {remove}
          </li>
        ) as HTMLElement;
      }),
    );
    addLink.hidden = slots.full();
  }

  async function getMedia(): Promise<void> {
    let photo: PhotoFile | null;
    try {
      // Asked in the tap's own turn: the browser opens its chooser only then.
      photo = await host.photos.pick("album");
    } catch {
      await host.popups.alert("사진을 가져오지 못했습니다.");
      return;
    }
    // A cancel is the user's own choice: nothing to tell.
    if (!photo) return;
    picked.add(photo.path);
    if (
      ctx.disposed ||
      !slots.fill({ fileName: photoName(host.device.now()), filePath: photo.path, fileSize: photo.size })
    ) {
      release(photo.path);
      return;
    }
    showFiles();
  }

  /** Photos picked here and not yet let go of: each is released once sent, dropped, or when the page goes. */
  const picked = new Set<string>();
  function release(path: string): void {
    if (!picked.delete(path)) return;
    host.photos.release(path);
  }
  const releasePhotos = () => {
    for (const path of [...picked]) release(path);
  };
  ctx.onDispose(releasePhotos);

  async function deleteFile(slot: number): Promise<void> {
    if (!(await host.popups.confirm("삭제 하시겠습니까?"))) return;
    const path = slots.slots[slot - 1]?.filePath ?? "";
    slots.clear(slot);
    release(path);
    showFiles();
  }

  /** Fills the page from the post; false when it did not come, "told" when the user has been told why. */
  async function loadPost(): Promise<boolean | "told"> {
    const reply = await post(ctx, `${BOARDS}r/boardDetail.json`, { boardCd, boardNo });
    if (ctx.disposed) return false;
    if (reply.status === "error") {
      await commonError(ctx, reply.code, reply.text);
      return "told";
    }
    const item = reply.status === "ok" ? reply.body.item : undefined;
    if (!item || typeof item !== "object") return false;
    if (state === "reply") fillIn(title, `RE:${text(item.bTitle)}`);
    else fillPost(item);
    return true;
  }

  /** The post to modify: its kind (no longer to choose), its texts and the names of its attachments. */
  function fillPost(item: Record<string, unknown>): void {
    if (text(item.notiGbn) === NOTI_NOTICE) notice.checked = true;
    else general.checked = true;
    // Set from code: the drawn markers follow on the change.
    general.dispatchEvent(new Event("change"));
    choice.hidden = true;
    fillIn(title, text(item.bTitle));
    fillIn(content, text(item.boardCtt));
    for (const slot of [1, 2, 3]) {
      const name = text(item[`file${slot}Nm`]);
      if (name !== "") slots.keep(slot, name);
    }
    postLoaded = true;
    showFiles();
  }

  type SlotFiles = [string, string, string, string, string, string];
  type Three = [string, string, string];

  /** Names and paths slot by slot, then the three sizes, then (modify) the three delete flags. */
  function setBoardWrite(): { files: SlotFiles; sizes: Three; dels: Three } {
    const s = slots.slots;
    const three = (f: (slot: (typeof s)[number]) => string): Three => [f(s[0]!), f(s[1]!), f(s[2]!)];
    return {
      files: s.flatMap((slot) => [slot.fileName, slot.filePath]) as SlotFiles,
      sizes: three((slot) => String(slot.fileSize)),
      dels: three((slot) => (slot.fileModify ? "N" : "Y")),
    };
  }

  function writePostNative(): Promise<string> {
    const { files, sizes } = setBoardWrite();
    const reply = state === "reply";
    const notiGbn = general.checked ? NOTI_GENERAL : NOTI_NOTICE;
    const userNm = text(frame.user.userNm);
    const pwkey = getPwKey("C", host);
    const post = [title.value, content.value, reply ? "Y" : "", reply ? boardNo : "", notiGbn] as const;
    return host.native.send("writePost", pwkey, userNm, boardCd, ...post, ...files, ...sizes);
  }

  function modifyPostNative(): Promise<string> {
    const { files, sizes, dels } = setBoardWrite();
    const pwkey = getPwKey("U", host);
    return host.native.send(
      "modifyPost",
      pwkey,
      boardCd,
      boardNo,
      title.value,
      content.value,
      ...files,
      ...sizes,
      ...dels,
    );
  }

  /** Indicator, the wait that lets Android phones show it, the command, then the reply's head. */
  async function send(message: string, command: () => Promise<string>): Promise<Record<string, unknown>> {
    exWNIndicatorShow(ctx, message);
    await wait(ctx, 300);
    let reply = "";
    try {
      reply = await sendWithToken(ctx, command);
    } catch {
      reply = "";
    }
    await exWNIndicatorHide(ctx);
    let parsed: unknown;
    try {
      parsed = JSON.parse(reply);
    } catch {
      parsed = undefined;
    }
    return (new ParseManager(parsed).getHead() ?? {}) as Record<string, unknown>;
  }

  async function writePost(): Promise<void> {
    const head = await send("등록중...", writePostNative);
    if (text(head.result_code) !== "200") {
      // A refusal without a message, or a reply that is no envelope, still gets a text.
      const message = text(head.result_msg);
      await host.popups.alert(message !== "" ? message : WRITE_FAILED);
      return;
    }
    releasePhotos();
    await host.popups.popup("알림", "성공적으로 등록 되었습니다.", ["확인"]);
    await frame.open("community/board_list", { boardCd, boardNm, state: "init" }, { action: "NO_HISTORY" });
  }

  async function modifyPost(): Promise<void> {
    const head = await send("수정중...", modifyPostNative);
    if (text(head.result_code) !== "200") {
      const error = text(head.error);
      await host.popups.alert(error !== "" ? `${MODIFY_FAILED}\n${error}` : MODIFY_FAILED);
      return;
    }
    releasePhotos();
    await host.popups.popup("알림", "성공적으로 수정 되었습니다.", ["확인"]);
    await frame.open("community/board_view", { boardCd, boardNm, boardNo }, { action: "NO_HISTORY" });
  }

  /** The first empty field's message; undefined when both are filled. */
  function missingField(): string | undefined {
    if (title.value === "") return "제목을 입력하여 주세요.";
    if (content.value === "") return "내용을 입력하여 주세요.";
    return undefined;
  }

  /** Whether the post to modify is there; a post that never loaded would lose its attachments. */
  async function postReady(): Promise<boolean> {
    if (postLoaded) return true;
    // Loaded again first, keeping what was typed.
    const loaded = await loadPost();
    if (ctx.disposed) return false;
    if (loaded === false) await host.popups.alert(POST_NOT_LOADED);
    return loaded === true;
  }

  async function saveBoard(): Promise<void> {
    const missing = missingField();
    if (missing) {
      await host.popups.alert(missing);
      return;
    }
    if (!modifyMode) return writePost();
    if (await postReady()) return modifyPost();
  }

  const saveOnce = oneAtATime(saveBoard);

  return {
    async ready() {
      general.checked = true;
      customRadioCheck([general, notice]);
      showFiles();
      if (boardNo !== "" && state !== "") await loadPost();
    },
  };
}

export default screenPage(boardWrite);
