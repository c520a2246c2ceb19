/**
 * Cleans the rich text the server stores (articles, help texts) before it reaches a page. The
 * allow-list sanitiser `xss` does the parsing and needs no DOM, so phones and the web build clean
 * the same way; this module gives it the app's allow-list. Scripts, frames, plug-ins, style sheets,
 * forms, event handlers and addresses other than http(s) never reach the page, and what the stored
 * text left open is closed, so nothing after it is swallowed.
 */
import { FilterXSS, type IFilterXSSOptions } from 'xss';

const PLAIN_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'wbr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'center',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'code',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'a',
  'img',
  'font',
  'video',
  'audio',
  'source',
] as const;

const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'wbr', 'img', 'col', 'source']);

/** Elements whose content the browser reads as text up to their own end tag, nothing nested. */
const RAW_TEXT: ReadonlySet<string> = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

/** Elements dropped together with everything inside them: every raw-text element, and these. */
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  ...RAW_TEXT,
  'svg',
  'math',
  'object',
  'applet',
  'template',
  'select',
  'frameset',
]);

const GLOBAL_ATTRIBUTES: readonly string[] = ['class', 'style', 'title', 'align', 'dir', 'lang'];

const TAG_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  video: ['src', 'poster', 'controls', 'width', 'height', 'loop', 'muted', 'playsinline'],
  audio: ['src', 'controls', 'loop'],
  source: ['src', 'type'],
  table: ['border', 'cellpadding', 'cellspacing', 'width'],
  col: ['span', 'width'],
  colgroup: ['span', 'width'],
  td: ['colspan', 'rowspan', 'width', 'valign'],
  th: ['colspan', 'rowspan', 'width', 'valign'],
  font: ['color', 'size', 'face'],
  ol: ['start', 'type'],
  li: ['value'],
};

const URL_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'src', 'poster']);

const WEB_ADDRESS = /^https?:\/\/[^\s]/i;
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;
// CSS that can load or run something, or hide such a thing behind an escape.
const UNSAFE_STYLE =
  /url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding|[\\<>]/i;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  ldquo: '\u201c',
  rdquo: '\u201d',
  lsquo: '\u2018',
  rsquo: '\u2019',
  middot: '\u00b7',
  times: '\u00d7',
};

/** The value of an attribute as the browser reads it, so that checks see what the page would. */
function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return '\ufffd';
      return String.fromCodePoint(code);
    }
    const named = NAMED_ENTITIES[body.toLowerCase()];
    return named !== undefined && whole.endsWith(';') ? named : whole;
  });
}

function encodeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function isAllowedAddress(tag: string, name: string, value: string): boolean {
  const address = value.trim();
  if (CONTROL_CHARACTERS.test(address)) return false;
  if (WEB_ADDRESS.test(address)) return true;
  return tag === 'img' && name === 'src' && INLINE_PICTURE.test(address);
}

/** The attribute value to keep, encoded, or null to drop the attribute. */
function cleanValue(tag: string, name: string, rawValue: string): string | null {
  const value = decodeEntities(rawValue);
  if (URL_ATTRIBUTES.has(name)) {
    return isAllowedAddress(tag, name, value) ? encodeAttribute(value.trim()) : null;
  }
  if (name === 'style' && UNSAFE_STYLE.test(value)) return null;
  return encodeAttribute(value);
}

const whiteList: Record<string, string[]> = {};
for (const tag of PLAIN_TAGS) {
  whiteList[tag] = [...GLOBAL_ATTRIBUTES, ...(TAG_ATTRIBUTES[tag] ?? [])];
}

