/*
 * Tests the drawing of Word files at two levels. `httpsAddress` and `disarmDocument` are called
 * directly on addresses and small HTML snippets, while the last group sends whole docx fixtures
 * through `drawDocx` and looks inside the frame it leaves. The office worker is replaced once for
 * all tests and put back at the end. The page's body is emptied after each test, so frames and
 * links from one do not reach the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDocx } from '../../devserver/files-gen/office';
import { fixtureFiles } from '../../devserver/fixtures/files';
import { disarmDocument, DOCUMENT_FRAME_POLICY, drawDocx, httpsAddress } from './DocxDrawing';
import { setOfficeWorkerForTests } from './OfficeReader';
import { inProcessOfficeWorker } from '../../test/support/inProcessOfficeWorker';

// Has to be in place before the first `drawDocx`, which gets its bytes through `readInWorker`.
beforeAll(() => setOfficeWorkerForTests(inProcessOfficeWorker));
afterAll(() => setOfficeWorkerForTests(undefined));

function drawn(html: string): HTMLElement {
  const root = document.createElement('div');
  // Scripts inserted through `innerHTML` do not run, so the snippets can hold script elements
  // without side effects on the test.
  root.innerHTML = html;
  return root;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('httpsAddress', () => {
  // The URL parser lowercases the scheme and host and keeps the path, and the trim comes before
  // it. Relative addresses, "//" ones included, throw because no base is given, and that becomes
  // undefined; the other refused ones parse but have a different protocol.
  it.each([
    ['https://www.example.com/terms', 'https://www.example.com/terms'],
    ['  HTTPS://Example.com/a?b=1 ', 'https://example.com/a?b=1'],
    ['http://www.example.com/', undefined],
    ["javascript:alert('x')", undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/hosts', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['alipays://platformapi/startapp', undefined],
    ['terms.html', undefined],
    ['//evil.example/x', undefined],
    ['', undefined],
  ])('%j → %j', (href, expected) => {
    expect(httpsAddress(href)).toBe(expected);
  });
});

describe('disarmDocument', () => {
  it('removes everything that could run or load a page, and keeps the text around it', () => {
    const root = drawn(
      '<p>正文</p><iframe srcdoc="<p>x</p>"></iframe><object data="x.swf"></object><embed src="x.swf">' +
        '<script>window.ran = 1</script><base href="https://evil.example/">' +
        '<meta http-equiv="refresh" content="0;url=https://evil.example/"><link rel="stylesheet" href="x.css">' +
        '<frameset><frame src="x.html"></frameset><p>结尾</p>',
    );
    disarmDocument(root, vi.fn());
    expect(
      root.querySelectorAll('iframe, object, embed, script, base, meta, link, frame, frameset'),
    ).toHaveLength(0);
    // `textContent` includes the source inside a script element, so this equality also shows that
    // the elements went with their content.
    expect(root.textContent).toBe('正文结尾');
  });

  it.each([
    ["javascript:top.ran='link'"],
    ['data:text/html,<script>1</script>'],
    ['http://www.example.com/'],
    ['file:///etc/hosts'],
    ['other.docx'],
    [''],
  ])('unwraps a link to %j, keeping its text', (href) => {
    const root = drawn(`<p>请<a href="${href}" target="_top"><span>点击这里</span></a>查看</p>`);
    disarmDocument(root, vi.fn());
    expect(root.querySelector('a')).toBeNull();
    // Comparing the markup and not just the text shows that the child nodes themselves moved into
    // the link's place, in order.
    expect(root.querySelector('p')?.innerHTML).toBe('请<span>点击这里</span>查看');
  });

  it('keeps a jump inside the document as it is', () => {
    const root = drawn('<a href="#section2">第二节</a><span id="section2">第二节</span>');
    disarmDocument(root, vi.fn());
    // This holds for HTML anchors only. An SVG link to "#section2" goes on to `httpsAddress`,
    // which finds no absolute address, and is unwrapped.
    expect(root.querySelector('a')?.getAttribute('href')).toBe('#section2');
  });

  it('turns an https link into one that opens through the callback and never navigates itself', () => {
    const openLink = vi.fn();
    const root = drawn('<a href="https://www.example.com/terms" target="_blank"> 服务条款 </a>');
    document.body.append(root);
    disarmDocument(root, openLink);
    const link = root.querySelector('a')!;
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('target')).toBe(false);
    expect(link.getAttribute('role')).toBe('link');
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false. The event is made by hand so that it can be read after the dispatch.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openLink).toHaveBeenCalledWith('https://www.example.com/terms', '服务条款');
  });

  it('names a link without text by its host', () => {
    const openLink = vi.fn();
    const root = drawn('<a href="https://www.example.com/terms"></a>');
    disarmDocument(root, openLink);
    root.querySelector('a')!.click();
    // The trimmed text is empty, so the title falls back to the host of the address.
    expect(openLink).toHaveBeenCalledWith('https://www.example.com/terms', 'www.example.com');
  });

  it('takes the address out of an SVG link too', () => {
    // The HTML parser puts `xlink:href` inside an svg into the XLink namespace, where a plain
    // `getAttribute('href')` does not find it. The second link covers that fallback in `hrefOf`.
    const root = drawn(
      '<svg><a href="javascript:top.ran=1"><text>图形链接</text></a></svg>' +
        '<svg><a xlink:href="javascript:top.ran=2"><text>旧式链接</text></a></svg>',
    );
    disarmDocument(root, vi.fn());
    expect(root.querySelectorAll('a')).toHaveLength(0);
    expect(root.textContent).toBe('图形链接旧式链接');
  });
});

describe('drawDocx on hostile documents', () => {
  beforeEach(() => {
    // jsdom lays nothing out; the frame's sizing is followed in the browser journeys.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * `fitToContent` uses just these two methods, and its first sizing is a direct call, so
         * drawing completes without the observer ever firing.
         */
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const draw = async (name: keyof typeof fixtureFiles) => {
    const { spec } = fixtureFiles[name];
    if (spec.kind !== 'docx') throw new Error(`${name} is no docx`);
    const into = document.createElement('div');
    // An iframe loads only once it is in a document. With `into` left detached, the load event
    // `openFrame` waits for would not come and `drawDocx` would hang.
    document.body.append(into);
    const openLink = vi.fn();
    await drawDocx(await makeDocx(spec), into, openLink, new AbortController().signal);
    const frame = into.querySelector('iframe')!;
    // `drawn` is the body of the frame's own document here, and hides the helper of the same name.
    // It can be read because the sandbox keeps the frame in the app's origin.
    return { frame, drawn: frame.contentDocument!.body, openLink };
  };

  it('draws into a frame of its own that runs no script and loads nothing but its own bytes', async () => {
    const { frame, drawn } = await draw('hostileLinksDocx');
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.srcdoc).toContain(`content="${DOCUMENT_FRAME_POLICY}"`);
    // Nothing may be fetched from any address, the app's own included, and no script runs.
    expect(DOCUMENT_FRAME_POLICY.split('; ')).toContain("default-src 'none'");
    // Without a `script-src`, scripts fall back to `default-src 'none'`; adding one would override
    // that. The pattern lets 'unsafe-inline' through because the renderer's style rules need it.
    expect(DOCUMENT_FRAME_POLICY).not.toMatch(/'self'|https?:|\*|script-src|'unsafe-eval'/);
    // The document's styles live in the frame only.
    expect(frame.contentDocument!.head.querySelectorAll('style').length).toBeGreaterThan(0);
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
    expect(drawn.textContent).toContain('以下链接中只有网页链接可以打开。');
  });

  it('draws no embedded HTML part, only the document text', async () => {
    const { drawn } = await draw('hostileChunkDocx');
    expect(drawn.querySelectorAll('iframe, object, script')).toHaveLength(0);
    expect(drawn.textContent).toContain('正文内容照常显示。');
    // `renderAltChunks: false` tells the renderer to leave such parts out, and `disarmDocument`
    // removes any iframe, object or script that is still drawn.
    expect(drawn.textContent).not.toContain('嵌入的网页');
  });

  it('keeps only the https link, and opens it through the callback', async () => {
    const { drawn, openLink } = await draw('hostileLinksDocx');
    const links = [...drawn.querySelectorAll('a')];
    expect(links.map((link) => link.textContent)).toEqual(['服务条款']);
    // The https link keeps its address in `data-href` and opens from its click listener, so no
    // `href` is left, while refused links leave just their text.
    expect(drawn.querySelector('[href]')).toBeNull();
    for (const text of ['点击领取奖励', '查看附件', '本机文件']) expect(drawn.textContent).toContain(text);
    links[0].click();
    expect(openLink).toHaveBeenCalledWith('https://www.example.com/terms', '服务条款');
  });

  it('shows the text around an embedded object and no object', async () => {
    const { drawn } = await draw('hostileObjectDocx');
    expect(drawn.querySelectorAll('object, embed')).toHaveLength(0);
    expect(drawn.textContent).toContain('对象不会被打开。');
  });

  // The second column is a selector that the fixture's document brings into the rules, aimed at
  // the app's own elements. It is looked up in the frame's sheets below.
  it.each<[keyof typeof fixtureFiles, string]>([
    ['hostileThemeDocx', '[data-testid="appbar.title"]'],
    ['hostileNumberingDocx', '[data-testid="appbar.back"]'],
    ['hostileStyleIdDocx', '[data-testid$=title]'],
    ['hostileProbeDocx', 'body:has([data-testid^="orders.list.item."][data-testid*="999"])'],
    ['hostilePressDocx', '[data-testid="orders.detail.action.催签"]'],
  ])('the rules %s writes for the app (%s) are rules of its own frame only', async (name, selector) => {
    const { frame } = await draw(name);
    const selectors = [...frame.contentDocument!.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => (rule as CSSStyleRule).selectorText),
    );
    // The document's text did end the renderer's rule and start rules of its own.
    expect(selectors.some((text) => text?.includes(selector))).toBe(true);
    // Nothing in these tests adds a sheet to the app's document, so one found here would have come
    // from the drawing.
    expect(document.styleSheets).toHaveLength(0);
  });

  it("a shape's fixed style stays on the shape, inside the frame", async () => {
    // The renderer measures shapes on the next frame, which jsdom cannot.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // The stub above returns a handle without calling back, so the measuring step does not run;
    // `unstubAllGlobals` puts the real function back after the test.
    const { drawn } = await draw('hostileShapeDocx');
    expect(drawn.querySelector('svg')?.getAttribute('style')).toContain('position:fixed');
    // A fixed position is relative to the frame's own viewport, so the shape could cover the app
    // only if its svg landed directly in the app's body.
    expect(document.querySelectorAll('body > svg')).toHaveLength(0);
  });
});
