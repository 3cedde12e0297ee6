import { useMemo, type MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { NodeHtmlMarkdown } from 'node-html-markdown';
import { log } from '@/core/logger';
import { UriHelper } from '@/helpers/uri-helper';
import styles from './html-markdown.module.css';
import { cx } from './style-utils';

const LINK_SCHEMES = /^(https?|tel|mailto):/i;
const PICTURE_SCHEMES = /^https?:/i;

/** Server HTML as Markdown: tags, scripts and styles fall away, text and structure stay. */
export function htmlToMarkdown(html: string): string {
  try {
    return NodeHtmlMarkdown.translate(html);
  } catch (error) {
    log.w(`HtmlMarkdown: unreadable markup (${error instanceof Error ? error.message : 'unknown'})`);
    return '';
  }
}

function openLink(event: MouseEvent<HTMLAnchorElement>, href: string): void {
  event.preventDefault();
  UriHelper.openUri(href).catch((error: unknown) => log.exception(error, { where: 'HtmlMarkdown link' }));
}

/** Only web, phone and mail addresses survive; every other link or source becomes empty. */
function keepSafeUrl(url: string): string {
  const target = url.trim();
  return LINK_SCHEMES.test(target) ? target : '';
}

const components: Components = {
  a: ({ href, children }) => {
    const target = href?.trim() ?? '';
    if (!LINK_SCHEMES.test(target)) return <span>{children}</span>;
    return (
      <a href={target} className={styles.link} onClick={(e) => openLink(e, target)} rel="noopener noreferrer">
        {children}
      </a>
    );
  },
  img: ({ src, alt }) => {
    const target = typeof src === 'string' ? src.trim() : '';
    if (!PICTURE_SCHEMES.test(target)) return null;
    return (
      <img
        src={target}
        alt={alt ?? ''}
        className={styles.picture}
        loading="lazy"
        referrerPolicy="no-referrer"
      />
    );
  },
};

export interface HtmlMarkdownProps {
  html: string;
  className?: string;
}

/**
 * Server HTML (news, passports, answers) drawn as text: converted to Markdown and drawn with
 * raw HTML off, so no markup of the portal's reaches the page; links open only through
 * UriHelper (web, phone and mail), pictures only from web addresses.
 */
export function HtmlMarkdown({ html, className }: HtmlMarkdownProps) {
  const markdown = useMemo(() => htmlToMarkdown(html), [html]);
  return (
    <div className={cx(styles.root, className)}>
      <Markdown skipHtml components={components} urlTransform={keepSafeUrl}>
        {markdown}
      </Markdown>
    </div>
  );
}

export interface MarkdownTextProps {
  markdown: string;
  className?: string;
}

/** Markdown the portal sends as such, drawn the same safe way: raw HTML skipped, links checked. */
export function MarkdownText({ markdown, className }: MarkdownTextProps) {
  return (
    <div className={cx(styles.root, className)}>
      <Markdown skipHtml components={components} urlTransform={keepSafeUrl}>
        {markdown}
      </Markdown>
    </div>
  );
}
