// The boards: rights by user kind, posts paged with notices first and replies under their post, comments,
// deletes, attachments as plain requests, and the multipart write and modify of the native module.
import { addDays, seoulDay, ymd } from "../data/dates";
import type { Board, BoardFile, BoardPost, Company, User } from "../data/types";
import type { MultipartForm } from "../multipart";
import { type Fields, ok, paged, Refusal, type Reply, refused, type Service } from "./kit";

const BASE = "/community/boards/AP0302/";
/**
 * The paths in these two sets are absent from boardServices, because they exchange files and not
 * plain field requests.
 */
export const BOARD_PICTURE_PATHS = new Set([`${BASE}r/boardViewImage.json`, `${BASE}r/boardDownload.json`]);
export const BOARD_UPLOAD_PATHS = new Set([`${BASE}c/boardInsert.json`, `${BASE}u/boardUpdate.json`]);

const isAdmin = (user: User) => user.userGbnCd === "3";

/**
 * `upd` is the right to write, `upt` to modify and `del` to delete. An administrator has all three
 * whatever the board says.
 */
function rightsOf(board: Board, user: User) {
  return isAdmin(user) ? { upd: "Y", upt: "Y", del: "Y" } : board.rights;
}

/**
 * An absent code matches no board and gives the same 404 as an unknown one.
 */
function boardOf(company: Company, boardCd: string | undefined): Board {
  const board = company.boards.find((b) => b.boardCd === boardCd);
  if (!board) throw new Refusal("404", "게시판을 찾을 수 없습니다.");
  return board;
}

/**
 * Looks only in the named board, so a valid number from another board is a 404. The post returned
 * is the stored object itself, and callers change it in place.
 */
function postOf(company: Company, fields: Fields): { board: Board; post: BoardPost } {
  const board = boardOf(company, fields.boardCd);
  const post = board.posts.find((p) => p.boardNo === Number(fields.boardNo));
  if (!post) throw new Refusal("404", "게시물을 찾을 수 없습니다.");
  return { board, post };
}

const owns = (user: User, p: { regId: string; regNm: string }) => p.regId === user.userId && p.regNm === user.userNm;

/**
 * Checks only that a key was sent; its value is not compared with earlier ones here.
 */
function needKey(fields: Fields): void {
  if (!fields.pwkey) throw new Refusal("400", "요청 형식이 올바르지 않습니다.");
}

const today = () => ymd(seoulDay(Date.now()), "-");

/** Posts of the last three days count as new. */
const recent = () => ymd(addDays(seoulDay(Date.now()), -3), "-");

/** Notices first (newest first), then threads newest first, each post followed by its replies. */
function listOrder(posts: BoardPost[]): BoardPost[] {
  // Sorts a copy, so the stored order stays. Replies share their thread's rootNo and have higher
  // numbers than the post they answer: with posts 5 and 7 and reply 9 under 5, the order is 7, 5,
  // 9.
  return [...posts].sort(
    (a, b) => Number(b.notiGbn === "1") - Number(a.notiGbn === "1") || b.rootNo - a.rootNo || a.boardNo - b.boardNo,
  );
}

const mstList: Service = ({ company, user }) =>
  ok({
    items: company.boards.map((b) => {
      const r = rightsOf(b, user);
      // Both dates are text with the year first, so comparing strings compares days. On the 10th,
      // posts from the 7th on are counted.
      const rcnt = b.posts.filter((p) => p.regDate >= recent()).length;
      return { boardCd: b.boardCd, boardNm: b.boardNm, rcnt, updAuthYn: r.upd, uptAuthYn: r.upt, delAuthYn: r.del };
    }),
  });

/**
 * Replies are posts too and count towards the total, as they take up rows in the paged list.
 */
const boardCount: Service = ({ company, fields }) => ok({ total: boardOf(company, fields.boardCd).posts.length });

