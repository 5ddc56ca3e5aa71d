// The goods detail of the store menu and of the warehouse menu: one page configured by its area. Shows one goods
// record with its picture; a user with the right replaces the picture by a photo from the camera or the album.

import { commonError } from "../helpers/commonError";
import { getPwKey } from "../helpers/dates";
import { text } from "../helpers/fields";
import { exWNIndicatorHide, exWNIndicatorShow } from "../helpers/logout";
import type { ReplyBody } from "../helpers/parse";
import { apiUrl, post, sendWithToken } from "../helpers/request";
import type { PageContext, PhotoFile } from "../host/types";
import { type Frame, screenPage } from "../kit/frame";
import { fallBackTo, goodsPicture, NO_PHOTO } from "../kit/goodsImage";
import { type GoodsArea, goodsAreaOf } from "./areas";
import { detailRows, writeRows } from "./gdsDetailRows";
import "../styles/master.css";

export const UPLOADING = "업로드중...";
export const NO_PICTURE = "이미지를 등록해주세요.";
export const PHOTO_FAILED = "사진을 가져오지 못했습니다.";
export const UPLOADED = "성공적으로 등록 되었습니다.";
export const UPLOAD_FAILED = "이미지 등록에 실패했습니다.";

/** The head of an upload reply, or undefined when the reply is no envelope. */
function replyHead(reply: unknown): { result_code?: unknown; result_msg?: unknown } | undefined {
  if (typeof reply !== "string") return undefined;
  try {
    const head = (JSON.parse(reply) as { head?: unknown } | null)?.head;
    return head && typeof head === "object" ? head : undefined;
  } catch {
    return undefined;
  }
}

