// A two-position switch showing "ON" or "OFF": a tap flips it, a drag of the knob past the middle sets the side
// it is let go on. Only changes the user makes are reported; `set` moves it silently (a page putting it back).
import "../styles/toggleSwitch.css";

export interface ToggleSwitch {
  readonly element: HTMLElement;
  readonly on: boolean;
  /** Moves the switch without reporting a change. */
  set(on: boolean): void;
}

export interface ToggleSwitchOptions {
  on: boolean;
  /** Called after each change the user makes, with the new position. */
  onChange(on: boolean): void;
  /** Accessible name of the switch. */
  label?: string;
  id?: string;
}

/** A drag shorter than this is a tap. */
const DRAG_PX = 6;

export function createToggleSwitch(options: ToggleSwitchOptions): ToggleSwitch {
  let on = options.on;
  const text = (<span class="toggle-text" />) as HTMLElement;
  const knob = (<span class="toggle-knob" />) as HTMLElement;
  const element = (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      class="toggle-switch"
      id={options.id}
      aria-label={options.label}
    >
      {text}
      {knob}
    </button>
  ) as HTMLButtonElement;

  function show(): void {
    text.textContent = on ? "ON" : "OFF";
    element.setAttribute("aria-checked", String(on));
    element.classList.toggle("is-on", on);
    knob.style.removeProperty("transform");
  }

  function change(next: boolean): void {
    if (next === on) {
      show();
      return;
    }
    on = next;
    show();
    options.onChange(on);
  }

  let startX: number | undefined;
  let dragged = false;
  element.addEventListener("pointerdown", (event) => {
    startX = event.clientX;
    dragged = false;
    element.setPointerCapture?.(event.pointerId);
  });
  element.addEventListener("pointermove", (event) => {
    if (startX === undefined) return;
    const dx = event.clientX - startX;
    if (Math.abs(dx) >= DRAG_PX) dragged = true;
    if (!dragged) return;
    const travel = Math.max(1, element.clientWidth - knob.offsetWidth - 4);
    const from = on ? travel : 0;
    knob.style.transform = `translateX(${Math.min(travel, Math.max(0, from + dx)) - from}px)`;
  });
  const end = (event: PointerEvent) => {
    if (startX === undefined) return;
    const dx = event.clientX - startX;
    startX = undefined;
    if (!dragged) return;
    const box = element.getBoundingClientRect();
    // the side the pointer was let go on; without a layout (no width) the drag's direction
    change(box.width > 0 ? event.clientX >= box.left + box.width / 2 : dx > 0);
  };
  element.addEventListener("pointerup", end);
  element.addEventListener("pointercancel", () => {
    startX = undefined;
    dragged = false;
    show();
  });
  element.addEventListener("click", (event) => {
    event.preventDefault();
    // the click that ends a drag changes nothing more
    if (dragged) {
      dragged = false;
      return;
    }
    change(!on);
  });

  show();
  return {
    element,
    get on() {
      return on;
    },
    set(next: boolean) {
      on = next;
      show();
    },
  };
}
