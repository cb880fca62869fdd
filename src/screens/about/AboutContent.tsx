/*
 * Lays out the About page as one centred column of version line, app title, apps label and the
 * button to the developer's page. The words come from the app's configuration and the page record,
 * the text styles and colours from the theme. Fixed gaps keep the parts apart at any height, and
 * flexible spaces share out whatever height is left over.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import { argbToCss, withOpacity } from '../../config/colors';
import { textStyleCss } from '../theme/muiTheme';
import type { AboutPageRecord } from '../../config/records';
import type { TextThemeSlot } from '../../config/textStyles';
import type { ThemeData } from '../../config/theme';
import { openDeveloperPage } from '../../engagement/developerPage';

const DEVELOPER_BUTTON_LABEL = "DEVELOPER'S PAGE (AD)";

/**
 * A minimum rather than a fixed height: the column fills its container, which gives the flexible
 * spaces something to share, and still grows when its content is taller.
 */
const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  minHeight: '100%',
  boxSizing: 'border-box',
};
const gap = (height: number): ReactNode => <div aria-hidden style={{ height, flexShrink: 0 }} />;
/**
 * The shares count relative to each other. One lies above the button and 3 + 1 below it, so of 100
 * px left over 20 go above and 80 below.
 */
const space = (share: number): ReactNode => <div aria-hidden style={{ flexGrow: share, flexBasis: 0 }} />;
const paddedText: CSSProperties = { margin: 0, padding: '0 16px 16px', textAlign: 'center' };

/**
 * A slot that the theme leaves out adds no declarations. Callers spread the result first, so that
 * their own margin, padding and colour win over the slot's.
 */
function slotCss(theme: ThemeData, slot: TextThemeSlot): CSSProperties {
  const style = theme.textTheme[slot];
  return style ? textStyleCss(style) : {};
}

/** The versions, the app's title and the way to the developer's other apps, spread over the screen. */
export function AboutContent({ page }: { page: AboutPageRecord }): ReactNode {
  const config = useAppConfig();
  const theme = useTheme().quendaro.theme;
  const accent = argbToCss(theme.colorScheme.color4);
  // A quarter-opacity accent, shared by the hover, focus and pressed backgrounds and the ripple.
  const tint = argbToCss(withOpacity(theme.colorScheme.color4, 0.25));
  return (
    <div style={columnStyle}>
      {gap(32)}
      <p style={{ ...slotCss(theme, 'labelSmall'), margin: 0 }}>
        VERSION {config.builderVersion} / {config.appVersionName}
      </p>
      {gap(24)}
      <h2
        style={{
          ...slotCss(theme, 'headlineMedium'),
          ...paddedText,
          color: argbToCss(theme.colorScheme.color10),
        }}
      >
        {config.appTitle}
      </h2>
      {gap(4)}
      <p style={{ ...slotCss(theme, 'headlineSmall'), ...paddedText }}>{page.appsLabel}</p>
      {space(1)}
      {gap(8)}
      <Button
        variant="outlined"
        // The launcher's refusal goes on to the app's top-level error handler; the page stays.
        onClick={() => void openDeveloperPage()}
        sx={{
          flexShrink: 0,
          color: accent,
          border: `1px solid ${accent}`,
          padding: '20px 40px',
          '&:hover, &.Mui-focusVisible, &:active': { backgroundColor: tint, border: `1px solid ${accent}` },
          '&.Mui-focusVisible': { outline: `2px solid ${accent}`, outlineOffset: 2 },
          '& .MuiTouchRipple-root': { color: tint },
        }}
      >
        {DEVELOPER_BUTTON_LABEL}
      </Button>
      {gap(16)}
      <p aria-hidden style={{ ...slotCss(theme, 'bodyMedium'), margin: 0, padding: '0 16px' }}>
        {'\u00a0'}
      </p>
      {gap(32)}
      {space(3)}
      {space(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