function gdsDetailPage(ctx: PageContext, frame: Frame, area: GoodsArea) {
  const { host } = ctx;
  // Read once: the fields the opener gave, and only those, go out with the detail request.
  const params: Record<string, string> = {};
  for (const name of area.detailFields) {
    if (Object.hasOwn(ctx.params, name)) params[name] = ctx.param(name);
  }
  // The shown record's code and the right of the last detail reply.
  let gdsCd = "";
  let updAuthYn = "N";
  // The photo this page stored: the service keeps the picture's address, so the browser would show the old one.
  let uploaded: { gdsCd: string; url: string; path: string } | undefined;
  ctx.onDispose(() => {
    if (uploaded) host.photos.release(uploaded.path);
  });

  const code = (<span class="detail-code" id="gdsCd" />) as HTMLElement;
  const name = (<span class="detail-name" id="gdsNm" />) as HTMLElement;
  const openPhoto = (
    <button type="button" class="open-pro_detail" id="btnImageUpload" hidden>
      <dfn>이미지등록</dfn>
    </button>
  ) as HTMLElement;
  const picture = (<div class="detail-picture" id="gdsPicture" />) as HTMLElement;
  const { rows, values } = detailRows();
  const camera = (
    <button type="button" class="photo-entry" id="btnCamera">
      사진 찍기
    </button>
  ) as HTMLElement;
  const album = (
    <button type="button" class="photo-entry" id="btnAlbum">
      앨범에서 선택
    </button>
  ) as HTMLElement;
  const closePhoto = (
    <button type="button" class="photo-close" id="btnPhotoClose">
      닫기
    </button>
  ) as HTMLElement;
  const photoLayer = (
    <div class="photo-layer" id="photoLayer" hidden>
      <div class="photo-box">
        {camera}
        {album}
        {closePhoto}
      </div>
    </div>
  ) as HTMLElement;

  ctx.root.classList.add("master-page");
  ctx.root.append(
    <div id="wrap" class="master-content gds-detail">
      <div class="detail-head">
        {code}
        {name}
        {openPhoto}
      </div>
      {picture}
      <h3 class="detail-title">
        <dfn>상품정보</dfn>
      </h3>
      <ul class="detail-table">{rows}</ul>
    </div>,
    photoLayer,
  );

  function showPicture(record: { gdsCd?: unknown; image?: unknown }): void {
    if (record.image && uploaded?.gdsCd === text(record.gdsCd)) {
      picture.replaceChildren(fallBackTo((<img src={uploaded.url} alt="" />) as HTMLImageElement, NO_PHOTO));
      return;
    }
    picture.replaceChildren(goodsPicture(ctx, area.name, record, "full", record.image ? "" : NO_PICTURE));
  }

  async function getDetail(): Promise<void> {
    const reply = await post(ctx, `${area.base}/r/detail.json`, { ...params });
    if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
    if (reply.status !== "ok") return;
    const item = reply.body.item as ReplyBody | null | undefined;
    if (item == null) {
      await host.popups.popup(host.locale.t("Alert"), host.locale.t("상품없음메세지"), ["확인"]);
      if (!ctx.disposed) await host.nav.back();
      return;
    }
    gdsCd = text(item.gdsCd);
    updAuthYn = text((reply.body.auth as ReplyBody | undefined)?.updAuthYn);
    showPicture(item);
    code.textContent = gdsCd;
    name.textContent = text(item.gdsNm);
    writeRows(values, item);
    openPhoto.hidden = updAuthYn !== "Y";
    if (updAuthYn !== "Y") closeDetailPopup();
  }

  function openDetailPopup(): void {
    if (updAuthYn === "Y") photoLayer.hidden = false;
  }

  function closeDetailPopup(): void {
    photoLayer.hidden = true;
  }

  async function photoFrom(source: "camera" | "album"): Promise<void> {
    if (updAuthYn !== "Y") return;
    closeDetailPopup();
    exWNIndicatorShow(ctx, UPLOADING);
    // Asked in the tap's own turn: the browser opens its chooser only then.
    let photo: PhotoFile | null;
    try {
      photo = await host.photos.pick(source);
    } catch {
      await exWNIndicatorHide(ctx);
      await host.popups.alert(PHOTO_FAILED);
      return;
    }
    // A cancel is the user's own choice: nothing to tell.
    if (!photo) {
      await exWNIndicatorHide(ctx);
      return;
    }
    await uploadProduct(photo);
  }

  const callCamera = () => photoFrom("camera");
  const getMedia = () => photoFrom("album");

  function uploadProductNative(photo: PhotoFile): Promise<string> {
    return sendWithToken(ctx, () =>
      host.native.send(
        "uploadProduct",
        getPwKey("U", host),
        `${apiUrl(ctx)}${area.base}/u/setGoodImage.json`,
        gdsCd,
        `${gdsCd}.jpg`,
        photo.path,
        String(photo.size),
      ),
    );
  }

  async function uploadProduct(photo: PhotoFile): Promise<void> {
    const reply = await uploadProductNative(photo).catch(() => undefined);
    await exWNIndicatorHide(ctx);
    if (ctx.disposed) {
      host.photos.release(photo.path);
      return;
    }
    const head = replyHead(reply);
    if (head && String(head.result_code) === "200") {
      // The stored photo stays on show until another takes its place or the page goes.
      if (uploaded) host.photos.release(uploaded.path);
      uploaded = { gdsCd, url: photo.url, path: photo.path };
      await host.popups.alert(UPLOADED);
      await getDetail();
      return;
    }
    host.photos.release(photo.path);
    // An unreadable reply, or a refusal without a message, is still a failed upload.
    const message = head ? text(head.result_msg) : "";
    await host.popups.alert(message !== "" ? message : UPLOAD_FAILED);
  }

  openPhoto.addEventListener("click", openDetailPopup);
  closePhoto.addEventListener("click", closeDetailPopup);
  camera.addEventListener("click", () => void callCamera());
  album.addEventListener("click", () => void getMedia());
  showPicture({});

  return {
    async ready() {
      frame.setTitle(host.locale.t("상품상세정보"));
      frame.roles(ctx.root, ["wonga", "proRef"]);
      frame.changeWords();
      await getDetail();
    },
  };
}

export default screenPage((ctx, frame) => gdsDetailPage(ctx, frame, goodsAreaOf(ctx.path)));
