/*
 * Exports a page factory that returns an empty object.
 */
import type { PageFactory } from "../host/types";

const page: PageFactory = () => ({});
export default page;
