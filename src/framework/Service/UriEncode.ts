const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The URI encoding of the query: everything but letters, digits and
 * - _ . ! ~ * ' ( ) ; , / ? : @ & = + $ # becomes %XX of its UTF-8 bytes. A lone
 * surrogate (broken text from the host) is sent as U+FFFD instead of failing the request.
 */
export function uriEncode(text: string): string {
  return encodeURI(text.replace(LONE_SURROGATE, "\uFFFD"));
}
