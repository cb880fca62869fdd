// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageFileOf, withPrerenderedPage, type PrerenderedPage } from './prerender.mjs';

const TEMPLATE = `<!doctype html><html><head><title>Quendaro</title><link rel="stylesheet" crossorigin href="/assets/index-1.css"></head><body><div id="root"></div><script type="module" src="/assets/index-1.js"></script></body></html>`;

const page = (overrides: Partial<PrerenderedPage> = {}): PrerenderedPage => ({
  route: '/dashboard_1635200557_0e842b0017',
  launchPaths: ['/', '/dashboard_1635200557_0e842b0017'],
  html: '<div data-navigator-host="">tiles</div>',
  styles: '<style data-emotion="css abc">.css-abc{color:red}</style>',
  routeAttribute: 'data-prerendered-route',
  otherPageFlag: 'data-other-page',
  ...overrides,
});

const sheets = (href: string) => (href === '/assets/index-1.css' ? '@font-face{font-family:Lato}' : '');

describe('withPrerenderedPage', () => {
  it('puts the markup into the root, naming its route, and the styles and launch check into the head', () => {
    const html = withPrerenderedPage(TEMPLATE, page(), sheets);
    expect(html).toContain(
      '<div id="root" data-prerendered-route="/dashboard_1635200557_0e842b0017"><div data-navigator-host="">tiles</div></div>',
    );
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<style data-emotion="css abc">');
    expect(head).toContain('["/","/dashboard_1635200557_0e842b0017"]');
    expect(head).toContain('html[data-other-page] #root>*{display:none}');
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
    expect(html.match(/<script/g)).toHaveLength(2);
  });

  it('takes the markup as it is, even with the characters a replacement would expand', () => {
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
    expect(() => withPrerenderedPage(template, page(), sheets)).toThrow(/exactly one/);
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
    expect(() => pageFileOf(route, START)).toThrow(/Cannot name a page file/);
  });
});
