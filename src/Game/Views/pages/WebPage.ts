/*
 * Defines a page frame with a title and close button around a web view node.
 */
import { defineView } from "../defineView.js";

export const WebPage = defineView(["commom_page_bg", "webView", "button_close", "label_title"] as const);
export type WebPage = InstanceType<typeof WebPage>;
