// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { isRightToLeft, RIGHT_TO_LEFT_LANGUAGES, supportedLocalesOf } from '../../src/app/locales';
import { parseLanguageTag } from '../../src/platform/locale/locale';
import { pageFileOf, withPrerenderedPage, type PrerenderedPage } from './prerender.mjs';

/**
 * Holds one empty root, one linked stylesheet and one module script; the tests below count on
 * these numbers.
 */
const TEMPLATE = `<!doctype html><html><head><title>Quendaro</title><link rel="stylesheet" crossorigin href="/assets/index-1.css"></head><body><div id="root"></div><script type="module" src="/assets/index-1.js"></script></body></html>`;

/**
 * Overrides are spread last, so a test states only the field it is about.
 */
const page = (overrides: Partial<PrerenderedPage> = {}): PrerenderedPage => ({
  route: '/dashboard_1635200557_0e842b0017',
  launchPaths: ['/', '/dashboard_1635200557_0e842b0017'],
  html: '<div data-navigator-host="">tiles</div>',
  styles: '<style data-emotion="css abc">.css-abc{color:red}</style>',
  routeAttribute: 'data-prerendered-route',
  unusedMarkupFlag: 'data-markup-unused',
  rightToLeftLanguages: RIGHT_TO_LEFT_LANGUAGES,
  tapKeeper: '<script>keeper()</script>',
  ...overrides,
});

/**
 * Any other address gives empty text, so finding the font face in a page shows that the link's
 * exact href was asked for.
 */
const sheets = (href: string) => (href === '/assets/index-1.css' ? '@font-face{font-family:Lato}' : '');

describe('withPrerenderedPage', () => {
  it('puts the markup into the root, naming its route, and the styles and launch check into the head', () => {
    const html = withPrerenderedPage(TEMPLATE, page(), sheets);
    expect(html).toContain(
      '<div id="root" data-prerendered-route="/dashboard_1635200557_0e842b0017"><div data-navigator-host="">tiles</div></div>',
    );
    // Cut at the first </head>, so that a style or script placed in the body would not pass.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<style data-emotion="css abc">');
    expect(head).toContain('["/","/dashboard_1635200557_0e842b0017"]');
    expect(head).toContain('html[data-markup-unused] #root>*{display:none}');
    expect(head).toContain('<script>keeper()</script>');
  });

  it('inlines the linked stylesheet, saving a request before the first paint', () => {
    const html = withPrerenderedPage(TEMPLATE, page(), sheets);
    expect(html).not.toContain('<link rel="stylesheet"');
    expect(html).toContain('@font-face{font-family:Lato}');
  });

  it('keeps text that could end an element inert', () => {
    const html = withPrerenderedPage(
      TEMPLATE,
      page({ route: '/a"><script>x</script>', launchPaths: ['/</script><script>alert(1)//'] }),
      sheets,
    );
    expect(html).toContain('data-prerendered-route="/a&quot;&gt;&lt;script&gt;x&lt;/script&gt;"');
    expect(html).toContain('["/\\u003c/script>\\u003cscript>alert(1)//"]');
    // The three are the launch check, the tap keeper and the template's module script; a fourth
    // would mean that the route or a launch path had opened an element.
    expect(html.match(/<script/g)).toHaveLength(3);
  });

  it('takes the markup as it is, even with the characters a replacement would expand', () => {
    // In a replacement string, $& would become the matched text and $' the text after it; the
    // markup survives because it is inserted through a function.
    const html = withPrerenderedPage(TEMPLATE, page({ html: "<p>$& $' $1</p>" }), sheets);
    expect(html).toContain("<p>$& $' $1</p>");
  });

  it.each([
    ['no root element', TEMPLATE.replace('<div id="root"></div>', '')],
    [
      'two root elements',
      TEMPLATE.replace('<div id="root"></div>', '<div id="root"></div><div id="root"></div>'),
    ],
  ])('refuses a page with %s', (_case, template) => {
    // Splitting the template at the root element gives one part when it is absent and three when
    // it is doubled; only two parts are accepted.
    expect(() => withPrerenderedPage(template, page(), sheets)).toThrow(/exactly one/);
  });
});

describe('the launch check', () => {
  /** Runs the page's head script as the browser would, answering whether it hid the markup. */
  function hidesMarkup(path: string, languages: readonly string[]): boolean {
    const html = withPrerenderedPage(TEMPLATE, page(), sheets);
    // Takes the first plain script tag of the head, so the launch check must stay ahead of the tap
    // keeper. The s flag lets the match cross the line break in the inlined style.
    const script = /<head>.*?<script>(.*?)<\/script>/s.exec(html)?.[1];
    if (!script) throw new Error('no launch check in the head');
    const flags = new Set<string>();
    // The script sees only the globals given here, so one that it newly reads must be added. An
    // empty list leaves language undefined, which the script treats as no language found.
    runInNewContext(script, {
      location: { pathname: path },
      navigator: { languages, language: languages[0] },
      document: { documentElement: { setAttribute: (name: string) => flags.add(name) } },
      Intl,
    });
    return flags.has('data-markup-unused');
  }

  it.each([
    ['/', false],
    ['/dashboard_1635200557_0e842b0017/', false],
    ['/about', true],
    ['/radioplayer_1635201138_6cc723bd6b', true],
  ])('hides the start page markup on %s: %s', (path, hidden) => {
    // A left-to-right language leaves the path alone to decide; the trailing slash of the second
    // case is stripped before the lookup.
    expect(hidesMarkup(path, ['en-US'])).toBe(hidden);
  });

  // The markup is drawn left to right: it is hidden exactly when the app will draw right to left.
  it.each([
    [['fa-IR']],
    [['ar']],
    [['he-IL', 'en-US']],
    [['iw-IL']],
    [['ur_PK']],
    [['PS-af']],
    [['en-US', 'fa-IR']],
    [['fr-FR']],
    [['*', 'ar-EG']],
    [['arabic']],
    [[]],
  ])('reads the first language %j as the app does', (languages) => {
    // The expected answer comes from the app's own functions, so the script and the app cannot
    // drift apart unnoticed. In the script '*' is skipped in favour of 'ar-EG', 'ur_PK' is read as
    // 'ur', 'iw' becomes 'he', and 'arabic' stays whole instead of being cut to 'ar'.
    const [locale] = supportedLocalesOf(languages.flatMap((tag) => parseLanguageTag(tag) ?? []));
    expect(hidesMarkup('/', languages)).toBe(isRightToLeft(locale));
  });
});

describe('pageFileOf', () => {
  const START = '/dashboard_1635200557_0e842b0017';

  it.each([
    [START, 'index.html'],
    ['/about', 'about.html'],
    ['/radioplayer_1635201138_6cc723bd6b', 'radioplayer_1635201138_6cc723bd6b.html'],
  ])('puts %s into %s', (route, file) => {
    expect(pageFileOf(route, START)).toBe(file);
  });

  it.each(['/../outside', '/a/b', '/', 'about', '/a b'])('refuses to name a file after %s', (route) => {
    // '/' is refused because a name needs at least one character after the slash; only the start
    // route, compared first, escapes the pattern.
    expect(() => pageFileOf(route, START)).toThrow(/Cannot name a page file/);
  });
});
