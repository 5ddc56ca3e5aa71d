// @vitest-environment node
import { describe, expect, it } from "vitest";
import { signedIn, today } from "./testClient";

/**
 * Three users cover the three scopes: admin sees everything, wh01 one warehouse and st01 one
 * store.
 */
const { as } = signedIn(["admin", "wh01", "st01"]);

const SUJU = "/store/suju/AP0501/r";
const IPJUM = "/store/ipjum/AP0502/r";
const CHULGO = "/warehouse/chulgo/AP0403/r";

/**
 * A function and not a constant, so each call reads today's date anew and extra, spread last, can
 * replace any default.
 */
const search = (extra: object = {}) => ({
  searchBaseCd: "",
  searchDt: today(),
  searchGrpCd: "",
  searchStoCd: "",
  searchGdsCd: "",
  ...extra,
});
/**
 * The list size is far above the expected count so that one page holds the whole day. Beyond 500
 * slips the length checks against the total would fail.
 */
const all = (searchOrder: string) => ({ searchOrder, pageNo: 1, listSize: 500 });
/**
 * The intersection lets a cell be used as text or as a number without a cast; no real value has
 * this type, it only serves the compiler.
 */
type Row = Record<string, string & number>;

// Each row gives a menu's path, its sort code by amount, the matching total field and the two
// fields that name a slip.
describe.each([
  [SUJU, "SUJU_AMT", "totalSujuAmt", "sujuDate", "sujuNo"],
  [IPJUM, "SIPGO_AMT", "totalTsipgoAmt", "sipgoDate", "sipgoNo"],
  [CHULGO, "CHUL_AMT", "totalChulAmt", "chulDate", "chulNo"],
])("store slips of %s", (base, amountOrder, amount, dateKey, noKey) => {
  it("count, sum and list the same slips, in the order asked", async () => {
    const total = (await as("admin", `${base}/totalCount.json`, search())).body.total;
    expect(total).toBeGreaterThan(20);
    const sums = (await as("admin", `${base}/totalSum.json`, search())).body.item;
    const items: Row[] = (await as("admin", `${base}/list.json`, { ...search(), ...all(amountOrder) })).body.items;
    expect(items).toHaveLength(total);
    // The total is recomputed from the listed slips, so the sum service and the list have to work
    // on the same set.
    expect(sums[amount]).toBe(items.reduce((n, i) => n + i[amount], 0));
    const amounts = items.map((i) => i[amount]);
    // The copy matters: sort changes its array in place, so without it the list would be compared
    // with itself and always pass.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    expect(items.every((i) => i[dateKey] === today())).toBe(true);
  });

  it("refuses a sort code the screens do not offer", async () => {
    // A refusal arrives as a normal reply with its code in the head, so the test reads result_code
    // and expects no exception.
    const reply = await as("admin", `${base}/list.json`, { ...search(), ...all("NO_SUCH") });
    expect(reply.head.result_code).toBe("400");
  });

  it("holds a store user to his store and a warehouse user to his warehouse, also for a slip's lines", async () => {
    // the store menu's slips are the store user's, the shipping slips the warehouse user's
    const [own, other, place] = base === CHULGO ? ["wh01", "st01", "baseNm"] : ["st01", "wh01", "stoNm"];
    // All users send the same empty search, so any difference between their lists comes from the
    // user's scope.
    const list = (user: string) => as(user, `${base}/list.json`, { ...search(), ...all("BASE_NM") });
    const everyone = (await list("admin")).body.items as Row[];
    const mine = (await list(own)).body.items as Row[];
    // Without a first slip, the lookup in mine[0] below would throw instead of giving a clear
    // failure.
    expect(mine.length).toBeGreaterThan(0);
    expect(new Set(mine.map((s) => s[place])).size).toBe(1);
    expect((await list(other)).head.result_code).toBe("403");
    // Uses the admin's list to find a real slip of another store or warehouse, one that the
    // limited user must not reach.
    const foreign = everyone.find((s) => s[place] !== mine[0][place]);
    expect(foreign).toBeDefined();
    // The optional chaining is for the type checker, as the expectation above does not narrow the
    // type.
    const keys = { [dateKey]: foreign?.[dateKey], [noKey]: foreign?.[noKey] };
    expect((await as(own, `${base}/detail.json`, keys)).body.item).toBeNull();
    expect((await as(own, `${base}/detailTotalCount.json`, keys)).body.total).toBe(0);
    // The admin reads the same keys with success, which proves that the null and the 0 above come
    // from the user's scope and not from wrong keys.
    expect((await as("admin", `${base}/detailTotalCount.json`, keys)).body.total).toBeGreaterThan(0);
  });

  it("give one slip of the day lines past one page", async () => {
    const slips = (await as("admin", `${base}/list.json`, { ...search(), ...all("BASE_NM") })).body.items as Row[];
    // The line count is not taken from the list rows, so each slip is asked for separately, all at
    // once.
    const counts = await Promise.all(
      slips.map(
        async (s) =>
          (await as("admin", `${base}/detailTotalCount.json`, { [dateKey]: s[dateKey], [noKey]: s[noKey] })).body
            .total as number,
      ),
    );
    expect(Math.max(...counts)).toBeGreaterThan(20);
  });
});

describe("store entry slip lines", () => {
  it("carry the profit rate only for a user with the profit right", async () => {
    const slips = (await as("admin", `${IPJUM}/list.json`, { ...search(), ...all("SIPGO_NO") })).body.items as Row[];
    // Both users read the same slip, so their lines can differ only by their rights.
    const keys = { sipgoDate: slips[0].sipgoDate, sipgoNo: slips[0].sipgoNo };
    const lines = (u: string) => as(u, `${IPJUM}/detailList.json`, { ...keys, ...all("GDS_NM") });
    expect(((await lines("admin")).body.items as Row[]).every((l) => "profitRate" in l)).toBe(true);
    const st01 = (await lines("st01")).body.items as Row[];
    // The field itself must be absent; a rate sent as 0 or null would still fail.
    expect(st01.every((l) => !("profitRate" in l))).toBe(true);
  });
});

