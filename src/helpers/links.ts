// Dialler, text-message and mail links built from data. A value that does not look like one phone number or one
// mail address gives no link: text from a reply must never become URL parameters, other recipients or a scheme.

// Digits with the usual separators and an optional leading "+"; 3 to 15 digits (the international maximum).
const PHONE = /^\+?[0-9(][0-9 ().-]*$/;
const PHONE_DIGITS_MIN = 3;
const PHONE_DIGITS_MAX = 15;

// One plain address: no "?", "&", "%", "#", "/" or "," that would open header fields or name more recipients.
const MAIL =
  /^[A-Za-z0-9._+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
const MAIL_MAX = 254;

function phoneNumber(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!PHONE.test(text)) return null;
  const digits = text.replace(/\D/g, "").length;
  if (digits < PHONE_DIGITS_MIN || digits > PHONE_DIGITS_MAX) return null;
  // A URL holds no blanks; the other separators are allowed in a tel: address.
  return text.replace(/\s+/g, "");
}

/** "tel:" and the number, or null when the value is no phone number. */
export function telLink(value: unknown): string | null {
  const number = phoneNumber(value);
  return number === null ? null : `tel:${number}`;
}

/** "sms:" and the number, or null when the value is no phone number. */
export function smsLink(value: unknown): string | null {
  const number = phoneNumber(value);
  return number === null ? null : `sms:${number}`;
}

/** "mailto:" and the address, or null when the value is not one mail address. */
export function mailLink(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (text.length > MAIL_MAX || !MAIL.test(text)) return null;
  return `mailto:${text}`;
}

/** "tel:" and only the digits and "+" of the value, or null when none remain: the dialler gets nothing else. */
export function diallerLink(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const kept = value.replace(/[^0-9+]/g, "");
  return kept === "" ? null : `tel:${kept}`;
}
