// The rich-text markup, parsed by a pure function:
//   <color=#RRGGBB>..</color> (or the short </c>), <size=30>..</size>,
//   <outline color=black width=3>..</outline>, <b>..</b>, <u>..</u>,
//   <on click="handler" param="p">..</on>, <br/> and "\n",
//   <img src='name' width=40 height=40 click='handler' param='p' />.
// Any opening tag may carry click and param. Tags nest; a closer ends the nearest
// open tag of its kind. A tag it does not know, and stray or unclosed markup,
// stay as plain text and are listed in `errors`; it never throws.

export interface RichClick {
  handler: string;
  /**
   * Empty string when the tag gives a click without a param.
   */
  param: string;
}

export interface RichStyle {
  /** "#RRGGBB", or null for the component's own colour. */
  color: string | null;
  /** Font size, or null for the component's own. */
  size: number | null;
  bold: boolean;
  underline: boolean;
  outline: { color: string; width: number } | null;
  click: RichClick | null;
}

export type RichElement =
  | { kind: "text"; text: string; style: RichStyle }
  | { kind: "image"; src: string; width: number | null; height: number | null; click: RichClick | null }
  | { kind: "break" };

export interface RichParse {
  elements: RichElement[];
  errors: string[];
}

const NAMED_COLORS: Record<string, string> = {
  black: "#000000",
  white: "#FFFFFF",
  red: "#FF0000",
  green: "#00FF00",
  blue: "#0000FF",
  yellow: "#FFFF00",
  orange: "#FFA500",
  gray: "#808080",
  grey: "#808080",
  cyan: "#00FFFF",
  magenta: "#FF00FF",
};

/** "#RRGGBB" (upper case) from "#rgb", "#rrggbb", "rrggbb" or a colour name; null when it is none of them. */
export function parseColor(text: string): string | null {
  // Trimming and lower-casing come first, so names and hex digits match in either case.
  const t = text.trim().toLowerCase();
  if (NAMED_COLORS[t]) return NAMED_COLORS[t]!;
  // Eight digits pass too, and the last two are dropped: "#11223344" gives "#112233".
  let m = /^#?([0-9a-f]{6})(?:[0-9a-f]{2})?$/.exec(t);
  if (m) return `#${m[1]!.toUpperCase()}`;
  // The short form needs its "#"; each digit is doubled, so "#f80" gives "#FF8800".
  m = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(t);
  if (m) return `#${m[1]}${m[1]}${m[2]}${m[2]}${m[3]}${m[3]}`.toUpperCase();
  return null;
}

/**
 * Groups: closing slash, name, value after "=", attribute list, self-closing slash. The leading ^
 * makes it match only at the "<" it is given. A quoted value may hold spaces, "/" or ">", while a
 * bare one ends at the first of these.
 */
