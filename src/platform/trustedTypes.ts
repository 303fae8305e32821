// Trusted Types, where the browser has them: under the app's `require-trusted-types-for 'script'`,
// no text becomes script, HTML or a script's address unless a policy made it. The default policy
// lets through only the app's own script files (the workers of pdf.js, the archive extractor and the
// database) and texts parsed into a document of their own by DOMParser (the Word renderer reads the
// package's XML parts so; such a document runs no script and loads nothing); every other text is
// refused. A module that must write HTML makes a named policy of its own for its one fixed text.

/** The part of a browser's Trusted Types policy factory that the app uses. */
interface PolicyFactory {
  createPolicy(
    name: string,
    rules: {
      createScriptURL?: (url: string) => string | null;
      createHTML?: (html: string, type: string, sink: string) => string | null;
    },
  ): { createHTML(html: string): unknown };
}

function policyFactory(): PolicyFactory | undefined {
  return (globalThis as { trustedTypes?: PolicyFactory }).trustedTypes;
}

/** The address when it names a script file of the app's own origin; null for any other. */
export function ownScriptUrl(url: string, base: string): string | null {
  let address: URL;
  try {
    address = new URL(url, base);
  } catch {
    return null;
  }
  const own = address.origin === new URL(base).origin && /\.m?js$/.test(address.pathname);
  return own ? address.href : null;
}

/** The one place where the default policy lets a text be parsed: into a document of its own. */
const PARSED_APART = 'DOMParser parseFromString';

/** The HTML text when it is only parsed into a document of its own; null where it would reach the page. */
export function parsedApart(html: string, sink: string): string | null {
  return sink === PARSED_APART ? html : null;
}

/** Installs the default policy; does nothing where the browser has no Trusted Types. */
export function installTrustedTypes(): void {
  policyFactory()?.createPolicy('default', {
    createScriptURL: (url) => ownScriptUrl(url, document.baseURI),
    createHTML: (html, _type, sink) => parsedApart(html, sink),
  });
}

/**
 * The one fixed HTML text `html` as the DOM takes it: a trusted value where the browser has Trusted
 * Types (made by a policy of that name that yields this text and nothing else), the text itself where
 * it has not.
 */
export function fixedHtml(policyName: string, html: string): string {
  const factory = policyFactory();
  if (factory === undefined) return html;
  // A trusted value stands wherever the DOM takes a text; the DOM's types name only the text.
  return factory.createPolicy(policyName, { createHTML: () => html }).createHTML('') as string;
}
