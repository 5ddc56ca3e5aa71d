// Blocks the pickers share: their heading, their rows, the page fields they write back, their layers and the
// window scroll they note and restore.

import type { UserInfo } from "../../helpers/roles";
import { changeWords } from "../../helpers/words";
import type { PageContext } from "../../host/types";
import closeIcon from "../img/close.svg";
import type { SearchList } from "../list/searchList";

export type PickerContext = Pick<PageContext, "host" | "disposed" | "root" | "byId">;

export const EMPTY_TEXT = "조회내역이 없습니다.";

/** The session's user record. */
export function userInfo(ctx: Pick<PageContext, "host">): UserInfo | undefined {
  return ctx.host.session.get<UserInfo>("USER_INFO");
}

/** The user kind of the session's user: "2" warehouse user, "3" administrator, "4" store user. */
export function userGbnCd(ctx: Pick<PageContext, "host">): string {
  const kind = userInfo(ctx)?.item?.userGbnCd;
  return kind == null ? "" : String(kind);
}

/** Writes a value into a field of the page; a page without the field is left as it is. */
export function setField(ctx: Pick<PageContext, "byId">, id: string, value: string): void {
  const el = ctx.byId(id);
  if (!el) return;
  if (el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement) {
    el.value = value;
  } else {
    el.textContent = value;
  }
}

/** Shows or hides a layer of the page by id. */
export function showById(ctx: Pick<PageContext, "byId">, id: string, visible: boolean): void {
  const el = ctx.byId(id);
  if (el) el.hidden = !visible;
}

/** Runs `fn` on a tap of the page element with this id, whenever the element is added to the page. */
export function onTapOf(root: HTMLElement, id: string, fn: () => void): void {
  const bound = boundTaps.get(root) ?? new Set<string>();
  if (bound.has(id)) return;
  bound.add(id);
  boundTaps.set(root, bound);
  root.addEventListener("click", (event) => {
    if ((event.target as Element | null)?.closest?.(`[id="${id}"]`)) fn();
  });
}
const boundTaps = new WeakMap<HTMLElement, Set<string>>();

/** The window's scroll position, noted when a picker loads. */
export function scrollTop(root: HTMLElement): number {
  return root.ownerDocument.scrollingElement?.scrollTop ?? 0;
}

/** Scrolls the window back to a noted position. */
export function scrollBack(root: HTMLElement, top: number): void {
  const scroller = root.ownerDocument.scrollingElement;
  if (scroller) scroller.scrollTop = top;
}

/** Scrolls the result block into view. */
export function scrollToBlock(el: HTMLElement): void {
  el.scrollIntoView?.({ block: "start" });
}

/** The picker's heading: its title label and the close mark. */
export function pickerHeading(title: string, onClose: () => void): HTMLElement {
  const close = (
    <button type="button" class="clos2">
      <img src={closeIcon} alt="닫기" />
    </button>
  ) as HTMLElement;
  close.addEventListener("click", (event) => {
    event.preventDefault();
    event.stopPropagation();
    onClose();
  });
  return (
    <div class="picker-head">
      <h2>
        <dfn>{title}</dfn>
      </h2>
      {close}
    </div>
  ) as HTMLElement;
}

/** Title row of a picker list: the first line's labels over the second line's. */
export function titleRow(first: Node[], second: Node[]): HTMLElement {
  const line = (labels: Node[]) => {
    const p = (<p />) as HTMLElement;
    p.append(...labels.flatMap((label, i) => (i === 0 ? [label] : [" ", label])));
    return p;
  };
  return (
    <li class="picker-title">
      {line(first)}
      {line(second)}
    </li>
  ) as HTMLElement;
}

export function emptyRow(): HTMLElement {
  return (<li class="picker-empty">{EMPTY_TEXT}</li>) as HTMLElement;
}

export interface RowOptions {
  no: number;
  code: string;
  /** The bold second line. */
  name: string;
  radioId: string;
  group: string;
  onTap(radio: HTMLInputElement): void;
}

/** One picker row: "<no>. <code>", the name in bold, and its radio; a tap anywhere on it marks it. */
export function pickerRow({ no, code, name, radioId, group, onTap }: RowOptions): HTMLElement {
  const radio = (<input type="radio" id={radioId} name={group} />) as HTMLInputElement;
  const row = (
    <li class="picker-row">
      <p class="picker-no">{`${no}. ${code}`}</p>
      <p>
        <b>{name}</b>
      </p>
      {radio}
    </li>
  ) as HTMLElement;
  row.addEventListener("click", () => onTap(radio));
  return row;
}

/** The row the user marked, with the values "선택 적용" writes back. */
export interface Choice<T> {
  /** A row whose tap marks it with these values. */
  row(no: number, code: string, name: string, values: T): HTMLElement;
  /** Marks the row of this code, as a tap does. */
  mark(code: string, values: T): void;
  /** The marked values, or undefined when nothing is marked or a value is empty. */
  chosen(): T | undefined;
  clear(): void;
}

