/*
 * Builds the made-up vendors of a company's seed, numbered from 1, with name endings and code
 * prefix chosen by the database type and the other values drawn from the generator passed in.
 */
import type { Rng } from "./prng";
import { personName } from "./stores";
import type { DbType, Vendor } from "./types";

const WORDS = [
  "한빛",
  "동방",
  "새한",
  "대성",
  "미래",
  "태양",
  "우리",
  "성원",
  "금강",
  "백두",
  "청솔",
  "누리",
  "다온",
  "세림",
  "정우",
  "한길",
  "보람",
  "유진",
  "삼원",
  "가람",
  "나래",
  "온누리",
  "하나",
  "초록",
];

export function vendors(rng: Rng, dbType: DbType, count: number): Vendor[] {
  const suffixes = dbType === "Fashion" ? ["섬유", "어패럴", "패션", "무역"] : ["상사", "물산", "유통", "식품", "산업"];
  const prefix = dbType === "Fashion" ? "FV" : "V";
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // Vendor 5 has a fixed name holding both kinds of quotes and skips the suffix draw. The 24
    // words repeat, so vendor 25 starts with 한빛 again.
    const vendorNm = n === 5 ? `Kim's "Best" 상사` : `(주)${WORDS[i % WORDS.length]}${rng.pick(suffixes)}`;
    return {
      vendorCd: `${prefix}${String(n).padStart(4, "0")}`,
      vendorNm,
      bsnNo: `${rng.int(100, 999)}-${rng.int(10, 99)}-${rng.int(10000, 99999)}`,
      repreNm: personName(rng),
      telNo: `031-${rng.int(100, 999)}-${rng.int(1000, 9999)}`,
      addr: `경기 ${rng.pick(["성남", "용인", "화성", "김포"])}시 산업로 ${rng.int(1, 200)}`,
    };
  });
}
