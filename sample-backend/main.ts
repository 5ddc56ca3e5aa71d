/*
 * Starts the sample server, then prints its address, the users of each seeded company, some
 * barcodes to try and the test hooks. It runs until SIGINT or SIGTERM closes the server.
 */
import { COMPANY_SEEDS, SAMPLE_PASSWORD } from "./data/companies";
import { buildDataSet } from "./data/index";
import { startServer } from "./server";

const KINDS: Record<string, string> = { "2": "창고사용자", "3": "관리자", "4": "매장사용자" };

const port = Number(process.env.PORT ?? 8080);
const server = await startServer({ port });
/**
 * Read by the printout below; it is not passed to startServer.
 */
const data = buildDataSet();

console.log(`QUELVO sample back end: open ${server.url}/`);
console.log(`password of every user: ${SAMPLE_PASSWORD}`);
for (const def of COMPANY_SEEDS) {
  const company = data.companies.get(def.comCd)!;
  console.log(`\n${def.comCd} ${def.comNm} (${def.dbType})`);
  for (const u of company.users) {
    // stoCd wins over baseCd when a user has both; with neither, nothing is added.
    const own = u.stoCd ? ` (${u.stoCd})` : u.baseCd ? ` (${u.baseCd})` : "";
    console.log(
      `  ${u.userId.padEnd(6)} ${KINDS[u.userGbnCd]}${own}  원가 ${u.wongaRefYn}  이익률 ${u.proRefYn}  사진등록 ${u.goodsUpdAuthYn}`,
    );
  }
  const withPicture = company.goods.find((g) => g.image);
  console.log(
    `  barcode ${company.goods[0].lgsBarCd} finds ${company.goods[0].gdsCd}; ${withPicture?.gdsCd} has a picture`,
  );
}
console.log("\nbarcode 8800000000000 finds nothing");
console.log(
  "test hooks (loopback): POST /__test/expire-tokens, /__test/refuse-tokens, /__test/reset, /__test/resource-mode {mode}",
);

/**
 * The process exits, with code 0, only after close() has resolved.
 */
const stop = (): void => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
