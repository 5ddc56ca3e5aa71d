// A post's attachments: one line per filled slot with its download icon, the pictures of the image files, and
// the download through the native module.

import { text } from "../helpers/fields";
import { exWNIndicatorHide, exWNIndicatorShow } from "../helpers/logout";
import type { ReplyBody } from "../helpers/parse";
import { apiUrl } from "../helpers/request";
import type { UserInfo } from "../helpers/roles";
import { wait } from "../helpers/time";
import type { PageContext } from "../host/types";

import { BOARDS, extensionOf, IMAGE_EXTENSIONS } from "./boardBlocks";

const SLOTS = [1, 2, 3] as const;

/** The query of a slot's download and picture addresses, in this order. */
function slotQuery(ctx: Pick<PageContext, "host">, boardCd: string, boardNo: string, slot: number) {
  const item = ctx.host.session.get<UserInfo>("USER_INFO")?.item ?? {};
  return {
    boardCd,
    boardNo,
    fileOffset: String(slot),
    comCd: text(item.comCd),
    userId: text(item.userId),
    dbType: text(item.dbType),
  };
}

export async function downFileCheck(
  ctx: Pick<PageContext, "host" | "onDispose">,
  downloadUrl: string,
  fileName: string,
  extension: string,
): Promise<void> {
  const { host } = ctx;
  if (host.device.os() !== "Android") {
    await host.popups.alert("아이폰은 첨부파일 다운로드를 지원하지 않습니다.");
    return;
  }
  const image = IMAGE_EXTENSIONS.includes(extension);
  exWNIndicatorShow(ctx, "첨부파일 내려받는 중...");
  // So that Android phones show the indicator before the work starts.
  await wait(ctx, 300);
  let reply: unknown;
  try {
    reply = await host.native.send(image ? "downloadFile" : "downloadOtherFile", downloadUrl, fileName);
  } catch {
    reply = undefined;
  }
  await exWNIndicatorHide(ctx);
  if (reply !== "Success") await host.popups.alert("다운로드 실패하였습니다.");
  else await host.popups.alert(image ? "다운로드 되었습니다." : "Quelvo 폴더에 다운로드 되었습니다.");
}

/** Fills the attachment and picture areas from the post's slots; hides what stays empty. */
export function showFiles(
  ctx: Pick<PageContext, "host" | "onDispose">,
  areas: { files: HTMLElement; pictures: HTMLElement },
  post: ReplyBody,
  boardCd: string,
  boardNo: string,
): void {
  const lines: HTMLElement[] = [];
  const pictures: HTMLElement[] = [];
  for (const slot of SLOTS) {
    const name = text(post[`file${slot}Nm`]);
    if (name === "") continue;
    const extension = extensionOf(name);
    const query = slotQuery(ctx, boardCd, boardNo, slot);
    const downloadUrl = ctx.host.net.imageUrl(apiUrl(ctx), `${BOARDS}r/boardDownload.json`, query);
    const icon = (
      <button type="button" class="board-download">
        다운로드
      </button>
    ) as HTMLElement;
    icon.addEventListener("click", () => void downFileCheck(ctx, downloadUrl, name, extension));
    lines.push(
      (
        <li>
          <span class="board-file-name">{name}</span>
          {icon}
        </li>
      ) as HTMLElement,
    );
    if (IMAGE_EXTENSIONS.includes(extension)) {
      const src = ctx.host.net.imageUrl(apiUrl(ctx), `${BOARDS}r/boardViewImage.json`, query);
      pictures.push((<img src={src} alt={name} />) as HTMLElement);
    }
  }
  areas.files.replaceChildren(...lines);
  areas.pictures.replaceChildren(...pictures);
  areas.files.hidden = lines.length === 0;
  areas.pictures.hidden = pictures.length === 0;
}
