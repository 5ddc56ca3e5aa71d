/*
 * Checks which values from data may become dialler, message or mail links. The phone and mail
 * builders accept or refuse a value as a whole, so most cases come in pairs of accepted forms and
 * near misses that must give null. The last block covers the builder that strips a value down
 * instead of refusing it.
 */
import { describe, expect, it } from "vitest";
import { diallerLink, mailLink, smsLink, telLink } from "./links";

describe("dialler links", () => {
  it.each([
    ["010-1234-5678", "tel:010-1234-5678"],
    ["02-123-4567", "tel:02-123-4567"],
    ["1588-1234", "tel:1588-1234"],
    ["+82 10 1234 5678", "tel:+821012345678"],
    ["(02) 123-4567", "tel:(02)123-4567"],
    [" 0212345678 ", "tel:0212345678"],
  ])("%s dials %s", (value, url) => {
    // Blanks are removed inside the number as well as around it; brackets and hyphens stay.
    expect(telLink(value)).toBe(url);
  });

  it.each([
    ["", "empty"],
    ["  ", "blank"],
    ["12", "too few digits"],
    ["1234567890123456", "too many digits"],
    ["010-1234-5678;ext=1", "a parameter"],
    ["010-1234-5678?body=x", "a query"],
    ["javascript:alert(1)", "another scheme"],
    ["tel:0101234", "a scheme of its own"],
    ["02-123-4567 / 02-123-4568", "two numbers"],
    ["문의 02-123-4567", "words"],
    ["--", "no digit"],
  ])("%j gives none (%s)", (value) => {
    // The 3 to 15 limit counts digits only, so "12" fails on length, while "--" already fails on
    // its first character.
    expect(telLink(value)).toBeNull();
    expect(smsLink(value)).toBeNull();
  });

  it.each([null, undefined, 1012345678, {}])("a value that is not text (%j) gives none", (value) => {
    // A number is refused even when its digits would make a valid phone number, because the type
    // is checked first.
    expect(telLink(value)).toBeNull();
  });

  it("texts the same numbers it dials", () => {
    expect(smsLink("010-1234-5678")).toBe("sms:010-1234-5678");
  });
});

describe("mail links", () => {
  it.each([
    ["a@b.co", "mailto:a@b.co"],
    ["store.01+sales@quelvo-shop.co.kr", "mailto:store.01+sales@quelvo-shop.co.kr"],
    [" kim@example.com ", "mailto:kim@example.com"],
  ])("%s mails %s", (value, url) => {
    // Blanks around the address are trimmed, but one inside it makes the value fail.
    expect(mailLink(value)).toBe(url);
  });

  it.each([
    ["", "empty"],
    ["kim", "no at sign"],
    ["kim@localhost", "no domain dot"],
    ["kim@@example.com", "two at signs"],
    ["a@b.com?cc=evil@x.com", "header fields"],
    ["a@b.com,evil@x.com", "a second recipient"],
    ["a@b.com&body=x", "a parameter"],
    ["a%40b@x.com", "an escape"],
    ["a b@x.com", "a blank"],
    ["javascript:alert(1)//@x.com", "a scheme"],
    ["a@-x.com", "a domain label starting with a hyphen"],
    [`${"a".repeat(250)}@x.com`, "too long"],
  ])("%j gives none (%s)", (value) => {
    // The long case has 250 + 6 = 256 characters, over the limit of 254; the pattern alone would
    // accept it, as it does not limit the part before the at sign.
    expect(mailLink(value)).toBeNull();
  });

  it.each([null, undefined, 7, []])("a value that is not text (%j) gives none", (value) => {
    expect(mailLink(value)).toBeNull();
  });
});

describe("the dialler's digits", () => {
  it.each([
    ["02-1234-5678", "tel:0212345678"],
    ["+82 (2) 1234-5678", "tel:+82212345678"],
    ["02-123<b>4567", "tel:021234567"],
    ["tel:010?body=x", "tel:010"],
    ["javascript:alert()", null],
    ["", null],
    [null, null],
  ])("%j dials %s", (value, url) => {
    // Nothing is validated here: digits and "+" are kept in order, so "tel:010?body=x" leaves 010,
    // and a value with neither gives null.
    expect(diallerLink(value)).toBe(url);
  });
});
