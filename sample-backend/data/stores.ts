/*
 * Builds the store side of a company's seed data: group codes, warehouses and the store records.
 * The group list is passed on to the store builder, which tells the partner's group from the
 * company's own by its code and then settles group, place and name for one store number after
 * another. Part of a record follows from the store number alone, and the rest is drawn from the
 * generator passed in. The draws share that one generator, so adding, dropping or reordering one
 * shifts the values drawn after it.
 */
import type { Rng } from "./prng";
import type { Code, DbType, Store, Warehouse } from "./types";

/** The retail partner's store group. */
export const PARTNER_GROUP = "ZC999";

export function storeGroups(dbType: DbType, names?: string[]): Code[] {
  // Given names replace the built-in list altogether, the partner group included: two names get
  // the codes "01" and "02". An empty array also counts as given and yields no groups.
  if (names) return names.map((cdNm, i) => ({ cd: String(i + 1).padStart(2, "0"), cdNm }));
  const own: [string, string][] =
    dbType === "Fashion"
      ? [
          ["01", "직영"],
          ["02", "백화점"],
          ["03", "아울렛"],
        ]
      : [
          ["01", "직영"],
          ["02", "백화점"],
          ["03", "대리점"],
          ["04", "온라인"],
        ];
  return [...own, [PARTNER_GROUP, "젤코"]].map(([cd, cdNm]) => ({ cd, cdNm }));
}

export function warehouses(dbType: DbType): Warehouse[] {
  const list: [string, string][] =
    dbType === "Fashion"
      ? [
          ["B01", "본사창고"],
          ["B02", "온라인창고"],
        ]
      : [
          ["W01", "중앙물류센터"],
          ["W02", "부산물류센터"],
          ["W03", "반품센터"],
        ];
  return list.map(([baseCd, baseNm]) => ({ baseCd, baseNm }));
}

const PLACES: [string, string][] = [
  ["강남", "서울"],
  ["서초", "서울"],
  ["잠실", "서울"],
  ["홍대", "서울"],
  ["신촌", "서울"],
  ["명동", "서울"],
  ["종로", "서울"],
  ["여의도", "서울"],
  ["목동", "서울"],
  ["영등포", "서울"],
  ["구로", "서울"],
  ["노원", "서울"],
  ["수원", "경기"],
  ["분당", "경기"],
  ["일산", "경기"],
  ["부천", "경기"],
  ["인천", "인천"],
  ["안양", "경기"],
  ["평촌", "경기"],
  ["의정부", "경기"],
  ["대전", "대전"],
  ["세종", "세종"],
  ["청주", "충북"],
  ["천안", "충남"],
  ["대구", "대구"],
  ["동성로", "대구"],
  ["부산", "부산"],
  ["해운대", "부산"],
  ["서면", "부산"],
  ["울산", "울산"],
  ["창원", "경남"],
  ["광주", "광주"],
  ["전주", "전북"],
  ["제주", "제주"],
  ["강릉", "강원"],
  ["원주", "강원"],
  ["춘천", "강원"],
  ["포항", "경북"],
  ["김해", "경남"],
  ["여수", "전남"],
];

const FAMILY = ["김", "이", "박", "최", "정", "강", "조", "윤", "장", "임"];
const GIVEN = ["민준", "서연", "도윤", "지우", "하준", "서윤", "지호", "하은", "준서", "수아"];

export function personName(rng: Rng): string {
  return rng.pick(FAMILY) + rng.pick(GIVEN);
}

/**
 * Each digit is a draw of its own, so leading zeros are kept and the generator moves on by `n`
 * draws.
 */
const digits = (rng: Rng, n: number): string => Array.from({ length: n }, () => rng.int(0, 9)).join("");

/** Names that a screen must show as text; by store number. */
const HOSTILE_NAMES: Record<number, (place: string) => string> = {
  7: (p) => `<b>굵은</b> ${p}점`,
  12: (p) => `"따옴표" ${p}점`,
  18: (p) => `O'Neil ${p}점`,
  23: (p) => `<img src=x onerror=alert(1)> ${p}점`,
};

/** Phone numbers: mostly valid, some too short and some that are no number at all. */
function telNo(rng: Rng, n: number): string {
  // The remainders by 9 are tested before the multiple of 4, so store 12 (12 % 9 = 3) gets this
  // fixed text and not a 010 number. Fixed texts take no draws, while the numbers below take
  // eight.
  if (n % 9 === 3) return "javascript:alert(1)";
  if (n % 9 === 5) return "02-123<b>";
  if (n % 9 === 7) return "02-123-456"; // 10 characters: too short to dial
  if (n % 9 === 8) return "02-123-4567"; // 11 characters: the shortest that dials
  if (n % 4 === 0) return `010-${digits(rng, 4)}-${digits(rng, 4)}`;
  return `02-${digits(rng, 4)}-${digits(rng, 4)}`;
}

