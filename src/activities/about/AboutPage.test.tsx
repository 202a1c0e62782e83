/*
 * Checks the About page as a user meets it, then the launcher's failure on its own. The page is
 * rendered inside the app's providers with a fake URL launcher that records what it is asked to
 * open, so no browser is involved. The expected publisher and URL come from the generated config,
 * while the version line and title are written out and must follow that config when it changes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { launchExternalUrl } from '../../shell/launchExternalUrl';
import { renderInApp } from '../../test/renderInApp';
import { ScrollControllerHandle } from '../../toolkit/scrolling';
import { AboutPage, DEVELOPER_PAGE_LABEL } from './AboutPage';

describe('About page', () => {
  it('shows the version line, title and publisher, and opens the hub page outside the app', async () => {
    const about = createGeneratedConfig().aboutActivity;
    const launched: string[] = [];
    renderInApp(() => <AboutPage activity={about} scrollController={new ScrollControllerHandle()} />, {
      urlLauncher: { canLaunch: async () => true, launchExternal: async (url) => void launched.push(url) },
    });
    expect(screen.getByText('VERSION 2.64.3 / 2.1.1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Tavo Lyrics' })).toBeInTheDocument();
    expect(screen.getByText(about.publisherName)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    // The launcher is asynchronous, so the URL may be recorded only after the click has returned;
    // the assertion is retried until it holds.
    await vi.waitFor(() => expect(launched).toEqual([about.hubUrl]));
  });

  it('fails with "Could not launch " and the URL when nothing can open it', async () => {
    await expect(launchExternalUrl({ canLaunch: async () => false, launchExternal: async () => undefined }, 'market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
  });
});
