/*
 * Tours group AP0600; at least 6 states must be measured.
 */
import { tourMenuGroup } from "./menuTour";

tourMenuGroup("partner menu", "AP0600", 5);
