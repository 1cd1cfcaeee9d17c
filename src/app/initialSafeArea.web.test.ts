/*
 * Runs the web inset reader against a hand-made page, since it needs only a body, a createElement,
 * a computed style and the root element's size. The fake probe records the padding declarations
 * set on it, and the fake computed style resolves them through a table of env() values. The
 * returned body array lets a test see whether the probe was removed.
 */
import { initialSafeArea } from './initialSafeArea.web';

/**
 * A page as a phone with a notch and a home bar shows it: `env()` answers per side through the
 * computed style of the element that asks for it.
 */
function installPage(env: Record<string, string>) {
  const body: { remove(): void }[] = [];
  const probe = () => {
    const declared = new Map<string, string>();
    const element = {
      style: {
        setProperty: (name: string, value: string) => declared.set(name, value),
      } as unknown as CSSStyleDeclaration,
      declared,
      remove: () => body.splice(body.indexOf(element), 1),
    };
    return element;
  };
  Object.assign(globalThis, {
    document: {
      body: { appendChild: (element: { remove(): void }) => body.push(element) },
      createElement: probe,
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
    },
    getComputedStyle: (element: ReturnType<typeof probe>) => ({
      // Goes from the property name to its declared env() text, then to that text's value. Either
      // lookup may miss and gives an empty string, which the reader's parseInt fallback turns into
      // 0.
      getPropertyValue: (name: string) => env[element.declared.get(name) ?? ''] ?? '',
    }),
  });
  return body;
}

afterEach(() => {
  // These are real globals of the test process, so they are removed before the next test installs
  // its own page.
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { getComputedStyle?: unknown }).getComputedStyle;
});

describe('the web safe area at start', () => {
  it("reads each side's inset from the page's env() and leaves no probe behind", () => {
    const body = installPage({
      'env(safe-area-inset-top)': '47px',
      'env(safe-area-inset-right)': '0px',
      'env(safe-area-inset-bottom)': '34px',
      'env(safe-area-inset-left)': '2.5px',
    });
    // The left inset is 2 because parseInt drops the fraction of '2.5px'.
    expect(initialSafeArea()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 2 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(body).toHaveLength(0);
  });

  it('answers nothing before the page has a body, and the provider measures as before', () => {
    // No getComputedStyle is installed here: the reader must return before it builds a probe.
    Object.assign(globalThis, { document: { body: null } });
    expect(initialSafeArea()).toBeNull();
  });
});
