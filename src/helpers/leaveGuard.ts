// A page with unsaved work asks before it is left by any way other than its own buttons: the back key, the
// header's back link, a menu jump and the error popup's "뒤로" all consult the guard of the page they leave.

type Guard = () => Promise<boolean>;

const guards = new WeakMap<object, Guard>();

/** Sets the guard of a page (its context); the guard answers whether the page may be left. */
export function setLeaveGuard(page: object, guard: Guard): void {
  guards.set(page, guard);
}

export function hasLeaveGuard(page: object): boolean {
  return guards.has(page);
}

/** True when the page may be left: it has no guard, or its guard agreed. */
export async function mayLeave(page: object): Promise<boolean> {
  const guard = guards.get(page);
  return guard ? guard() : true;
}
