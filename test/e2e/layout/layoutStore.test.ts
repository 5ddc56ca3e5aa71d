/*
 * Tours group AP0500; at least 11 states must be measured.
 */
import { tourMenuGroup } from "./menuTour";

tourMenuGroup("store menu", "AP0500", 10);
