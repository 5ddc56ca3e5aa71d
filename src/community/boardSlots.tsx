// The three attachment slots of the post write page and their lines, in the order the slots were filled.
import { lpad } from "../helpers/dates";

export interface Slot {
  fileName: string;
  /** Path of a photo picked on this page; "" for a kept attachment or an empty slot. */
  filePath: string;
  /** The picker's size; undefined for a kept attachment or an empty slot. */
  fileSize: number | undefined;
  fileModify: boolean;
}

const emptySlot = (): Slot => ({ fileName: "", filePath: "", fileSize: undefined, fileModify: false });

/** "mobileboard_" and the local date and time to the hundredth of a second, ".jpg". */
export function photoName(now: number): string {
  const d = new Date(now);
  const two = (n: number) => lpad(n, "0", 2);
  const stamp = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}${two(Math.floor(d.getMilliseconds() / 10))}`;
  return `mobileboard_${stamp}.jpg`;
}

export interface Slots {
  readonly slots: readonly Slot[];
  /** Slot numbers (1 to 3) of the lines shown, first filled first. */
  readonly order: readonly number[];
  /** Fills the first empty slot; false when all three are full. */
  fill(value: Omit<Slot, "fileModify">): boolean;
  /** Fills one slot with an attachment the post keeps. */
  keep(slot: number, fileName: string): void;
  clear(slot: number): void;
  full(): boolean;
}

export function createSlots(): Slots {
  const slots: Slot[] = [emptySlot(), emptySlot(), emptySlot()];
  const order: number[] = [];
  const put = (slot: number, value: Slot) => {
    slots[slot - 1] = value;
    order.push(slot);
  };
  return {
    slots,
    order,
    fill(value) {
      const free = slots.findIndex((s) => !s.fileModify && s.fileName === "");
      if (free < 0) return false;
      put(free + 1, { ...value, fileModify: true });
      return true;
    },
    keep(slot, fileName) {
      put(slot, { fileName, filePath: "", fileSize: undefined, fileModify: true });
    },
    clear(slot) {
      slots[slot - 1] = emptySlot();
      const at = order.indexOf(slot);
      if (at >= 0) order.splice(at, 1);
    },
    full: () => slots.every((s) => s.fileModify || s.fileName !== ""),
  };
}
