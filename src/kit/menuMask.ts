// The half-opaque masks laid over the page content behind the side menu and the pop-ups. Each call lays one more;
// a removal takes them all.

export interface Masks {
  wrapWindowByMask(): HTMLElement;
  removeMask(): void;
  count(): number;
}

/** Masks over the page content; `onTap` decides what a tap on any of them does. */
export function createMasks(content: () => HTMLElement, onTap: () => void): Masks {
  const laid: HTMLElement[] = [];
  return {
    wrapWindowByMask() {
      const wrap = content();
      const mask = wrap.ownerDocument.createElement("div");
      mask.className = "nav-mask";
      mask.addEventListener("click", (event) => {
        event.preventDefault();
        event.stopPropagation();
        onTap();
      });
      wrap.append(mask);
      laid.push(mask);
      return mask;
    },
    removeMask() {
      for (const mask of laid.splice(0)) mask.remove();
    },
    count: () => laid.length,
  };
}
