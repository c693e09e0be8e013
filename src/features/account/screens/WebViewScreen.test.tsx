/*
 * Checks what the web view screen draws for each kind of data parameter, in an environment where
 * the page is an iframe. Empty data gives a message, an address becomes src and other text becomes
 * srcDoc.
 */
import { screen } from '@testing-library/react-native';

import { createAuthTestStore, renderAuthScreen } from '../testing/renderAuthScreen';

type HostNode = { type: string; props: Record<string, unknown>; children?: (HostNode | string)[] };

/**
 * Returns undefined when the screen holds no iframe, which the empty cases rely on.
 */
function frame(): HostNode | undefined {
  const walk = (node: HostNode): HostNode | undefined => {
    if (node.type === 'iframe') return node;
    for (const child of node.children ?? []) {
      if (typeof child === 'string') continue;
      const found = walk(child);
      if (found) return found;
    }
    return undefined;
  };
  return walk(screen.getByTestId('webview-screen') as unknown as HostNode);
}

test.each([[undefined], [{}], [{ data: '' }]])('params %j show "No data provided"', async (params) => {
  await renderAuthScreen('WebView', createAuthTestStore(), params);
  expect(screen.getByText('No data provided')).toBeTruthy();
  expect(frame()).toBeUndefined();
});

test('an address loads as the page; the page may not navigate the app away', async () => {
  await renderAuthScreen('WebView', createAuthTestStore(), { data: 'https://www.quorvane.test/privacy-policy' });
  // The empty fallback turns a missing iframe into undefined values, so the src comparison fails
  // instead of the destructuring.
  const { src, sandbox, srcDoc } = frame()?.props ?? {};
  expect(src).toBe('https://www.quorvane.test/privacy-policy');
  expect(srcDoc).toBeUndefined();
  // The substring test also rules out the longer variants of this permission.
  expect(String(sandbox)).not.toContain('allow-top-navigation');
});

test('other text is drawn as HTML in an origin of its own, its links asked about', async () => {
  await renderAuthScreen('WebView', createAuthTestStore(), { data: '<p id="x">Hello</p>' });
  const { src, sandbox, srcDoc } = frame()?.props ?? {};
  expect(src).toBeUndefined();
  // Exact match: adding allow-same-origin would give the HTML the app's own origin.
  expect(sandbox).toBe('allow-scripts');
  expect(String(srcDoc)).toContain('<p id="x">Hello</p>');
  expect(String(srcDoc)).toContain('webViewNavigation');
});