function emailAddr(n: number, prefix: string): string {
  if (n % 7 === 2) return "javascript:alert(1)";
  // Store 4 is even and gets the 7-character address; store 11 (11 % 7 = 4) is odd and gets the
  // 8-character one.
  if (n % 7 === 4) return n % 2 === 0 ? "a@b.com" : "ab@c.com"; // 7 and 8 characters
  if (n % 7 === 6) return "";
  return `${prefix.toLowerCase()}${n}@quelvo.example`;
}

/** The group of store `n`; store 1 is the own store of the sample store user: always in the first group. */
function groupOf(rng: Rng, n: number, own: Code[], partner: Code | undefined, firstGroupStores?: number): Code {
  // With `firstGroupStores` 3 and three own groups, stores 1 to 3 get own[0], store 4 gets own[1 +
  // 4 % 2] = own[1] and store 5 gets own[2]. Stores beyond the limit need at least two own groups,
  // because the remainder is taken by `own.length - 1`. This path neither draws nor uses the
  // partner group.
  if (firstGroupStores !== undefined) return n <= firstGroupStores ? own[0] : own[1 + (n % (own.length - 1))];
  if (n === 1) return own[0];
  if (n % 9 === 0 && partner) return partner;
  return rng.pick(own);
}

/** Store `n`'s name after its place, numbered once the places come round again; a few must show as text. */
function storeName(n: number, place: string, partner: boolean): string {
  // There are 40 places, so store 40 is still in round 0, while store 41 is in round 1 and becomes
  // "강남2".
  const round = Math.floor((n - 1) / PLACES.length);
  const placeName = round === 0 ? place : `${place}${round + 1}`;
  // A special name wins over the partner's prefix: store 18 keeps its O'Neil name even when it
  // belongs to the partner group.
  return HOSTILE_NAMES[n]?.(placeName) ?? (partner ? `젤코 ${placeName}점` : `${placeName}점`);
}

export function stores(
  rng: Rng,
  dbType: DbType,
  count: number,
  groups: Code[],
  managers: Code[],
  firstGroupStores?: number,
): Store[] {
  const prefix = dbType === "Fashion" ? "F" : "S";
  const own = groups.filter((g) => g.cd !== PARTNER_GROUP);
  const partner = groups.find((g) => g.cd === PARTNER_GROUP);
  const out: Store[] = [];
  for (let n = 1; n <= count; n++) {
    const group = groupOf(rng, n, own, partner, firstGroupStores);
    const [place, area] = PLACES[(n - 1) % PLACES.length];
    // Comparing by identity works because `groupOf` hands back the very object found in `groups`;
    // a copy would make partner stores look like own ones.
    const stoNm = storeName(n, place, group === partner);
    // The fields draw in the order they are written, and a partner store skips the draw for
    // `stoGbn`. Start days stop at 28, so the date exists in every month.
    out.push({
      grpCd: group.cd,
      grpNm: group.cdNm,
      stoCd: `${prefix}${String(n).padStart(4, "0")}`,
      stoNm,
      stoGbn: group === partner ? "젤코" : rng.pick(["직영", "위탁", "사입"]),
      startDate: `${rng.int(2015, 2024)}-${String(rng.int(1, 12)).padStart(2, "0")}-${String(rng.int(1, 28)).padStart(2, "0")}`,
      deptNm: rng.pick(["영업1팀", "영업2팀", "온라인팀"]),
      saleMngrNm: rng.pick(managers).cdNm,
      areaNm: area,
      telNo: telNo(rng, n),
      faxNo: `02-${digits(rng, 3)}-${digits(rng, 4)}`,
      zipCd: digits(rng, 5),
      addr: `${area} ${place}로 ${rng.int(1, 300)}`,
      bsnNo: `${digits(rng, 3)}-${digits(rng, 2)}-${digits(rng, 5)}`,
      repreNm: personName(rng),
      cond: rng.pick(["소매", "도소매"]),
      item: dbType === "Fashion" ? "의류" : "생활용품",
      chulCfmYn: rng.pick(["Y", "N"]),
      stoStats: n % 13 === 0 ? "휴점" : "정상",
      delYn: "N",
      // the amount is text and goes out unformatted
      cloanAmt: n === 2 ? "1234567.89" : String(rng.int(1, 50) * 1_000_000),
      emailAddr: emailAddr(n, prefix),
      newstoYn: n > count - 3 ? "Y" : "N",
      salmanExYn: rng.pick(["Y", "N"]),
    });
  }
  return out;
}
