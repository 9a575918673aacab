import { needsJavaScript } from './htmlContent';

// Links leave the frame for a new tab, never replacing the page inside it.
const OPEN_LINKS_OUTSIDE = '<base target="_blank">';

/** Draws a packaged HTML text in a sandboxed frame, apart from the app's own page. */
export function HtmlView({ html }: { html: string }) {
  const sandbox = [
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(needsJavaScript(html) ? ['allow-scripts'] : []),
  ];
  return (
    <iframe
      title="content"
      sandbox={sandbox.join(' ')}
      srcDoc={`${OPEN_LINKS_OUTSIDE}${html}`}
      referrerPolicy="no-referrer"
      style={{ flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
    />
  );
}
