/*
 * Puts a one-field search form into the document and checks that a button click and a form submit
 * each run the search once with the typed text.
 */
import { describe, expect, it } from "vitest";
import { searchItem } from "./searchItem";
import { searchForm } from "./searchScreen";

function standing() {
  const field = (<input type="search" id="searchNameCode" />) as HTMLInputElement;
  const asked: string[] = [];
  const form = searchForm("vendorSearch", [searchItem("매입처명/코드검색", field)], () => asked.push(field.value));
  document.body.replaceChildren(form);
  return { form, field, asked };
}

describe("a search form standing on the page", () => {
  it.each([
    ["검색", (form: HTMLElement) => (form.querySelector("#btnSearch") as HTMLElement).click()],
    ["Enter in a field", (form: HTMLElement) => (form as HTMLFormElement).requestSubmit()],
  ])("%s searches once with what was typed, and the form goes nowhere", (_, act) => {
    const { form, field, asked } = standing();
    let submitted = false;
    // The event bubbles to the document after the form's own handler has run, so
    // `defaultPrevented` is already settled here; the button click fires no submit at all.
    document.addEventListener("submit", (event) => (submitted = !event.defaultPrevented), { once: true });
    field.value = "한빛";
    act(form);
    expect(asked).toEqual(["한빛"]);
    expect(submitted).toBe(false);
  });
});