/**
 * Pages after ordering, so a thread can continue on the next page. A post's three file slots may
 * hold null, so only filled ones are counted: a file, null and a file give "2".
 */
const boardList: Service = ({ company, fields }) => {
  const rows = listOrder(boardOf(company, fields.boardCd).posts);
  return ok({
    items: paged(rows, fields).map((p) => ({
      boardNo: p.boardNo,
      bTitle: p.bTitle,
      regDate: p.regDate,
      regNm: p.regNm,
      regId: p.regId,
      notiGbn: p.notiGbn,
      ldepth: String(p.ldepth),
      fileCnt: String(p.files.filter(Boolean).length),
      mcnt: String(p.comments.length),
    })),
  });
};

const boardDetail: Service = ({ company, fields }) => {
  const { post } = postOf(company, fields);
  // Takes out the file contents and the internal comment counter, which the client must not
  // receive. Files are reported by name per slot, with "" for an empty one.
  const { files, comments, nextSeqNo: _next, ...rest } = post;
  return ok({
    item: {
      ...rest,
      file1Nm: files[0]?.name ?? "",
      file2Nm: files[1]?.name ?? "",
      file3Nm: files[2]?.name ?? "",
      cmntList: comments,
    },
  });
};

/**
 * The number comes from the post's own counter and not from the list's length, so a deleted
 * comment's number is not given out again.
 */
const cmentInsert: Service = ({ company, user, fields }) => {
  needKey(fields);
  const { post } = postOf(company, fields);
  const comment = {
    seqNo: post.nextSeqNo++,
    regId: user.userId,
    regNm: user.userNm,
    regDate: today(),
    cmentCtt: fields.cmentCtt ?? "",
  };
  post.comments.push(comment);
  return ok({
    item: { seqNo: comment.seqNo, userNm: comment.regNm, regDate: comment.regDate, cmentCtt: comment.cmentCtt },
  });
};

const cmentDelete: Service = ({ company, user, fields }) => {
  needKey(fields);
  const { post } = postOf(company, fields);
  const at = post.comments.findIndex((c) => c.seqNo === Number(fields.seqNo));
  if (at < 0) throw new Refusal("404", "댓글을 찾을 수 없습니다.");
  // Runs after the lookup, so a missing comment is a 404 for everyone and 403 always means an
  // existing comment of someone else.
  if (!isAdmin(user) && !owns(user, post.comments[at])) throw new Refusal("403", "삭제 권한이 없습니다.");
  post.comments.splice(at, 1);
  return ok();
};

const boardDelete: Service = ({ company, user, fields }) => {
  needKey(fields);
  const { board, post } = postOf(company, fields);
  const mine = owns(user, post) && post.comCd === company.comCd;
  // A board without the delete right refuses even the writer of the post. Administrators pass both
  // halves, since rightsOf gives them "Y".
  if (rightsOf(board, user).del === "N" || (!isAdmin(user) && !mine)) throw new Refusal("403", "삭제 권한이 없습니다.");
  // Removes this post alone; replies under it stay in the board.
  board.posts.splice(board.posts.indexOf(post), 1);
  return ok();
};

