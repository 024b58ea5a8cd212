import { useMemo } from 'react';
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { platform } from '../../platform/platform';
import type { TextStyle } from '../../res/TextStyles';
import { settings } from '../../settings';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';

export interface HtmlTextProps {
  /** Markup from the server; it is sanitised before it is shown. */
  html: string;
  textStyle: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  /**
   * Handles a link to the app's own link host as a deep link; resolves to whether the link led
   * anywhere. Without it such links open in a new tab.
   */
  onAppLink?: (address: string) => Promise<boolean>;
}

/** Addresses markup may keep: the schemes the app opens, and addresses without a scheme. */
const KEPT_ADDRESSES = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const OPENED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * What server text may keep: text structure and links only. Forms, buttons, inputs, image maps,
 * style sheets, frames, meta and base elements, SVG and MathML go (with the content of those
 * DOMPurify never keeps), and so do every style, class, id and event-handler attribute, so the
 * markup can neither navigate nor restyle the app.
 */
const SANITISE_OPTIONS = {
  ALLOWED_TAGS: [
    'a',
    'abbr',
    'b',
    'blockquote',
    'br',
    'cite',
    'code',
    'del',
    'div',
    'em',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'ins',
    'li',
    'mark',
    'ol',
    'p',
    'pre',
    'q',
    's',
    'small',
    'span',
    'strike',
    'strong',
    'sub',
    'sup',
    'u',
    'ul',
  ],
  ALLOWED_ATTR: ['href', 'title'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: KEPT_ADDRESSES,
};

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isAppLink(url: URL): boolean {
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === settings.linkHost.toLowerCase();
}

async function openAppLink(address: string, onAppLink: (address: string) => Promise<boolean>): Promise<void> {
  try {
    if (!(await onAppLink(address))) printInfo(`[Error] Failed to get dynamic link from ${address}`);
  } catch (error) {
    printInfo(`[Error] Failed to get dynamic link from ${address}: ${errorText(error)}`);
  }
}

/**
 * Text from server HTML in the given style; links look like the text around them. A tapped link
 * to the app's link host goes to `onAppLink`; http(s), mailto and tel links open outside the
 * app; anything else, or an address that does not parse, does nothing. No click inside the text
 * keeps its default action, so the page itself never navigates.
 */
export function HtmlText({ html, textStyle, textAlign, onAppLink }: HtmlTextProps): ReactElement {
  const clean = useMemo(() => DOMPurify.sanitize(html, SANITISE_OPTIONS), [html]);
  const color = textStyle.color;

  const onClick = (event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    const target = event.target as Element;
    const anchor = target.closest('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    const address = anchor.getAttribute('href');
    const url = address ? parse(address) : null;
    if (!address || !url) return;
    if (isAppLink(url)) {
      if (onAppLink) void openAppLink(address, onAppLink);
      else void platform.urlLauncher.launch(url.href);
    } else if (OPENED_SCHEMES.has(url.protocol)) {
      // A failed launch is left to the app's handler of uncaught errors.
      void platform.urlLauncher.launch(url.href);
    }
  };

  return (
    <Box
      onClick={onClick}
      style={{ ...textStyle, textAlign, margin: 0, textDecorationColor: color }}
      sx={{
        '& p': { textDecorationColor: color },
        '& a': { color, textDecorationColor: color },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