const options: IFilterXSSOptions = {
  whiteList,
  stripIgnoreTag: true,
  // Dropped elements are gone before the filter runs: its own body stripping leaves a "[removed]"
  // text where such elements nest or stay open.
  stripIgnoreTagBody: false,
  allowCommentTag: false,
  // The allow-list is the app's own; the library's default style filter would rewrite kept styles.
  css: false,
  onTagAttr: (tag, name, value, isWhiteAttr) => {
    if (!isWhiteAttr) return '';
    const kept = cleanValue(tag, name, value);
    return kept === null ? '' : `${name}="${kept}"`;
  },
};

const filter = new FilterXSS(options);

/**
 * A "<" that does not open a tag, a comment or a declaration is text to the browser; the library
 * would read it as the start of a tag. A tag the input leaves open at its end is dropped, as the
 * browser drops it.
 */
function asTheBrowserReadsIt(html: string): string {
  const escaped = html.replace(/<(?![a-z/!?])/gi, '&lt;');
  const last = escaped.lastIndexOf('<');
  if (last < 0) return escaped;
  let quote: string | null = null;
  for (let index = last + 1; index < escaped.length; index += 1) {
    const char = escaped[index];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return escaped;
    }
  }
  return escaped.slice(0, last);
}

/** A start or end tag, with quoted attribute values that may hold ">". */
const ANY_TAG = /<(\/?)([a-z][^\s/>]*)(?:[^>"']|"[^"]*"|'[^']*')*>/gi;

/** Where the element whose start tag ends at `after` ends: after its end tag, or at the input's end. */
function endOfElement(html: string, name: string, after: string, from: number): number {
  if (!RAW_TEXT.has(name) && after.endsWith('/>')) return from;
  const tags = new RegExp(`<(/?)${name}(?=[\\s/>])(?:[^>"']|"[^"]*"|'[^']*')*>`, 'gi');
  tags.lastIndex = from;
  let depth = 1;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    if (tag[1]) depth -= 1;
    else if (!RAW_TEXT.has(name) && !tag[0].endsWith('/>')) depth += 1;
    if (depth === 0) return tags.lastIndex;
  }
  return html.length;
}

/** Takes out the dropped elements with all they hold, nested or left open, and stray end tags. */
function withoutDroppedElements(html: string): string {
  let kept = '';
  let from = 0;
  ANY_TAG.lastIndex = 0;
  for (let tag = ANY_TAG.exec(html); tag; tag = ANY_TAG.exec(html)) {
    const name = tag[2].toLowerCase();
    if (!DROPPED_WITH_CONTENT.has(name)) continue;
    kept += html.slice(from, tag.index);
    from = tag[1] ? ANY_TAG.lastIndex : endOfElement(html, name, tag[0], ANY_TAG.lastIndex);
    ANY_TAG.lastIndex = from;
  }
  return kept + html.slice(from);
}

const KEPT_TAG = /<(\/?)([a-z0-9]+)([^>]*)>/gi;

/** The end tags that close the open elements down to `depth`, innermost first. */
function closeDownTo(open: string[], depth: number): string {
  let closing = '';
  while (open.length > depth) closing += `</${open.pop()}>`;
  return closing;
}

/**
 * Pairs the kept tags: an end tag with no open element is dropped, an end tag closes what was
 * opened inside its element, and what is still open at the end is closed. Links are marked as
 * leaving the page.
 */
function balanced(html: string): string {
  const open: string[] = [];
  const output = html.replace(KEPT_TAG, (whole, slash: string, rawName: string, rest: string) => {
    const name = rawName.toLowerCase();
    if (slash) {
      const at = open.lastIndexOf(name);
      return at < 0 ? '' : closeDownTo(open, at);
    }
    if (!VOID_TAGS.has(name)) open.push(name);
    if (name === 'a' && /\shref="/i.test(rest)) {
      return `<a${rest.replace(/\s*\/?$/, '')} rel="noopener noreferrer">`;
    }
    return whole;
  });
  return output + closeDownTo(open, 0);
}

export function sanitizeHtml(html: string): string {
  return balanced(filter.process(withoutDroppedElements(asTheBrowserReadsIt(html))));
}
