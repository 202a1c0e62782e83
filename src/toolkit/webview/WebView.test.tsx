/*
 * Renders the web view whole and checks two outcomes: the panel that replaces a page refusing to
 * be framed, and the sandbox attribute on the mounted iframe. Network and engine answers are faked
 * per test and put back afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { engineWithoutSandboxFlags } from '../../test/sandboxSupport';
import { WebView } from './WebView';

afterEach(() => vi.unstubAllGlobals());

describe('WebView', () => {
  it('shows a panel with a button that opens again in place of a page that refuses framing', async () => {
    vi.stubGlobal('fetch', async () => new Response(''));
    const opened: string[] = [];
    const framing = { headersOf: async () => ({ 'Content-Security-Policy': "frame-ancestors 'none'" }), openInBrowser: async (url: string) => void opened.push(url) };
    render(<WebView title="Other apps" initialUrlRequest={{ url: 'https://store.example/apps' }} framing={framing} />);
    expect(await screen.findByRole('status')).toHaveTextContent('Opened in the browser');
    await userEvent.click(screen.getByRole('button', { name: 'Open again' }));
    // One entry comes from the initial load, the second from the click, so the button reuses the
    // same URL.
    expect(opened).toEqual(['https://store.example/apps', 'https://store.example/apps']);
  });

  it('renders its frame with only the sandbox flags the engine knows', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    // Must precede the render, because the sandbox value is computed while rendering.
    const undo = engineWithoutSandboxFlags(['allow-presentation']);
    try {
      render(<WebView title="Songs" initialFile="downloaded_assets/songs/index.html" />);
      // The iframe mounts only after the view's first frame, hence the awaited query.
      expect((await screen.findByTitle('Songs')).getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-modals');
    } finally {
      undo();
    }
  });
});
