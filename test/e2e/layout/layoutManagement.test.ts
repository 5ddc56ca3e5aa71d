/*
 * Tours group AP0700; at least 6 states must be measured.
 */
import { tourMenuGroup } from "./menuTour";

tourMenuGroup("management menu", "AP0700", 5);
