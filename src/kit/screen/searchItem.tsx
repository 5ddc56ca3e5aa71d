// The items of a search layer: a label beside its control(s), radio choices, and the small controls they hold.

export type Marks = Record<string, string>;

const FORM_CONTROLS = new Set(["INPUT", "SELECT", "TEXTAREA"]);

/**
 * One item: its label (a text, or an element when it reads otherwise by role) and its control(s). A single
 * form control sits inside the label, so a tap on the label reaches it; several controls, or controls that
 * carry labels of their own (radios), sit beside it, so that no label is nested in another.
 */
export function searchItem(
  label: string | HTMLElement,
  control: HTMLElement | HTMLElement[],
  marks: Marks = {},
): HTMLElement {
  const controls = Array.isArray(control) ? control : [control];
  const own = typeof label === "string" ? ((<dfn>{label}</dfn>) as HTMLElement) : label;
  own.classList.add("search-label");
  const first = controls[0] as HTMLElement;
  const single = controls.length === 1 && FORM_CONTROLS.has(first.tagName);
  const body = [own, (<span class="search-control">{controls}</span>) as HTMLElement];
  return (
    <li class="search-item" {...marks}>
      {single ? (
        <label class="search-row" htmlFor={first.id || undefined}>
          {body}
        </label>
      ) : (
        <div class="search-row">{body}</div>
      )}
    </li>
  ) as HTMLElement;
}

/** A label that reads otherwise for general-distribution and fashion users. */
export function roleLabel(generalText: string, fashionText: string): HTMLElement {
  return (
    <span>
      <span totalUserArea="Y">
        <dfn>{generalText}</dfn>
      </span>
      <span fashionUserArea="Y">
        <dfn>{fashionText}</dfn>
      </span>
    </span>
  ) as HTMLElement;
}

export interface RadioChoice {
  inputs: HTMLInputElement[];
  /** Each input inside its own label, to put into a `searchItem`. */
  labels: HTMLElement[];
}

/** A group of radios, the first checked unless another is named. */
export function radioChoice(
  name: string,
  choices: ReadonlyArray<readonly [value: string, label: string]>,
  checked = choices[0]?.[0],
): RadioChoice {
  const inputs: HTMLInputElement[] = [];
  const labels = choices.map(([value, label]) => {
    const own = (
      <label class="radio-label">
        <input type="radio" name={name} value={value} checked={value === checked} />
        <dfn>{label}</dfn>
      </label>
    ) as HTMLElement;
    inputs.push(own.querySelector("input") as HTMLInputElement);
    return own;
  });
  return { inputs, labels };
}

export const hiddenInput = (id: string): HTMLInputElement => (<input type="hidden" id={id} />) as HTMLInputElement;

export const selectOf = (id: string): HTMLSelectElement => (<select id={id} />) as HTMLSelectElement;

/** A read-only text field with the button that opens its picker layer (`shop-open`, `prod-open`, `buy-open`). */
export function pickedField(
  id: string,
  opener: "shop-open" | "prod-open" | "buy-open",
  label: string,
  value = "전체",
): { input: HTMLInputElement; button: HTMLElement } {
  const input = (<input type="text" id={id} readOnly />) as HTMLInputElement;
  input.value = value;
  const button = (
    <button type="button" class={`picker-open ${opener}`}>
      {label}
    </button>
  ) as HTMLElement;
  return { input, button };
}

/**
 * The store of a search layer: the picked name with the store picker's opener, and the hidden group and store
 * fields the picker fills (the ids it writes). `controls` go into the item in that order.
 */
export function storeField(): {
  store: { grpCd: HTMLInputElement; grpNm: HTMLInputElement; stoCd: HTMLInputElement; stoNm: HTMLInputElement };
  controls: HTMLElement[];
} {
  const picked = pickedField("searchStoNm", "shop-open", "매장선택");
  const store = {
    grpCd: hiddenInput("searchGrpCd"),
    grpNm: hiddenInput("searchGrpNm"),
    stoCd: hiddenInput("searchStoCd"),
    stoNm: picked.input,
  };
  return { store, controls: [store.grpCd, store.grpNm, store.stoCd, store.stoNm, picked.button] };
}
