// Boards of a company: a free board with enough posts to page, notices, replies, comments and attachments
// (pictures and a document), and a board whose ordinary users may only read.
import { squarePng } from "../images";
import { addDays, stamp } from "./dates";
import type { Rng } from "./prng";
import type { Board, BoardFile, BoardPost, User } from "./types";

const TITLES = [
  "매장 진열 사진 공유",
  "주말 행사 후기",
  "재고 정리 요령",
  "<b>신상품</b> 반응 어떤가요?",
  "포장 방법 문의",
  "고객 응대 사례",
  "배송 지연 건 공유",
  "매장 청소 일정",
];

const picture = (name: string, colour: [number, number, number]): BoardFile => ({
  name,
  mime: "image/png",
  bytes: squarePng(64, colour),
});

const document = (name: string): BoardFile => ({
  name,
  mime: "application/octet-stream",
  bytes: Buffer.from("sample document\n", "utf8"),
});

export function boards(rng: Rng, comCd: string, users: User[], today: Date): Board[] {
  // One counter runs through both boards: B01 takes 1 to 24, its reply 25, and B02 26 to 28. A
  // board number is therefore unique within the company.
  let no = 0;
  const make = (boardCd: string, i: number, fields: Partial<BoardPost> = {}): BoardPost => {
    // Writers take turns through the list. An empty user list would leave no writer, and reading
    // his id would throw.
    const writer = users[i % users.length];
    const boardNo = ++no;
    // Posts move one day closer to today with each index: 0 is 24 days ago and 23 is yesterday.
    // The floor of 0 keeps index 25, the reply, on today instead of tomorrow.
    const day = addDays(today, -Math.max(0, 24 - i));
    // `fields` is spread last, so a caller can override any default, as the reply does with its
    // parent and depth. The title keeps its markup, while the body gets it stripped.
    return {
      boardCd,
      boardNo,
      pboardNo: 0,
      rootNo: boardNo,
      ldepth: 0,
      notiGbn: "2",
      bTitle: TITLES[i % TITLES.length],
      boardCtt: `${TITLES[i % TITLES.length].replace(/<[^>]*>/g, "")}\n자세한 내용은 아래와 같습니다.\n<a href="https://example.com/board">참고 링크</a>`,
      regDate: stamp(day, rng.int(8, 19), rng.int(0, 59)).slice(0, 10),
      regId: writer.userId,
      regNm: writer.userNm,
      comCd,
      sysGrpType: i % 5 === 4 ? "02" : "01",
      files: [null, null, null],
      comments: [],
      nextSeqNo: 1,
      ...fields,
    };
  };
  const free: BoardPost[] = [];
  for (let i = 0; i < 24; i++) free.push(make("B01", i));
  free[0].notiGbn = "1";
  free[0].bTitle = "자유게시판 이용 안내";
  free[23].files = [null, picture("진열.png", [40, 120, 200]), document("진열목록.xlsx")];
  free[22].files = [document("회의록.pdf"), null, null];
  // The remainder keeps this valid for a company with a single user, who then writes both
  // comments.
  const commenter = users[1 % users.length];
  free[23].comments = [
    {
      seqNo: 1,
      regId: commenter.userId,
      regNm: commenter.userNm,
      regDate: free[23].regDate,
      cmentCtt: "좋은 정보 감사합니다.",
    },
    {
      seqNo: 2,
      regId: users[0].userId,
      regNm: users[0].userNm,
      regDate: free[23].regDate,
      cmentCtt: "<b>확인</b>했습니다.",
    },
  ];
  // Numbers 1 and 2 are taken above, so the next comment has to start at 3 to avoid a duplicate.
  free[23].nextSeqNo = 3;
  const parent = free[21];
  // The root is taken from the parent's rootNo, not its boardNo. Both are 22 here, but for a reply
  // to a reply only rootNo would still point to the first post.
  const reply = make("B01", 25, { pboardNo: parent.boardNo, rootNo: parent.rootNo, ldepth: 1 });
  reply.bTitle = `RE:${parent.bTitle}`;
  // Appended at the end although it belongs under post 22, so the array is not in display order.
  free.push(reply);

  const notice: BoardPost[] = [0, 1, 2].map((i) => make("B02", i, { notiGbn: i === 0 ? "1" : "2" }));
  return [
    { boardCd: "B01", boardNm: "자유게시판", rights: { upd: "Y", upt: "Y", del: "Y" }, posts: free },
    { boardCd: "B02", boardNm: "업무 공지", rights: { upd: "N", upt: "N", del: "N" }, posts: notice },
  ];
}
