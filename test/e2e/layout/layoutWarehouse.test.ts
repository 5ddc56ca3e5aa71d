/*
 * Tours group AP0400; at least 6 states must be measured.
 */
import { tourMenuGroup } from "./menuTour";

tourMenuGroup("warehouse menu", "AP0400", 5);
