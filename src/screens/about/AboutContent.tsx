/*
 * Lays out the About page from its page configuration, the app configuration and a theme.
 * `AboutContent` resolves the theme and text styles once and passes them to small builder
 * functions for the button, the description and the links. Presses leave by two roads: web and
 * mail addresses go to `LinkLauncher`, while the terms open as a route pushed on the navigator.
 */
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import type { CSSProperties, ReactNode } from 'react';
import type { AboutPageConfig } from '../../config/aboutPageConfig';
import type { AppTheme, TextThemeRole } from '../../config/theme';
import { useAppConfig } from '../../config/appConfigContext';
import { cssColor } from '../../lib/colors';
import { runDetached } from '../../lib/detached';
import { useNavigator } from '../../navigation/NavigatorView';
import type { Navigator } from '../../navigation/navigator';
import { LinkLauncher } from '../../services/linkLauncher';
import { cssTextStyle, mergeTextStyle, themeTextStyle } from '../shell/textStyles';
import { UrlPage } from '../urlPage/UrlPage';

/**
 * A fixed distance in pixels; `flex: 'none'` keeps it from shrinking when the column runs out of
 * height.
 */
function Gap({ height }: { height: number }) {
  return <div aria-hidden style={{ flex: 'none', height }} />;
}

/**
 * Takes a share of the height left over by the fixed content. The zero basis makes the weights
 * alone decide: with weights 1, 3 and 1 and 500px free, 100px falls above the button and 400px
 * below the description. With no free height these spacers shrink to nothing and the gaps remain.
 */
function Flex({ weight }: { weight: number }) {
  return <div aria-hidden style={{ flex: `${weight} 1 0px` }} />;
}

/**
 * The column of the About page: version and names at the top, the developer's
 * button a fifth of the free height lower, and the two links at the foot.
 */
export function AboutContent({ page }: { page: AboutPageConfig }) {
  const app = useAppConfig();
  const navigator = useNavigator();
  // A theme set on the page replaces the app's theme for all text and button colours below.
  const theme = page.pageTheme ?? app.theme;
  // Without a colour the role's own colour stands. The check is against `undefined`, so a colour
  // value of 0 still counts as given.
  const style = (role: TextThemeRole, color?: number) => cssTextStyle(mergeTextStyle(themeTextStyle(theme, role), color !== undefined ? { color } : undefined));
  const onBackground = theme.colorScheme.onBackground;
  return (
    <div
      className="about-content"
      style={{ minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: '32px 24px 24px' }}
    >
      <div className="about-version" style={style('labelSmall')}>
        {buildVersionText(app.builderVersion, app.version)}
      </div>
      <Gap height={16} />
      {/* The app bar holds the screen's one level-1 heading. */}
      <h2 className="about-app-name" style={{ margin: 0, ...style('headlineMedium', onBackground) }}>
        {app.appName}
      </h2>
      <Gap height={8} />
      <h3 className="about-developer" style={{ margin: 0, ...style('headlineSmall') }}>
        {page.developerName}
      </h3>
      <Flex weight={1} />
      <Gap height={24} />
      {buildDeveloperPageButton(page, theme)}
      <Gap height={8} />
      {buildDescription(style('bodyMedium'))}
      <Flex weight={3} />
      <Flex weight={1} />
      <Gap height={24} />
      {buildTermsLink(page, style('titleMedium'), navigator)}
      <Gap height={16} />
      {buildContactLink(page, style('titleMedium'))}
    </div>
  );
}

/**
 * The builder's version comes first: "2.1" and "1.0.3" give "VERSION 2.1 / 1.0.3".
 */
export function buildVersionText(builderVersion: string, version: string): string {
  return `VERSION ${builderVersion} / ${version}`;
}

function buildDeveloperPageButton(page: AboutPageConfig, theme: AppTheme): ReactNode {
  // The theme holds colours as numbers, so this one is turned into CSS text before use. It is
  // repeated for the hover state because the outlined button otherwise changes its border colour
  // there.
  const color = cssColor(theme.colorScheme.onBackground);
  return (
    <Button
      variant="outlined"
      onClick={() => runDetached(LinkLauncher.open(page.websiteUrl))}
      sx={{ color, borderColor: color, '&:hover': { borderColor: color }, px: 2.5 }}
    >
      DEVELOPER'S PAGE (AD)
    </Button>
  );
}

/** An empty line in the body style. */
function buildDescription(style: CSSProperties): ReactNode {
  // `minHeight` is relative to the paragraph's own font size. `style` is spread last, so its
  // entries win over the margin and height set before it.
  return <p className="about-description" style={{ margin: 0, minHeight: '1.5em', ...style }}>{''}</p>;
}

/** Pushes the Terms page as an unnamed route that keeps its state. */
function buildTermsLink(page: AboutPageConfig, style: CSSProperties, navigator: Navigator): ReactNode {
  // The page is built when the route calls `build`, not at the press, and receives the same page
  // configuration as this one.
  return (
    <TextLink style={style} onClick={() => void navigator.push({ build: () => <UrlPage url={page.termsUrl} page={page} /> })}>
      Terms & Conditions
    </TextLink>
  );
}

function buildContactLink(page: AboutPageConfig, style: CSSProperties): ReactNode {
  return (
    <TextLink style={style} onClick={() => runDetached(LinkLauncher.open(`mailto:${page.contactEmail}`))}>
      Contact Developer
    </TextLink>
  );
}

/**
 * Rendered as a real button because it runs a handler and has no address of its own; this keeps it
 * reachable by keyboard, and `type="button"` keeps it from submitting a form. The underline offset
 * comes after the spread and so overrides any in `style`.
 */
function TextLink({ children, onClick, style }: { children: ReactNode; onClick: () => void; style: CSSProperties }) {
  return (
    <Link component="button" type="button" underline="always" color="inherit" onClick={onClick} sx={{ ...style, textUnderlineOffset: '2px' }}>
      {children}
    </Link>
  );
}
