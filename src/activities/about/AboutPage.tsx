/*
 * Renders the About page in two layers: an outer one that supplies the scaffold and the scrollbar,
 * and an inner one that lays out the content. The inner layer takes the title and versions from
 * the app config, the publisher and hub URL from the activity, and its colours and text styles
 * from the theme. Pressing the button hands the hub URL to the platform's launcher, which tests
 * can replace through the platform context.
 */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { AboutActivity } from '../../config/model/AboutActivity';
import { AppConfig } from '../../config/model/AppConfig';
import { usePlatform } from '../../platform/PlatformContext';
import { launchExternalUrl } from '../../shell/launchExternalUrl';
import { ActivityPageScaffold } from '../../shell/scaffold/ActivityPageScaffold';
import { AlwaysShownScrollbar, type ScrollControllerHandle } from '../../toolkit/scrolling';
import { useLookup } from '../../toolkit/state/providers';
import { toCss, withOpacity } from '../../toolkit/theme/colors';
import { textStyleToCss } from '../../toolkit/theme/muiTheme';
import { IsolatedText } from '../../toolkit/localizations/IsolatedText';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/**
 * The builder's version comes first and the app's second: '2.64.3' and '2.1.1' give 'VERSION
 * 2.64.3 / 2.1.1'.
 */
export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/** The About page: versions, title and publisher, and the developer's page at the builder's hub. */
export function AboutPage({ activity, scrollController }: { activity: AboutActivity; scrollController: ScrollControllerHandle }) {
  return (
    <ActivityPageScaffold
      activity={activity}
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'transparent' }}>
          <AlwaysShownScrollbar controller={scrollController}>
            <AboutContent activity={activity} />
          </AlwaysShownScrollbar>
        </div>
      }
    />
  );
}

/**
 * Without flex 'none' the column could squeeze these fixed gaps when room is short.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
/**
 * The zero basis makes the weights alone decide the split: with 500px left over, weights 1, 3 and
 * 1 get 100, 300 and 100px. When the content already fills the view, these spaces shrink to
 * nothing and only the fixed gaps remain.
 */
const flexible = (weight: number) => <div style={{ flex: `${weight} 1 0px` }} />;

export function AboutContent({ activity }: { activity: AboutActivity }) {
  const config = useLookup(AppConfig);
  const platform = usePlatform();
  const theme = useTheme();
  const { textTheme, themeData } = theme.app;
  const scheme = themeData.colorScheme;
  // Spread after the text style in the title and the publisher, so its values win over any the
  // style sets. The zero margin removes the browser's default spacing of h2 and p, leaving the
  // distances to the gaps and this padding.
  const centred: CSSProperties = { textAlign: 'center', margin: 0, padding: '0 16px 16px' };
  // An empty description takes no room apart from its gaps.
  const description = '';
  // Takes no arguments and returns nothing, so it can serve directly as the click handler; the
  // launch carries on after the click has been handled.
  const openDeveloperPage = () => void launchExternalUrl(platform.urlLauncher, activity.hubUrl);

  // The last two flexible spaces lie together under the button, so one fifth of the spare height
  // falls above it and four fifths below.
  return (
    // At least as tall as the view; the three flexible spaces share what is left 1 : 3 : 1.
    <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <p style={{ ...textStyleToCss(textTheme.overline), margin: 0 }}><IsolatedText>{versionLine(config.builderVersion, config.versionName)}</IsolatedText></p>
      {gap(24)}
      <h2 style={{ ...textStyleToCss(textTheme.headline4), color: toCss(scheme.onBackground), ...centred }}><IsolatedText>{config.title}</IsolatedText></h2>
      {gap(4)}
      <p style={{ ...textStyleToCss(textTheme.headline5), ...centred }}><IsolatedText>{activity.publisherName}</IsolatedText></p>
      {flexible(1)}
      {gap(8)}
      <ButtonBase
        onClick={openDeveloperPage}
        sx={{
          ...textStyleToCss(textTheme.button),
          color: toCss(scheme.secondary),
          backgroundColor: toCss(withOpacity(scheme.secondary, 0.25)),
          borderRadius: '9999px',
          border: `1px solid ${toCss(scheme.secondary)}`,
          boxSizing: 'border-box',
          padding: '20px 40px',
        }}
      >
        <IsolatedText>{DEVELOPER_PAGE_LABEL}</IsolatedText>
      </ButtonBase>
      {gap(16)}
      <p style={{ ...textStyleToCss(textTheme.body2), margin: 0, padding: '0 16px' }}>{description}</p>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
