// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { type Envelope, reply, signIn, useTestServer } from "./testClient";

const server = useTestServer();
const tokens: Record<string, string> = {};
const BOARDS = "/community/boards/AP0302/";

beforeAll(async () => {
  for (const user of ["admin", "st01"]) tokens[user] = await signIn(server.url, user, "DIST01");
});

/**
 * Paths are given relative to BOARDS, and their first letter is part of the path: "r/mstList.json"
 * becomes "/community/boards/AP0302/r/mstList.json".
 */
const as = (user: string, path: string, body: object = {}): Promise<Envelope> =>
  reply(server.url, "DIST01", tokens[user], `${BOARDS}${path}`, body);

function upload(
  user: string,
  path: string,
  fields: Record<string, string>,
  photo?: Uint8Array<ArrayBuffer>,
): Promise<Envelope> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // A photo goes into slot 1 under the name in fileName1, or "p.jpg" when that field is absent.
  // Without a photo no file part is sent at all.
  if (photo) form.append("file1", new File([photo], fields.fileName1 ?? "p.jpg", { type: "image/jpeg" }));
  // The HTTP status is not looked at: service refusals arrive as envelopes too, so the tests read
  // result_code.
  return fetch(`${server.url}/api/DIST01${BOARDS}${path}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${tokens[user]}` },
    body: form,
  }).then((r) => r.json() as Promise<Envelope>);
}

describe("board services", () => {
  it("give boards with rights by user kind, and posts paged with notices first and replies under their post", async () => {
    const mine = (await as("st01", "r/mstList.json")).body.items;
    // One entry per board, B01 first. The seed marks B02 as "N", which holds for st01, while the
    // administrator must get "Y" on both.
    expect(mine.map((b: { updAuthYn: string }) => b.updAuthYn)).toEqual(["Y", "N"]);
    const admin = (await as("admin", "r/mstList.json")).body.items;
    expect(admin.map((b: { updAuthYn: string }) => b.updAuthYn)).toEqual(["Y", "Y"]);
    const total = (await as("st01", "r/boardCount.json", { boardCd: "B01" })).body.total;
    // The seeded B01 holds 24 posts and one reply, so two pages of 20 cover all 25 rows, and the
    // total has to count replies as well.
    const rows = [
      ...(await as("st01", "r/boardList.json", { boardCd: "B01", pageNo: 1, listSize: 20 })).body.items,
      ...(await as("st01", "r/boardList.json", { boardCd: "B01", pageNo: 2, listSize: 20 })).body.items,
    ];
    expect(rows).toHaveLength(total);
    expect(rows[0].notiGbn).toBe("1");
    // The depth comes back as a string although the seed keeps a number. The reply has to sit
    // directly below its post, because its title is compared with the row above.
    const reply = rows.findIndex((r: { ldepth: string }) => r.ldepth === "1");
    expect(rows[reply].bTitle).toBe(`RE:${rows[reply - 1].bTitle}`);
  });

  it("serve a picture attachment as a plain request and take comments and their deletes", async () => {
    const rows = (await as("st01", "r/boardList.json", { boardCd: "B01", pageNo: 1, listSize: 20 })).body.items;
    // fileCnt is text as well. The seeded post with two files is the latest of the 24, so it is
    // expected on the first page.
    const withFiles = rows.find((r: { fileCnt: string }) => r.fileCnt === "2");
    const post = (await as("st01", "r/boardDetail.json", { boardCd: "B01", boardNo: withFiles.boardNo })).body.item;
    // An empty first name shows that attachments keep their slots: with slots 2 and 3 filled, the
    // files do not move up.
    expect([post.file1Nm, post.file2Nm]).toEqual(["", "진열.png"]);
    // fileOffset counts slots from 1, so 2 means the picture named by file2Nm.
    const q = `boardCd=B01&boardNo=${post.boardNo}&fileOffset=2&comCd=DIST01&userId=st01&dbType=`;
    // No Authorization header is sent, since board pictures are answered without a token.
    const picture = await fetch(`${server.url}/api/DIST01${BOARDS}r/boardViewImage.json?${q}`);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
    const added = await as("st01", "c/cmentInsert.json", {
      pwkey: "k",
      boardCd: "B01",
      boardNo: post.boardNo,
      userNm: "x",
      cmentCtt: "새 댓글",
    });
    expect(added.body.item.cmentCtt).toBe("새 댓글");
    // The seeded post has comments by two different users when the company has more than one, so
    // at least one of them is not by st01.
    const others = post.cmntList.find((c: { regId: string }) => c.regId !== "st01");
    const del = (seqNo: number) =>
      as("st01", "d/cmentDelete.json", { pwkey: "k", boardCd: "B01", boardNo: post.boardNo, seqNo });
    // The comment's writer decides: st01 gets 403 for another user's comment and 200 for the one
    // added above. Both deletes use the number the server gave, not a guessed one.
    expect((await del(others.seqNo)).head.result_code).toBe("403");
    expect((await del(added.body.item.seqNo)).head.result_code).toBe("200");
  });

  it("write a post with a photo through multipart, then modify it dropping the photo", async () => {
    const written = await upload(
      "st01",
      "c/boardInsert.json",
      { pwkey: "k", userNm: "", boardCd: "B01", bTitle: "사진 글", boardCtt: "본문", notiGbn: "2", fileName1: "m.jpg" },
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
    );
    expect(written.head.result_code).toBe("200");
    // Found again by title, because the test takes no post number from the insert reply. The new
    // post has to appear on the first page.
    const rows = (await as("st01", "r/boardList.json", { boardCd: "B01", pageNo: 1, listSize: 20 })).body.items;
    const mine = rows.find((r: { bTitle: string }) => r.bTitle === "사진 글");
    expect(mine).toMatchObject({ fileCnt: "1", regId: "st01" });
    // All three delete marks are sent although just slot 1 holds a file, so marks for empty slots
    // must be accepted.
    const modified = await upload("st01", "u/boardUpdate.json", {
      pwkey: "k",
      boardCd: "B01",
      boardNo: String(mine.boardNo),
      bTitle: "고친 글",
      boardCtt: "본문",
      delFile1: "Y",
      delFile2: "Y",
      delFile3: "Y",
    });
    expect(modified.head.result_code).toBe("200");
    const post = (await as("st01", "r/boardDetail.json", { boardCd: "B01", boardNo: mine.boardNo })).body.item;
    // sysGrpType is "01" although neither request sends it, so the server has to fill it in.
    expect([post.bTitle, post.file1Nm, post.sysGrpType]).toEqual(["고친 글", "", "01"]);
    // The same user who may write in B01 is refused in B02, so the right is checked per board and
    // not per user alone.
    expect(
      (await upload("st01", "c/boardInsert.json", { pwkey: "k", boardCd: "B02", bTitle: "t" })).head.result_code,
    ).toBe("403");
  });
});