describe("store sales slips", () => {
  const SALE = "/store/sale/AP0503/r";
  // A search of its own, as this menu's search has no warehouse field.
  const sale = (extra: object = {}) => ({
    searchDt: today(),
    searchGrpCd: "",
    searchStoCd: "",
    searchGdsCd: "",
    ...extra,
  });

  it("count, sum and list the same slips, the supply order by the supply amount", async () => {
    const total = (await as("admin", `${SALE}/totalCount.json`, sale())).body.total;
    expect(total).toBeGreaterThan(20);
    const sums = (await as("admin", `${SALE}/totalSum.json`, sale())).body.item;
    const items: Row[] = (await as("admin", `${SALE}/list.json`, { ...sale(), ...all("SUPP_AMT") })).body.items;
    expect(items).toHaveLength(total);
    // Four totals are checked one after another, so a field that is summed wrongly shows up even
    // if the others agree.
    for (const key of ["totalSaleCnt", "totalSaleAmt", "totalTsaleAmt", "totalSuppAmt"])
      expect(sums[key]).toBe(items.reduce((n, i) => n + i[key], 0));
    const amounts = items.map((i) => i.totalSuppAmt);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
  });

  it("hold a store user to his store, refuse a warehouse user the store menu, and page one slip's lines", async () => {
    const list = (user: string) => as(user, `${SALE}/list.json`, { ...sale(), ...all("GRP_NM") });
    const everyone = (await list("admin")).body.items as Row[];
    const store = (await list("st01")).body.items as Row[];
    // A size of 1 proves two things: the list is not empty and it names a single store.
    expect(new Set(store.map((s) => s.stoNm)).size).toBe(1);
    expect((await list("wh01")).head.result_code).toBe("403");
    // The slip comes from the admin's list, and st01 must get null for it although the keys are
    // real.
    const foreign = everyone.find((s) => s.stoNm !== store[0].stoNm);
    const keys = { saleDate: foreign?.saleDate, slipNo: foreign?.slipNo };
    expect((await as("st01", `${SALE}/detail.json`, keys)).body.item).toBeNull();
    const counts = await Promise.all(
      everyone.map(
        async (s) =>
          (await as("admin", `${SALE}/detailTotalCount.json`, { saleDate: s.saleDate, slipNo: s.slipNo })).body
            .total as number,
      ),
    );
    expect(Math.max(...counts)).toBeGreaterThan(20);
  });
});

describe("warehouse receiving slips", () => {
  const IPGO = "/warehouse/ipgo/AP0401/r";
  const ipgo = (extra: object = {}) => ({
    searchBaseCd: "",
    searchDt: today(),
    searchVendorCd: "",
    searchGdsCd: "",
    ...extra,
  });

  it("count, sum and list the same slips, and page one slip's lines", async () => {
    const total = (await as("admin", `${IPGO}/totalCount.json`, ipgo())).body.total;
    expect(total).toBeGreaterThan(20);
    const sums = (await as("admin", `${IPGO}/totalSum.json`, ipgo())).body.item;
    const items: Row[] = (await as("admin", `${IPGO}/list.json`, { ...ipgo(), ...all("IPGO_AMT") })).body.items;
    expect(items).toHaveLength(total);
    // The list is asked for in one page, so adding its amounts has to give the total of the sum
    // service.
    expect(sums.totalIpgoAmt).toBe(items.reduce((n, i) => n + i.totalIpgoAmt, 0));
    const counts = await Promise.all(
      items.map(
        async (s) =>
          (await as("admin", `${IPGO}/detailTotalCount.json`, { ipgoDate: s.ipgoDate, ipgoNo: s.ipgoNo })).body
            .total as number,
      ),
    );
    expect(Math.max(...counts)).toBeGreaterThan(20);
  });

  it("holds a warehouse user to his warehouse, filters by vendor and refuses a store user", async () => {
    // This helper goes straight to the rows, so the refused call of st01 further down uses as
    // directly to read the head.
    const list = async (user: string, extra: object = {}) =>
      (await as(user, `${IPGO}/list.json`, { ...ipgo(extra), ...all("VENDOR_NM") })).body.items as Row[];
    // The arrow function passes the user alone; handing list itself to map would send the array
    // index as its extra fields.
    const [everyone, warehouse] = await Promise.all(["admin", "wh01"].map((u) => list(u)));
    expect(new Set(warehouse.map((s) => s.baseNm)).size).toBe(1);
    // Strictly fewer slips than the admin sees, so the limit really took something away.
    expect(warehouse.length).toBeLessThan(everyone.length);
    const store = await as("st01", `${IPGO}/list.json`, { ...ipgo(), ...all("VENDOR_NM") });
    expect(store.head.result_code).toBe("403");
    // The vendor code is read from the detail. The whole list row is sent as the request, since it
    // carries the date and number that name the slip.
    const vendorCd = (await as("admin", `${IPGO}/detail.json`, everyone[0])).body.item.vendorCd;
    const ofVendor = await list("admin", { searchVendorCd: vendorCd });
    // Checked before the names so that an empty result of the vendor filter is reported as such.
    expect(ofVendor.length).toBeGreaterThan(0);
    expect(new Set(ofVendor.map((s) => s.vendorNm)).size).toBe(1);
  });
});
