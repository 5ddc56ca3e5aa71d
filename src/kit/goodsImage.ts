// The goods image service: the one source of goods pictures for every screen. A plain picture request on the
// API address, no token, no envelope; every query value is URL-encoded by the host.

import { text } from "../helpers/fields";
import { apiUrl } from "../helpers/request";
import type { UserInfo } from "../helpers/roles";
import type { PageContext } from "../host/types";
import noThumnail from "./img/no_thumnail.svg";
import noPhoto from "./img/no-photo.svg";

/** Placeholder of a thumbnail. */
export const NO_THUMNAIL = noThumnail;
/** Placeholder of a full picture. */
export const NO_PHOTO = noPhoto;

/** The picture path of each area: the warehouse menu's screens use its own, every other screen the store's. */
export const GOODS_IMAGE_PATHS = {
  store: "/store/goods/AP0506/r/viweGoodImage.json",
  warehouse: "/warehouse/goods/AP0405/r/viweGoodImage.json",
} as const;

export type GoodsImageArea = keyof typeof GOODS_IMAGE_PATHS;

/** Address of a goods picture: "THUM" for the thumbnail, "" for the full picture. */
export function goodsImageUrl(
  ctx: Pick<PageContext, "host">,
  area: GoodsImageArea,
  gdsCd: string,
  fileOffset: "THUM" | "",
): string {
  const item = ctx.host.session.get<UserInfo>("USER_INFO")?.item ?? {};
  return ctx.host.net.imageUrl(apiUrl(ctx), GOODS_IMAGE_PATHS[area], {
    gdsCd,
    fileOffset,
    comCd: text(item.comCd),
    userId: text(item.userId),
    dbType: text(item.dbType),
  });
}

/** A picture that shows the placeholder when its own picture cannot be loaded. */
export function fallBackTo(img: HTMLImageElement, placeholder: string): HTMLImageElement {
  img.addEventListener("error", () => img.setAttribute("src", placeholder), { once: true });
  return img;
}

/**
 * The picture element of a goods: the service's picture when the record names one (`image` not empty), else
 * the placeholder, with no request at all.
 */
export function goodsPicture(
  ctx: Pick<PageContext, "host">,
  area: GoodsImageArea,
  record: { gdsCd?: unknown; image?: unknown },
  kind: "thumbnail" | "full",
  alt = "",
): HTMLImageElement {
  const placeholder = kind === "thumbnail" ? NO_THUMNAIL : NO_PHOTO;
  const img = record.image ? fallBackTo(new Image(), placeholder) : new Image();
  img.alt = alt;
  // Thumbnails of a long list load as they scroll near: a phone on mobile data fetches only what is seen.
  if (kind === "thumbnail") img.loading = "lazy";
  img.src = record.image
    ? goodsImageUrl(ctx, area, text(record.gdsCd), kind === "thumbnail" ? "THUM" : "")
    : placeholder;
  return img;
}
