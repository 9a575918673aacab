import { WebView } from 'react-native-webview';

import { needsJavaScript } from './htmlContent';

// Android draws an empty, fully opaque web view inside a modal wrongly; just below 1 it does not.
const OPACITY = 254 / 255;

// Only the page itself (about:blank) loads inside; the web view hands every other address to the
// system browser.
const NO_OTHER_ORIGINS: string[] = [];

/** Draws a packaged HTML text. */
export function HtmlView({ html }: { html: string }) {
  return (
    <WebView
      testID="html-view"
      source={{ html }}
      originWhitelist={NO_OTHER_ORIGINS}
      javaScriptEnabled={needsJavaScript(html)}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      style={{ flex: 1, opacity: OPACITY, backgroundColor: 'transparent' }}
    />
  );
}