const TAG = /^<\s*(\/?)\s*([a-zA-Z]+)\s*(?:=\s*('[^']*'|"[^"]*"|[^\s>/]+))?((?:\s+[a-zA-Z]+\s*=\s*(?:'[^']*'|"[^"]*"|[^\s>/]+))*)\s*(\/?)\s*>/;
const ATTR = /([a-zA-Z]+)\s*=\s*('[^']*'|"[^"]*"|[^\s>/]+)/g;

type TagName = "color" | "size" | "outline" | "b" | "u" | "on";
/**
 * br and img are absent because they never open anything, so "</br>" is reported as a stray
 * closer.
 */
const CLOSERS: Record<string, TagName> = { color: "color", c: "color", size: "size", outline: "outline", b: "b", u: "u", on: "on" };

interface Open {
  tag: TagName;
  style: RichStyle;
}

function unquote(v: string): string {
  return (v.startsWith("'") && v.endsWith("'")) || (v.startsWith('"') && v.endsWith('"')) ? v.slice(1, -1) : v;
}

function attrsOf(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Names are lower-cased, and a repeated attribute keeps its last value.
  for (const m of text.matchAll(ATTR)) out[m[1]!.toLowerCase()] = unquote(m[2]!);
  return out;
}

function clickOf(attrs: Record<string, string>): RichClick | null {
  // An empty handler counts as no click at all.
  return attrs.click ? { handler: attrs.click, param: attrs.param ?? "" } : null;
}

const BASE: RichStyle = { color: null, size: null, bold: false, underline: false, outline: null, click: null };

/**
 * Walks the source from one "<" to the next, with a stack of open tags whose top holds the
 * complete style in force. Each opener copies its parent's style with one change, so closing a tag
 * needs only a cut of the stack.
 */
export function parseRichText(source: string): RichParse {
  const elements: RichElement[] = [];
  const errors: string[] = [];
  const stack: Open[] = [];
  const style = (): RichStyle => stack[stack.length - 1]?.style ?? BASE;
  const text = (t: string): void => {
    const parts = t.split(/\r?\n/);
    parts.forEach((p, i) => {
      if (i > 0) elements.push({ kind: "break" });
      if (p === "") return;
      const last = elements[elements.length - 1];
      // Styles are compared by identity, which holds while the same tag stays on top. "a < b"
      // arrives as three pieces and still ends as one text element.
      if (last?.kind === "text" && last.style === style()) last.text += p;
      else elements.push({ kind: "text", text: p, style: style() });
    });
  };
  const src = typeof source === "string" ? source : String(source ?? "");
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf("<", i);
    if (lt < 0) {
      text(src.slice(i));
      break;
    }
    if (lt > i) text(src.slice(i, lt));
    const m = TAG.exec(src.slice(lt));
    if (!m) {
      errors.push(`unclosed "<" at ${lt}`);
      text("<");
      // Only the "<" is consumed, so in "<<b>x</b>" the tag after it is still recognised.
      i = lt + 1;
      continue;
    }
    const raw = m[0];
    const closing = m[1] === "/";
    const name = m[2]!.toLowerCase();
    const value = m[3] !== undefined ? unquote(m[3]) : undefined;
    const attrs = attrsOf(m[4] ?? "");
    const selfClosing = m[5] === "/";
    i = lt + raw.length;

    if (closing) {
      const tag = CLOSERS[name];
      const at = tag ? findLast(stack, tag) : -1;
      if (at < 0) {
        errors.push(`stray closing tag ${raw}`);
        text(raw);
      } else stack.length = at;
      continue;
    }
    if (name === "br") {
      elements.push({ kind: "break" });
      continue;
    }
    if (name === "img") {
      const srcName = attrs.src ?? value;
      if (!srcName) {
        errors.push(`image without src: ${raw}`);
        text(raw);
        continue;
      }
      // The picture's own click wins over the one inherited from the tags around it.
      elements.push({ kind: "image", src: srcName, width: num(attrs.width), height: num(attrs.height), click: clickOf(attrs) ?? style().click });
      continue;
    }
    const next = opened(name, value, attrs, style());
    if (!next) {
      errors.push(`unknown or malformed tag ${raw}`);
      text(raw);
      continue;
    }
    // A self-closed style tag is checked like any other but has no content to style.
    if (selfClosing) continue;
    stack.push({ tag: next.tag, style: next.style });
  }
  // Text after an unclosed tag has already been given its style; here the tag is only reported.
  if (stack.length) errors.push(`unclosed tag${stack.length > 1 ? "s" : ""} ${stack.map((o) => `<${o.tag}>`).join(", ")}`);
  return { elements, errors };
}

function opened(name: string, value: string | undefined, attrs: Record<string, string>, parent: RichStyle): Open | null {
  const click = clickOf(attrs) ?? parent.click;
  switch (name) {
    case "color": {
      const c = value !== undefined ? parseColor(value) : null;
      return c ? { tag: "color", style: { ...parent, color: c, click } } : null;
    }
    case "size": {
      const s = num(value);
      return s !== null && s > 0 ? { tag: "size", style: { ...parent, size: s, click } } : null;
    }
    case "outline": {
      // Without attributes the outline is black and 1 wide, but an unreadable colour or width
      // rejects the whole tag.
      const c = parseColor(attrs.color ?? "black");
      const w = attrs.width !== undefined ? num(attrs.width) : 1;
      return c && w !== null ? { tag: "outline", style: { ...parent, outline: { color: c, width: w }, click } } : null;
    }
    case "b":
      return { tag: "b", style: { ...parent, bold: true, click } };
    case "u":
      return { tag: "u", style: { ...parent, underline: true, click } };
    case "on":
      // Needs a click of its own; an inherited one does not make the tag valid.
      return clickOf(attrs) ? { tag: "on", style: { ...parent, click } } : null;
    default:
      return null;
  }
}

function num(v: string | undefined): number | null {
  // Number("") is 0, so a blank value has to be caught before the conversion.
  if (v === undefined || v.trim() === "") return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function findLast(stack: Open[], tag: TagName): number {
  // Searches from the innermost tag outwards, so a closer ends the nearest one of its kind.
  for (let k = stack.length - 1; k >= 0; k--) if (stack[k]!.tag === tag) return k;
  return -1;
}