/** A slot's file for a plain request; the company of the query must be the post's. */
export function boardFile(company: Company | undefined, query: URLSearchParams): BoardFile | undefined {
  if (!company || query.get("comCd") !== company.comCd) return undefined;
  try {
    const { post } = postOf(company, Object.fromEntries(query));
    // fileOffset counts from 1, so "2" reads files[1]. An empty slot, an absent offset or one out
    // of range gives undefined.
    return post.files[Number(query.get("fileOffset")) - 1] ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Slots go by field name and not by order of arrival: a form with only file2 gives null, the file,
 * null. An empty part counts as no file, and an empty fileName falls back to the part's own name.
 */
function uploadedFiles(form: MultipartForm): Array<BoardFile | null> {
  return [1, 2, 3].map((n) => {
    const part = form.files.find((f) => f.name === `file${n}`);
    if (!part || part.data.length === 0) return null;
    return {
      name: form.fields[`fileName${n}`] || part.filename,
      mime: part.contentType || "image/jpeg",
      bytes: part.data,
    };
  });
}

/** A new post, or a reply under the post it answers, numbered after every post of the company. */
function insertPost(company: Company, user: User, board: Board, f: Fields, files: Array<BoardFile | null>): void {
  // A reply to an unknown post throws here, before anything is stored.
  const parent = f.replyYn === "Y" ? postOf(company, { boardCd: f.boardCd, boardNo: f.pboardNo }).post : undefined;
  // Numbers run across all boards of the company. The 0 covers a company without posts, whose
  // first post becomes number 1.
  const boardNo = Math.max(0, ...company.boards.flatMap((b) => b.posts.map((p) => p.boardNo))) + 1;
  board.posts.push({
    boardCd: board.boardCd,
    boardNo,
    pboardNo: parent?.boardNo ?? 0,
    rootNo: parent?.rootNo ?? boardNo,
    ldepth: parent ? parent.ldepth + 1 : 0,
    notiGbn: f.notiGbn === "1" ? "1" : "2",
    bTitle: f.bTitle ?? "",
    boardCtt: f.boardCtt ?? "",
    regDate: today(),
    regId: user.userId,
    regNm: f.userNm || user.userNm,
    comCd: company.comCd,
    sysGrpType: "01",
    files,
    comments: [],
    nextSeqNo: 1,
  });
}

/** The native module's write ("c/boardInsert") and modify ("u/boardUpdate"). */
export function uploadPost(company: Company, user: User, path: string, form: MultipartForm): Reply {
  const f = form.fields;
  if (!f.pwkey) return refused("400", "요청 형식이 올바르지 않습니다.");
  // The lookups signal failure by throwing a Refusal, which is turned into a reply at the end.
  // Other errors are passed on to the caller.
  try {
    const board = boardOf(company, f.boardCd);
    const rights = rightsOf(board, user);
    const files = uploadedFiles(form);
    if (path.endsWith("boardInsert.json")) {
      if (rights.upd === "N") return refused("403", "글쓰기 권한이 없습니다.");
      insertPost(company, user, board, f, files);
      return ok({}, "성공적으로 등록 되었습니다.");
    }
    const { post } = postOf(company, f);
    if (rights.upt === "N" || (!isAdmin(user) && !owns(user, post))) {
      const text = "수정 권한이 없습니다.";
      // Carries the text under `error` as well, which the Reply type does not declare, hence the
      // cast.
      return { head: { result_code: "403", result_msg: text, error: text }, body: {} } as unknown as Reply;
    }
    // An absent field keeps the old text, while an empty one overwrites it, because ?? lets ""
    // through.
    post.bTitle = f.bTitle ?? post.bTitle;
    post.boardCtt = f.boardCtt ?? post.boardCtt;
    // Per slot, a new file wins over the delete flag, the flag empties the slot, and otherwise the
    // old file stays. With file1 sent and delFile2 "Y", slot 1 is replaced, slot 2 emptied and
    // slot 3 kept.
    post.files = post.files.map((old, i) => files[i] ?? (f[`delFile${i + 1}`] === "Y" ? null : old));
    return ok({}, "성공적으로 수정 되었습니다.");
  } catch (e) {
    if (e instanceof Refusal) return refused(e.code, e.message);
    throw e;
  }
}

export const boardServices: Record<string, Service> = {
  [`${BASE}r/mstList.json`]: mstList,
  [`${BASE}r/boardCount.json`]: boardCount,
  [`${BASE}r/boardList.json`]: boardList,
  [`${BASE}r/boardDetail.json`]: boardDetail,
  [`${BASE}c/cmentInsert.json`]: cmentInsert,
  [`${BASE}d/cmentDelete.json`]: cmentDelete,
  [`${BASE}d/boardDelete.json`]: boardDelete,
};
