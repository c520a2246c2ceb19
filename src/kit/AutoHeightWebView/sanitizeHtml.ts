/**
 * An allow-list sanitiser for the rich text the server stores (articles, help texts). It needs no
 * DOM, so phones and the web build clean the same way: the input is tokenised as a browser would
 * read it, and the output is rebuilt from the allowed tags and attributes only, with every
 * attribute value re-encoded. Scripts, frames, plug-ins, style sheets, forms, event handlers and
 * addresses other than http(s) never reach the page.
 */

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

const ALLOWED_TAGS: ReadonlySet<string> = new Set(PLAIN_TAGS);

const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'wbr', 'img', 'col', 'source']);

/** Elements whose content the browser reads as raw text: dropped up to their end tag. */
const RAW_TEXT_TAGS: ReadonlySet<string> = new Set([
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

/** Containers dropped together with everything inside them. */
const DROPPED_CONTAINERS: ReadonlySet<string> = new Set([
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

function cleanAttributes(tag: string, attributes: [string, string][]): string {
  const allowed = TAG_ATTRIBUTES[tag] ?? [];
  const kept = new Map<string, string>();
  for (const [rawName, rawValue] of attributes) {
    const name = rawName.toLowerCase();
    if (kept.has(name)) continue; // the browser keeps the first of a repeated attribute
    if (!GLOBAL_ATTRIBUTES.includes(name) && !allowed.includes(name)) continue;
    const value = decodeEntities(rawValue);
    if (URL_ATTRIBUTES.has(name) && !isAllowedAddress(tag, name, value)) continue;
    if (name === 'style' && UNSAFE_STYLE.test(value)) continue;
    kept.set(name, URL_ATTRIBUTES.has(name) ? value.trim() : value);
  }
  if (tag === 'a' && kept.has('href')) kept.set('rel', 'noopener noreferrer');
  let text = '';
  kept.forEach((value, name) => {
    text += ` ${name}="${encodeAttribute(value)}"`;
  });
  return text;
}

interface TagToken {
  name: string;
  attributes: [string, string][];
  /** Index just after the closing ">". */
  end: number;
}

const isSpace = (char: string | undefined): boolean =>
  char === ' ' || char === '\n' || char === '\t' || char === '\r' || char === '\f';

const isLetter = (char: string | undefined): boolean => !!char && /[a-z]/i.test(char);

/** Reads a start tag beginning at `<`; null when the input ends inside it (the browser drops it). */
function readStartTag(html: string, start: number): TagToken | null {
  let index = start + 1;
  let name = '';
  while (
    index < html.length &&
    !isSpace(html[index]) &&
    html[index] !== '/' &&
    html[index] !== '>'
  ) {
    name += html[index];
    index += 1;
  }
  const attributes: [string, string][] = [];
  while (index < html.length) {
    const char = html[index];
    if (isSpace(char) || char === '/') {
      index += 1;
      continue;
    }
    if (char === '>') return { name: name.toLowerCase(), attributes, end: index + 1 };
    let attributeName = html[index];
    index += 1;
    while (
      index < html.length &&
      !isSpace(html[index]) &&
      html[index] !== '/' &&
      html[index] !== '>' &&
      html[index] !== '='
    ) {
      attributeName += html[index];
      index += 1;
    }
    while (isSpace(html[index])) index += 1;
    let value = '';
    if (html[index] === '=') {
      index += 1;
      while (isSpace(html[index])) index += 1;
      const quote = html[index];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, index + 1);
        if (close < 0) return null;
        value = html.slice(index + 1, close);
        index = close + 1;
      } else {
        while (index < html.length && !isSpace(html[index]) && html[index] !== '>') {
          value += html[index];
          index += 1;
        }
      }
    }
    attributes.push([attributeName, value]);
  }
  return null;
}

/** Index after the end tag of a raw-text element, or the end of the input when it has none. */
function skipRawText(html: string, tag: string, from: number): number {
  const lower = html.toLowerCase();
  let search = from;
  for (;;) {
    const found = lower.indexOf(`</${tag}`, search);
    if (found < 0) return html.length;
    const after = lower[found + tag.length + 2];
    if (after === undefined || isSpace(after) || after === '/' || after === '>') {
      const close = html.indexOf('>', found);
      return close < 0 ? html.length : close + 1;
    }
    search = found + 1;
  }
}

function skipPast(html: string, marker: string, from: number): number {
  const found = html.indexOf(marker, from);
  return found < 0 ? html.length : found + marker.length;
}

export function sanitizeHtml(html: string): string {
  let output = '';
  const open: string[] = [];
  // Inside a dropped container, the names of the containers still open, innermost last.
  const dropped: string[] = [];
  let index = 0;

  const closeDownTo = (tag: string): void => {
    const at = open.lastIndexOf(tag);
    if (at < 0) return;
    while (open.length > at) output += `</${open.pop()}>`;
  };

  while (index < html.length) {
    const lt = html.indexOf('<', index);
    if (lt < 0) {
      if (dropped.length === 0) output += html.slice(index).replace(/>/g, '&gt;');
      break;
    }
    if (dropped.length === 0) output += html.slice(index, lt).replace(/>/g, '&gt;');
    const next = html[lt + 1];

    if (html.startsWith('<!--', lt)) {
      index = skipPast(html, '-->', lt + 4);
    } else if (next === '!' || next === '?') {
      index = skipPast(html, '>', lt + 2);
    } else if (next === '/' && isLetter(html[lt + 2])) {
      const close = readStartTag(html, lt + 1);
      if (!close) break;
      index = close.end;
      if (dropped.length > 0) {
        if (dropped[dropped.length - 1] === close.name) dropped.pop();
      } else if (ALLOWED_TAGS.has(close.name)) {
        closeDownTo(close.name);
      }
    } else if (next === '/') {
      index = skipPast(html, '>', lt + 2);
    } else if (isLetter(next)) {
      const tag = readStartTag(html, lt);
      if (!tag) break;
      index = tag.end;
      if (tag.name === 'plaintext') break;
      if (RAW_TEXT_TAGS.has(tag.name)) {
        index = skipRawText(html, tag.name, index);
      } else if (DROPPED_CONTAINERS.has(tag.name)) {
        dropped.push(tag.name);
      } else if (dropped.length === 0 && ALLOWED_TAGS.has(tag.name)) {
        output += `<${tag.name}${cleanAttributes(tag.name, tag.attributes)}>`;
        if (!VOID_TAGS.has(tag.name)) open.push(tag.name);
      }
    } else {
      if (dropped.length === 0) output += '&lt;';
      index = lt + 1;
    }
  }
  while (open.length > 0) output += `</${open.pop()}>`;
  return output;
}
