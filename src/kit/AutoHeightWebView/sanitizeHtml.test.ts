/*
 * Feeds markup samples through `sanitizeHtml` and checks the result from two sides. Hostile
 * samples are parsed again with jsdom and walked element by element, because what counts is the
 * tree a browser builds, not the text of the output. Samples with dropped or unclosed elements are
 * compared as exact strings, so leftovers and missing end tags show. Harmless samples have to come
 * out equal to their own parse, which guards against cleaning too much.
 */
import { JSDOM } from 'jsdom';

import { sanitizeHtml } from './sanitizeHtml';

/** The cleaned text as a browser reads it. */
function parsed(html: string): Document {
  // The cleaned text sits directly in the body, as in the real page. Without a `runScripts` option
  // jsdom builds script elements but does not run them, so a sample that slipped through would be
  // found and not executed.
  return new JSDOM(`<!DOCTYPE html><body>${sanitizeHtml(html)}</body>`).window.document;
}

/** Everything in the parsed page that could run script, load a frame or leave the page. */
function unsafeParts(document: Document): string[] {
  const found: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    // HTML elements report upper-case tag names while SVG elements keep their own case, so one
    // lower-cased form serves both.
    const tag = element.tagName.toLowerCase();
    if (
      [
        'script',
        'style',
        'iframe',
        'object',
        'embed',
        'form',
        'base',
        'meta',
        'link',
        'svg',
      ].includes(tag)
    ) {
      found.push(tag);
    }
    for (const attribute of Array.from(element.attributes)) {
      // The HTML parser lower-cases attribute names, so this prefix test also finds a handler
      // written as `onError`.
      if (attribute.name.startsWith('on')) found.push(`${tag}[${attribute.name}]`);
      if (['href', 'src', 'poster', 'action', 'formaction', 'srcdoc'].includes(attribute.name)) {
        // The test names what may pass, not what is forbidden: a relative or empty address is
        // recorded as well. A surviving script link would appear as `a[href=javascript:alert(1)]`.
        if (!/^(https?:\/\/|data:image\/)/i.test(attribute.value)) {
          found.push(`${tag}[${attribute.name}=${attribute.value}]`);
        }
      }
    }
  }
  return found;
}

