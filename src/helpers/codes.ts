// Code-list select boxes and the three-level goods class filter. Selects are passed by reference; the class
// cascade keeps only the reply for the class chosen last, because the request indicator does not block input.

import type { PageContext } from "../host/types";
import { commonError } from "./commonError";
import { text } from "./fields";
import { post } from "./request";

/** First option of the scan page's work-kind select. */
export const NOT_ALL = "NOT_ALL";
const ALL_TEXT = "전체";
const NOT_ALL_TEXT = "작업 유형을 선택하세요.";

export interface CodeItem {
  cd?: unknown;
  cdNm?: unknown;
}

type Ctx = Pick<PageContext, "host" | "disposed">;

function itemsOf(codeList: unknown): CodeItem[] {
  const items = (codeList as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as CodeItem[]) : [];
}

/** Appends one option. */
export function addSelectOption(select: HTMLSelectElement, code: unknown, name: unknown): void {
  const option = select.ownerDocument.createElement("option");
  option.value = text(code);
  option.textContent = text(name);
  select.append(option);
}

/** Refills the select: the "no filter" option, then one option per code of the list (none without a list). */
export function makeComboBox(select: HTMLSelectElement, codeList: unknown, mode?: string): void {
  select.replaceChildren();
  addSelectOption(select, "", mode === NOT_ALL ? NOT_ALL_TEXT : ALL_TEXT);
  for (const item of itemsOf(codeList)) addSelectOption(select, item.cd, item.cdNm);
}

// One counter per lower select: a reply is applied only while its select has not been reset since it was asked.
const generations = new WeakMap<HTMLSelectElement, number>();

function reset(select: HTMLSelectElement): number {
  const next = (generations.get(select) ?? 0) + 1;
  generations.set(select, next);
  makeComboBox(select, undefined);
  return next;
}

async function appendClasses(
  ctx: Ctx,
  path: string,
  body: Record<string, string>,
  select: HTMLSelectElement,
  generation: number,
): Promise<void> {
  const reply = await post(ctx, path, body);
  if (generations.get(select) !== generation) return;
  if (reply.status === "error") return commonError(ctx, reply.code, reply.text);
  if (reply.status !== "ok") return;
  for (const item of itemsOf(reply.body)) addSelectOption(select, item.cd, item.cdNm);
}

/** Appends the middle classes of a large class. */
export function makeClassCd2(ctx: Ctx, select: HTMLSelectElement, classCd1: string): Promise<void> {
  return appendClasses(ctx, "/common/code/classCd2List.json", { classCd1 }, select, generations.get(select) ?? 0);
}

/** Appends the small classes of a middle class. */
export function makeClassCd3(ctx: Ctx, select: HTMLSelectElement, classCd2: string): Promise<void> {
  return appendClasses(ctx, "/common/code/classCd3List.json", { classCd2 }, select, generations.get(select) ?? 0);
}

/** A new large class: both lower selects back to "전체", then the middle classes of the chosen one. */
export async function setClassCd2(
  ctx: Ctx,
  classCd1: string,
  middle: HTMLSelectElement,
  small: HTMLSelectElement,
): Promise<void> {
  reset(middle);
  reset(small);
  if (classCd1 !== "") await makeClassCd2(ctx, middle, classCd1);
}

/** A new middle class: the small select back to "전체", then the small classes of the chosen one. */
export async function setClassCd3(ctx: Ctx, classCd2: string, small: HTMLSelectElement): Promise<void> {
  reset(small);
  if (classCd2 !== "") await makeClassCd3(ctx, small, classCd2);
}
