/*
 * Builds the two busy overlays of the browser host: a hidden layer with a spinner and a message
 * line, appended to the body once per indicator and then only shown or hidden. The two classes
 * share that markup and differ in how overlapping shows end. One keeps a count, so the last hide
 * closes it; the other uses the layer's hidden flag as its state, so one hide closes it.
 */
import type { RequestIndicator } from "../types";

function indicatorElement(doc: Document, name: string): { layer: HTMLElement; text: HTMLElement } {
  const layer = doc.createElement("div");
  layer.className = "host-layer indicator-layer";
  layer.dataset.indicator = name;
  layer.hidden = true;
  const box = doc.createElement("div");
  box.className = "indicator-box";
  box.setAttribute("role", "status");
  const spinner = doc.createElement("span");
  spinner.className = "indicator-spinner";
  const text = doc.createElement("p");
  text.className = "indicator-message";
  box.append(spinner, text);
  layer.append(box);
  doc.body.append(layer);
  return { layer, text };
}

/** The request indicator, counted: it stays while any request that showed it still runs. */
export class CountedIndicator implements RequestIndicator {
  private count = 0;
  private readonly el: { layer: HTMLElement; text: HTMLElement };

  constructor(doc: Document) {
    this.el = indicatorElement(doc, "request");
  }

  get shown(): boolean {
    return this.count > 0;
  }

  show(message: string): void {
    this.count++;
    this.el.text.textContent = message;
    this.el.layer.hidden = false;
  }

  hide(): void {
    // Clamped because a hide may still arrive after reset; at -1 the next show would bring the
    // count to 0, and its hide to -1, leaving the layer on screen.
    this.count = Math.max(0, this.count - 1);
    if (this.count === 0) this.el.layer.hidden = true;
  }

  reset(): void {
    this.count = 0;
    this.el.layer.hidden = true;
  }
}

/** The native module's indicator: a second show before the hide shows nothing new. */
export class NativeIndicator {
  private readonly el: { layer: HTMLElement; text: HTMLElement };

  constructor(doc: Document) {
    this.el = indicatorElement(doc, "native");
  }

  get shown(): boolean {
    return !this.el.layer.hidden;
  }

  show(message: string): void {
    if (this.shown) return;
    this.el.text.textContent = message;
    this.el.layer.hidden = false;
  }

  hide(): void {
    this.el.layer.hidden = true;
  }
}