describe('what never reaches the page', () => {
  // In the entity sample, `jav&#x61;script&colon;alert(1)` decodes to `javascript&colon;alert(1)`,
  // since `colon` is not among the known names; it is dropped all the same, because only an
  // http(s) start is accepted for a link. In the escape sample the page receives `u\72l(`, which
  // CSS reads as `url(`; the backslash alone makes the sanitiser drop the style.
  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['a script in capitals with a spaced end tag', '<SCRIPT>alert(1)</SCRIPT >'],
    ['a script hidden in a comment end', '<!--><script>alert(1)</script>-->'],
    ['an event handler', '<img src="https://x.test/a.png" onerror="alert(1)">'],
    ['an unquoted handler after a slash', '<img/src="https://x.test/a.png"/onerror=alert(1)>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>'],
    ['a script address behind entities', '<a href="jav&#x61;script&colon;alert(1)">x</a>'],
    ['a script address behind blanks', '<a href=" &#10;javascript:alert(1)">x</a>'],
    ['a data page', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a frame', '<iframe src="https://x.test/"></iframe>'],
    ['a frame of inline text', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a plug-in', '<object data="https://x.test/a.swf"></object><embed src="https://x.test/a">'],
    ['a style sheet', '<style>body{background:url(https://x.test/t)}</style>'],
    ['a style that loads', '<p style="background:url(javascript:alert(1))">x</p>'],
    ['a style behind an escape', '<p style="background:u\\72l(https://x.test/t)">x</p>'],
    ['a form', '<form action="https://x.test/"><button>go</button></form>'],
    ['a base address', '<base href="https://x.test/">'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x.test/">'],
    ['an svg with a script', '<svg><script>alert(1)</script><a href="javascript:1">x</a></svg>'],
    ['a script inside a text area', '<textarea><script>alert(1)</script></textarea>'],
    [
      'a handler on a tag the input leaves open',
      '<img src="https://x.test/a.png" onerror="alert(1)"',
    ],
    ['a stray tag opener', '<<script>alert(1)//<</script>'],
    [
      'a video with a script poster',
      '<video poster="javascript:alert(1)" src="https://x.test/v.mp4"></video>',
    ],
  ])('%s', (_case, html) => {
    const document = parsed(html);
    expect(unsafeParts(document)).toEqual([]);
    // An empty list is not enough: if only the script tags were stripped, their code would stay
    // behind as visible text, and this line catches that.
    expect(document.body.textContent).not.toContain('alert');
  });
});

describe('what a dropped element leaves behind: nothing', () => {
  // For the nested svgs the depth goes 1, 2, 1, 0, so the cut ends after the second end tag and
  // only `后` remains. Script content is raw text, so the `<svg>` in its string opens nothing and
  // the first `</script>` ends the element. An element left open takes the rest of the input with
  // it.
  it.each([
    ['a script inside an svg', '<svg><script>alert(1)</script></svg>后文', '后文'],
    [
      'an svg holding a link after its script',
      '<p>前</p><svg><script>1</script><a>x</a></svg>',
      '<p>前</p>',
    ],
    ['nested svgs', '<svg><svg>a</svg>b</svg>后', '后'],
    ['a script left open', '<p>前</p><script>alert(1)', '<p>前</p>'],
    ['an svg left open', '前<svg><script>', '前'],
    ['a script whose text holds a tag', '<script>"<svg>"</script>后', '后'],
    ['a frame inside a no-script block', '<noscript><iframe></iframe></noscript>后', '后'],
    ['a self-closed svg', '前<svg/>后', '前后'],
    ['a stray end tag', '前</script>后', '前后'],
    ['an attribute holding ">"', '<svg title=">"><script>1</script></svg>后', '后'],
  ])('%s', (_case, html, cleaned) => {
    expect(sanitizeHtml(html)).toBe(cleaned);
  });
});

describe('what the page keeps', () => {
  it.each([
    ['paragraphs and emphasis', '<p>第一段<strong>重点</strong></p><p>第二段</p>'],
    ['lists', '<ul><li>一</li><li>二</li></ul>'],
    ['a table', '<table><tbody><tr><td colspan="2">单元格</td></tr></tbody></table>'],
    ['a picture', '<img src="https://cdn.example.test/a.png" alt="图">'],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a coloured text', '<span style="color: #ff0000; font-size: 14px">红字</span>'],
    ['a video', '<video src="https://cdn.example.test/v.mp4" controls></video>'],
  ])('%s', (_case, html) => {
    // Both sides are serialised by jsdom, so differences in spelling such as `controls` against
    // `controls=""` do not count.
    expect(parsed(html).body.innerHTML).toBe(new JSDOM(html).window.document.body.innerHTML);
  });

  it('keeps a web link and marks it as leaving the page', () => {
    const link = parsed(
      '<a href="https://www.example.test/a?b=1&amp;c=2" target="_top">更多</a>',
    ).querySelector('a');
    // The address is decoded before the check and encoded once afterwards, so `&amp;` reads back
    // as a single `&` and is not escaped twice.
    expect(link?.getAttribute('href')).toBe('https://www.example.test/a?b=1&c=2');
    expect(link?.getAttribute('target')).toBeNull();
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps the text of dropped tags and of text that only looks like markup', () => {
    // The `<` before a blank is escaped before the filter runs; otherwise the library would take
    // it for the start of a tag. The unknown tags go, but their text stays, unlike that of the
    // elements dropped with their content.
    const document = parsed('<font-x>保留</font-x> 1 < 2 &amp; 3 > 2 <marquee>滚动</marquee>');
    expect(document.body.textContent).toBe('保留 1 < 2 & 3 > 2 滚动');
  });

  it('closes what the stored text left open, so nothing after it is swallowed', () => {
    // The open elements are div, p, b, and they are closed from the innermost outwards.
    expect(sanitizeHtml('<div><p><b>未闭合')).toBe('<div><p><b>未闭合</b></p></div>');
    // Neither end tag has an open element to match, so both vanish.
    expect(sanitizeHtml('</div>多余的结束</p>')).toBe('多余的结束');
  });
});
