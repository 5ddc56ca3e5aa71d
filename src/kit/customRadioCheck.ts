// The app's own look for check boxes and radios: a styled marker beside each input, which stays the truth.

const MARKERS = ["custom-check", "custom-radio"];

function inputsOf(inputs: Iterable<HTMLInputElement> | ParentNode): Iterable<HTMLInputElement> {
  if ("querySelectorAll" in inputs) {
    return inputs.querySelectorAll<HTMLInputElement>('input[type="checkbox"], input[type="radio"]');
  }
  return inputs;
}

function hasMarker(input: HTMLInputElement): boolean {
  const next = input.nextElementSibling;
  return !!next && MARKERS.some((name) => next.classList.contains(name));
}

/** Unmarks the radios beside this one: the other radios of the group change without an event of their own. */
function clearGroup(own: Element): void {
  for (const sibling of own.parentElement?.children ?? []) {
    if (sibling.tagName !== "LABEL") continue;
    for (const other of sibling.querySelectorAll(".custom-radio")) other.classList.remove("checked");
  }
}

/** Gives each check box and radio a styled marker; inputs that already have one are left alone. */
export function customRadioCheck(inputs: Iterable<HTMLInputElement> | ParentNode): void {
  for (const input of inputsOf(inputs)) {
    const radio = input.type === "radio";
    if ((!radio && input.type !== "checkbox") || hasMarker(input)) continue;

    const marker = input.ownerDocument.createElement("span");
    marker.className = radio ? "custom-radio" : "custom-check";
    marker.classList.toggle("checked", input.checked);
    input.after(marker);

    const label = input.closest("label");
    if (label) {
      label.classList.add("custom-label");
      // iOS only delivers taps on a label that has a click handler.
      label.addEventListener("click", () => {});
    }

    input.style.position = "absolute";
    input.style.left = "-9999px";

    input.addEventListener("change", () => {
      if (radio) clearGroup(label ?? input);
      marker.classList.toggle("checked", input.checked);
    });
    input.addEventListener("focus", () => marker.classList.add("focus"));
    input.addEventListener("blur", () => marker.classList.remove("focus"));
  }
}
