/*
 * Answers goods searches, counts and single lookups for two screen areas, and serves and stores
 * goods pictures. Count and list share one filter, so the total agrees with the rows that paging
 * walks through. A list request filters the company's goods, sorts a copy, cuts one page and trims
 * its rows to four fields. An upload passes its checks before it changes company data, then
 * replaces the stored picture and the image name on the goods record, which later replies read.
 */
import type { Company, Goods, User } from "../data/types";
import { type PictureReply, pictureOf, sniffImage } from "../images";
import type { MultipartForm } from "../multipart";
import { byText, type Call, contains, ok, ordered, paged, pick, type Reply, refused, type Service } from "./kit";

/** The two goods areas: the store menu's and the warehouse menu's; both read the one goods master. */
export const GOODS_AREAS = ["/store/goods/AP0506", "/warehouse/goods/AP0405"] as const;

const FILTERS: [field: string, key: keyof Goods][] = [
  ["searchClssCd1", "clss1Cd"],
  ["searchClssCd2", "clss2Cd"],
  ["searchClssCd3", "clss3Cd"],
  ["searchBrandCd", "brandCd"],
  ["searchYyyyCd", "yyyyCd"],
  ["searchSeasonCd", "seasonCd"],
  ["searchPumCd", "pumCd"],
  ["searchStypeCd", "stypeCd"],
];

const ORDERS = {
  GDS_NM: (a: Goods, b: Goods) => byText<Goods>((g) => g.gdsNm)(a, b) || a.gdsCd.localeCompare(b.gdsCd),
  GDS_CD: (a: Goods, b: Goods) => a.gdsCd.localeCompare(b.gdsCd),
};

function matching({ company, fields }: Call): Goods[] {
  // Absent and empty fields drop out here, so they do not narrow the search; the remaining ones
  // must all match exactly.
  const active = FILTERS.filter(([field]) => (fields[field] ?? "") !== "");
  const text = fields.searchGdsNameCd ?? "";
  return company.goods.filter(
    (g) =>
      active.every(([field, key]) => g[key] === fields[field]) && (contains(g.gdsNm, text) || contains(g.gdsCd, text)),
  );
}

const detail: Service = ({ company, user, fields }) => {
  const gdsCd = fields.gdsCd ?? "";
  const barcode = fields.lgsBarCd ?? "";
  // A goods code takes precedence: the barcode is looked up only when the code is empty, not when
  // the code is unknown.
  const goods = gdsCd !== "" ? company.goodsByCd.get(gdsCd) : company.goodsByBarcode.get(barcode);
  // Unknown goods give a successful reply with a null item, not a refusal.
  return ok({ item: goods ? { ...goods } : null, auth: { updAuthYn: user.goodsUpdAuthYn } });
};

const count: Service = (call) => ok({ total: matching(call).length });

const list: Service = (call) => {
  // Sorting has to come before paging, or each page would be ordered only within itself.
  const rows = paged(ordered(matching(call), call.fields, ORDERS), call.fields);
  return ok({ items: rows.map((g) => pick(g, ["gdsCd", "gdsNm", "image", "lgsBarCd"] as const)) });
};

export const goodsServices: Record<string, Service> = Object.fromEntries(
  GOODS_AREAS.flatMap((area) => [
    [`${area}/r/totalCount.json`, count],
    [`${area}/r/list.json`, list],
    [`${area}/r/detail.json`, detail],
  ]),
);

/** The picture asked for by the query of a goods image request. */
export function requestedPicture(company: Company, query: URLSearchParams): PictureReply | undefined {
  const goods = company.goodsByCd.get(query.get("gdsCd") ?? "");
  return goods ? pictureOf(company, goods, query.get("fileOffset") === "THUM") : undefined;
}

/** Stores an uploaded photo as the goods' picture. */
export function uploadPicture(company: Company, user: User, form: MultipartForm): Reply {
  if (user.goodsUpdAuthYn !== "Y") return refused("403", "이미지 등록 권한이 없습니다.");
  if (!form.fields.pwkey) return refused("400", "요청 형식이 올바르지 않습니다.");
  const goods = company.goodsByCd.get(form.fields.gdsCd ?? "");
  if (!goods) return refused("404", "미등록된 상품입니다.");
  const file = form.files[0];
  if (!file || file.data.length === 0) return refused("400", "등록할 사진이 없습니다.");
  const mime = sniffImage(file.data);
  if (!mime) return refused("415", "JPG 또는 PNG 사진만 등록할 수 있습니다.");
  // The first upload gets version 1, and a replacement of version 1 gets 2.
  const version = (company.uploads.get(goods.gdsCd)?.version ?? 0) + 1;
  company.uploads.set(goods.gdsCd, { mime, bytes: file.data, version });
  goods.image = `${goods.gdsCd}.${mime === "image/png" ? "png" : "jpg"}`;
  return ok({}, "성공적으로 등록 되었습니다.");
}
