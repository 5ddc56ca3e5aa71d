import { boardServices } from "./boards";
import { codeServices } from "./codes";
import { communityServices } from "./community";
import { goodsServices } from "./goods";
import type { Service } from "./kit";
import { receivableServices } from "./receivables";
import { salesServices } from "./sales";
import { salesDashboardServices } from "./salesDashboard";
import { salesDrillServices } from "./salesDrill";
import { salesGoodsServices } from "./salesGoods";
import { salesProfitServices } from "./salesProfit";
import { scanworkServices } from "./scanwork";
import { sessionServices } from "./session";
import { silsaServices } from "./silsa";
import { slipServices } from "./slips";
import { stockServices } from "./stock";
import { stockWarehouseServices } from "./stockWarehouse";
import { storeServices } from "./stores";
import { vendorServices } from "./vendors";
import { warehouseSujuServices } from "./warehouseSuju";
import { zelcoServices } from "./zelco";

/** Every JSON service of the company API, by service path. */
export const services = new Map<string, Service>(
  Object.entries({
    ...sessionServices,
    ...codeServices,
    ...communityServices,
    ...boardServices,
    ...storeServices,
    ...goodsServices,
    ...vendorServices,
    ...stockServices,
    ...stockWarehouseServices,
    ...zelcoServices,
    ...slipServices,
    ...salesServices,
    ...salesDrillServices,
    ...salesGoodsServices,
    ...salesProfitServices,
    ...salesDashboardServices,
    ...warehouseSujuServices,
    ...silsaServices,
    ...scanworkServices,
    ...receivableServices,
  }),
);