export function createChoice<T extends Record<string, string>>(
  list: HTMLElement,
  radioPrefix: string,
  group: string,
): Choice<T> {
  let values: T | undefined;
  const radioId = (code: string) => `${radioPrefix}${code}`;
  return {
    row: (no, code, name, rowValues) =>
      pickerRow({
        no,
        code,
        name,
        radioId: radioId(code),
        group,
        onTap: (radio) => {
          radio.checked = true;
          values = rowValues;
        },
      }),
    mark(code, markedValues) {
      const radio = list.querySelector<HTMLInputElement>(`input[id="${CSS.escape(radioId(code))}"]`);
      if (radio) radio.checked = true;
      values = markedValues;
    },
    chosen: () => (values && Object.values(values).every((v) => v !== "") ? values : undefined),
    clear() {
      values = undefined;
    },
  };
}

/** Text of a reply field: "" for an absent value. */
export function textOf(value: unknown): string {
  return value == null ? "" : String(value);
}

/** An order select with its options in order; the first is chosen. */
export function orderSelect(id: string, options: Array<[string, string]>): HTMLSelectElement {
  return (
    <select id={id}>
      {options.map(([value, label]) => (
        <option value={value}>{label}</option>
      ))}
    </select>
  ) as HTMLSelectElement;
}

export interface ShellOptions {
  title: string;
  /** The filter items above the "검색" button. */
  form: Node[];
  ids: { total: string; order: string; list: string; more: string; result?: string };
  orderOptions: Array<[string, string]>;
  /** The result block stays hidden until a page of rows arrives. */
  resultHidden: boolean;
  onClose(): void;
}

export interface PickerShell {
  markup: HTMLElement;
  total: HTMLElement;
  order: HTMLSelectElement;
  list: HTMLElement;
  more: HTMLElement;
  result: HTMLElement;
  searchButton: HTMLElement;
  applyButton: HTMLElement;
}

/** The markup every picker shares: heading, filter form, "검색", and the result block with "선택 적용". */
export function pickerShell({ title, form, ids, orderOptions, resultHidden, onClose }: ShellOptions): PickerShell {
  const total = (<span id={ids.total}>0건</span>) as HTMLElement;
  const order = orderSelect(ids.order, orderOptions);
  const list = (<ul id={ids.list} class="picker-list" />) as HTMLElement;
  const more = (
    <button type="button" id={ids.more} class="picker-more" hidden>
      더보기
    </button>
  ) as HTMLElement;
  const searchButton = (
    <button type="button" class="picker-search">
      검색
    </button>
  ) as HTMLElement;
  const applyButton = (
    <button type="button" class="picker-apply">
      선택 적용
    </button>
  ) as HTMLElement;
  const result = (
    <div id={ids.result} class="picker-result" hidden={resultHidden}>
      <div class="picker-bar">
        {total}
        {order}
      </div>
      {list}
      {more}
      {applyButton}
    </div>
  ) as HTMLElement;
  const filters = (<div class="picker-form" />) as HTMLElement;
  filters.append(...form, searchButton);
  const markup = (
    <div class="picker">
      {pickerHeading(title, onClose)}
      {filters}
      {result}
    </div>
  ) as HTMLElement;
  return { markup, total, order, list, more, result, searchButton, applyButton };
}

/** The Enter key in a text field searches instead of submitting a form. */
export function enterSearches(input: HTMLInputElement, search: () => void): void {
  input.addEventListener("keydown", (event) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    search();
  });
}

/** The ids of the layers the pickers return to. */
export const SEARCH_LAYER = "search_layer";
export const PAGE_CONTENT = "wrap";

/**
 * Picker instances by their container: loading a picker into a container that holds one retires the old
 * one, so that none of its replies reaches the page.
 */
const loaded = new WeakMap<HTMLElement, () => void>();

/** Puts a picker's markup into its layer, translated, with "검색" bound to its search. */
export function installPicker(
  ctx: Pick<PageContext, "host">,
  container: HTMLElement,
  shell: PickerShell,
  engine: SearchList,
): void {
  shell.searchButton.addEventListener("click", () => void engine.searchList());
  loaded.get(container)?.();
  loaded.set(container, () => engine.reset());
  container.replaceChildren(shell.markup);
  changeWords(shell.markup, ctx.host.locale.t);
}

/** The values "선택 적용" writes back; with nothing marked the user is told so and gets undefined. */
export async function takeChoice<T>(ctx: Pick<PageContext, "host">, choice: Choice<T>, nothing: string) {
  const chosen = choice.chosen();
  if (!chosen) await ctx.host.popups.alert(nothing);
  return chosen;
}
