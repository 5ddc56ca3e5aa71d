import type { Popups } from "../types";

export const ALERT_OK = "확인";
export const CONFIRM_YES = "확인";
export const CONFIRM_NO = "취소";
const TOAST_MS = 2000;

interface Choice {
  label: string;
  /** The button's `data-answer`: what a test taps by. */
  answer: string;
}

/**
 * Popups drawn in the document, one at a time: a popup asked for while another shows waits its turn. Texts are
 * set as text, never as markup; line breaks in messages show through the stylesheet (white-space: pre-line).
 */
export class PopupLayer implements Popups {
  private chain: Promise<unknown> = Promise.resolve();
  private current: HTMLElement | null = null;
  private stopped = false;

  constructor(private readonly doc: Document) {}

  /** True while a popup is on screen; the back key then does nothing underneath it. */
  get open(): boolean {
    return this.current !== null;
  }

  async alert(message: string): Promise<void> {
    await this.enqueue("alert", undefined, message, [{ label: ALERT_OK, answer: "ok" }]);
  }

  async confirm(message: string): Promise<boolean> {
    const i = await this.enqueue("confirm", undefined, message, [
      { label: CONFIRM_NO, answer: "no" },
      { label: CONFIRM_YES, answer: "yes" },
    ]);
    return i === 1;
  }

  popup(title: string, message: string, buttons: string[]): Promise<number> {
    const labels = buttons.length > 0 ? buttons : [ALERT_OK];
    return this.enqueue(
      "popup",
      title,
      message,
      labels.map((label, i) => ({ label, answer: String(i) })),
    );
  }

  /** A message at the foot of the screen for two seconds; it takes neither focus nor taps. */
  toast(message: string): void {
    if (this.stopped) return;
    const doc = this.doc;
    const note = doc.createElement("div");
    note.className = "host-toast";
    note.setAttribute("role", "status");
    note.textContent = message;
    doc.body.append(note);
    doc.defaultView?.setTimeout(() => note.remove(), TOAST_MS);
  }

  /** The app stopped: the popup on screen goes and queued ones never show. */
  stop(): void {
    this.stopped = true;
    this.current?.remove();
    this.current = null;
  }

  private enqueue(kind: string, title: string | undefined, message: string, choices: Choice[]): Promise<number> {
    const shown = this.chain.then(() => this.present(kind, title, message, choices));
    this.chain = shown.catch(() => undefined);
    return shown;
  }

  private present(kind: string, title: string | undefined, message: string, choices: Choice[]): Promise<number> {
    if (this.stopped) return new Promise<number>(() => {});
    const doc = this.doc;
    const layer = doc.createElement("div");
    layer.className = "host-layer popup-layer";
    layer.dataset.popup = kind;
    const box = doc.createElement("div");
    box.className = "popup-box";
    box.setAttribute("role", "alertdialog");
    box.setAttribute("aria-modal", "true");
    if (title !== undefined) {
      const h = doc.createElement("h2");
      h.className = "popup-title";
      h.textContent = title;
      box.append(h);
    }
    const p = doc.createElement("p");
    p.className = "popup-message";
    p.textContent = message;
    const row = doc.createElement("div");
    row.className = "popup-buttons";
    box.append(p, row);
    layer.append(box);
    return new Promise<number>((resolve) => {
      choices.forEach((choice, i) => {
        const b = doc.createElement("button");
        b.type = "button";
        b.className = "popup-button";
        b.dataset.answer = choice.answer;
        b.textContent = choice.label;
        b.addEventListener("click", () => {
          if (this.current !== layer) return;
          layer.remove();
          this.current = null;
          resolve(i);
        });
        row.append(b);
      });
      this.current = layer;
      doc.body.append(layer);
      (row.lastElementChild as HTMLButtonElement | null)?.focus();
    });
  }
}
