/*
 * Checks which script addresses and HTML texts the Trusted Types rules let through, with null
 * meaning refused. The two rule functions are called directly with plain strings, while
 * `fixedHtml` runs once without a policy factory and once with a fake one placed on the global
 * object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedHtml, ownScriptUrl, parsedApart } from './trustedTypes';

const base = 'https://localhost/index.html';

describe('ownScriptUrl: only the app’s own script files become script addresses', () => {
  it.each([
    ['/libarchive/worker-bundle.js', 'https://localhost/libarchive/worker-bundle.js'],
    ['/assets/pdf.worker.min-1a2b.mjs', 'https://localhost/assets/pdf.worker.min-1a2b.mjs'],
    ['https://localhost/assets/sqliteWorker-3c4d.js', 'https://localhost/assets/sqliteWorker-3c4d.js'],
    ['https://files.example.test/upload/x.js', null],
    ['//evil.example/x.js', null],
    ['blob:https://localhost/0b1c', null],
    ['data:text/javascript,alert(1)', null],
    ['javascript:alert(1)', null],
    ['/upload/order/other/theme_font.docx', null],
    ['/assets/x.js.docx', null],
    ['http://[', null],
  ])('%s → %s', (url, expected) => {
    expect(ownScriptUrl(url, base)).toBe(expected);
  });
});

// The markup is the same in every case, so the sink name alone decides.
describe('parsedApart: HTML text is let through only into a document of its own', () => {
  it.each([
    ['DOMParser parseFromString', '<Relationships/>'],
    ['Element innerHTML', null],
    ['Element outerHTML', null],
    ['Element insertAdjacentHTML', null],
    ['HTMLIFrameElement srcdoc', null],
    ['Range createContextualFragment', null],
    ['Document write', null],
  ])('%s → %s', (sink, expected) => {
    expect(parsedApart('<Relationships/>', sink)).toBe(expected);
  });
});

describe('fixedHtml', () => {
  // The factory is looked up on each call, so a leftover stub would change the result of later
  // tests.
  afterEach(() => vi.unstubAllGlobals());

  it('is the text itself where the browser has no Trusted Types', () => {
    expect(fixedHtml('frame', '<p>x</p>')).toBe('<p>x</p>');
  });

  it('makes a named policy that yields the fixed text, whatever it is asked for', () => {
    const made: { name: string; createHTML: (text: string) => string }[] = [];
    vi.stubGlobal('trustedTypes', {
      createPolicy: (name: string, rules: { createHTML: (text: string) => string }) => {
        made.push({ name, createHTML: rules.createHTML });
        // The wrapper object shows that the result came from the policy and not straight from the
        // argument.
        return { createHTML: (text: string) => ({ trusted: rules.createHTML(text) }) };
      },
    });
    expect(fixedHtml('frame', '<p>x</p>')).toEqual({ trusted: '<p>x</p>' });
    expect(made.map(({ name }) => name)).toEqual(['frame']);
    expect(made[0].createHTML('<script>1</script>')).toBe('<p>x</p>');
  });
});
