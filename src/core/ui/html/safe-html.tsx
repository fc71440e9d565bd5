import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { Utilities } from '@/core/util/utilities';
import { sanitizeServiceHtml } from './sanitize-service-html';
import './safe-html.css';

export type HtmlAlignment = 'start' | 'end' | 'center' | 'justify';

export interface SafeHtmlProps {
  /** The HTML text as the service sent it; it is sanitised here. */
  readonly html: string | null | undefined;
  /** The default text style of the content. */
  readonly baseStyle?: CSSProperties;
  /** The style of links. */
  readonly linkStyle?: CSSProperties;
  /** The alignment of each element by its tag name; start for all by default. */
  readonly alignment?: (tagName: string) => HtmlAlignment;
  /** Opens a checked link address; the URL launcher by default. */
  readonly onLinkTap?: (href: string) => void;
  readonly className?: string;
}

const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'td', 'th']);

function defaultLinkTap(href: string): void {
  // A link the host cannot open is simply not followed.
  Utilities.launchURL(href).catch(() => undefined);
}

/**
 * Shows an HTML text from a service as content of the page, after the allow-list sanitiser. Links never
 * navigate the page: a tap hands the (already checked) address to `onLinkTap`.
 */
export function SafeHtml({ html, baseStyle, linkStyle, alignment, onLinkTap = defaultLinkTap, className }: SafeHtmlProps): ReactNode {
  const clean = useMemo(() => sanitizeServiceHtml(html), [html]);
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        // Children are converted only for the elements rebuilt here; the rest the parser converts itself.
        const children = (): ReactNode => domToReact(node.children as DOMNode[], options) as ReactNode;
        if (node.name === 'a') {
          const href = node.attribs.href;
          if (!href) return <span className="safe-html__dead-link">{children()}</span>;
          const onClick = (e: MouseEvent): void => {
            e.preventDefault();
            onLinkTap(href);
          };
          return (
            <a className="safe-html__link" href={href} style={linkStyle} onClick={onClick}>
              {children()}
            </a>
          );
        }
        if (alignment && BLOCKS.has(node.name)) {
          const Tag = node.name as 'p';
          return (
            <Tag dir={node.attribs.dir} lang={node.attribs.lang} style={{ textAlign: alignment(node.name) }}>
              {children()}
            </Tag>
          );
        }
        return undefined;
      },
    };
    return parse(clean, options);
  }, [clean, linkStyle, alignment, onLinkTap]);
  return (
    <div className={className ? `safe-html ${className}` : 'safe-html'} style={baseStyle}>
      {content}
    </div>
  );
}
