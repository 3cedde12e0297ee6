import { useEffect, useState, type MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { log } from '@/core/logger';
import { UriHelper } from '@/helpers/uri-helper';
import styles from './html-markdown.module.css';
import { convertHtml, convertedHtml, type ConvertedHtml } from './html-convert';
import { Shimmer } from './shimmers/shimmer';
import { cx } from '@/themes/style-utils';

const LINK_SCHEMES = /^(https?|tel|mailto):/i;
const PICTURE_SCHEMES = /^https?:/i;

function openLink(event: MouseEvent<HTMLAnchorElement>, href: string): void {
  event.preventDefault();
  UriHelper.openUri(href).catch((error: unknown) => log.exception(error, { where: 'HtmlMarkdown link' }));
}

/** Only web, phone and mail addresses survive; every other link or source becomes empty. */
function keepSafeUrl(url: string): string {
  const target = url.trim();
  return LINK_SCHEMES.test(target) ? target : '';
}

interface MdNode {
  type: string;
  value?: string;
  children?: MdNode[];
}

const SCRIPT_OPEN = /^<(script|style)\b/i;
const SCRIPT_CLOSE = /^<\/(script|style)\s*>$/i;

/**
 * Drops a script or style element with its text. Raw HTML is skipped anyway, but an element
 * inside a line of text splits into an opening and a closing tag with its text between them as
 * plain text: the citizen would read the script ("alert(1)"). An unclosed one takes the rest of
 * its paragraph with it.
 */
function dropScriptsIn(node: MdNode): void {
  if (!node.children) return;
  const kept: MdNode[] = [];
  let inside: string | null = null;
  for (const child of node.children) {
    if (child.type === 'html') {
      const value = (child.value ?? '').trim();
      const close = SCRIPT_CLOSE.exec(value);
      if (inside !== null) {
        if (close && close[1].toLowerCase() === inside) inside = null;
        continue;
      }
      const open = SCRIPT_OPEN.exec(value);
      // A whole element in one node (a block of its own) leaves nothing behind to drop.
      if (open && !value.toLowerCase().endsWith(`</${open[1].toLowerCase()}>`))
        inside = open[1].toLowerCase();
      continue;
    }
    if (inside !== null) continue;
    dropScriptsIn(child);
    kept.push(child);
  }
  node.children = kept;
}

const remarkPlugins = [() => dropScriptsIn];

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
 * UriHelper (web, phone and mail), pictures only from web addresses. The conversion is bounded
 * and runs off the page's thread, once per item; until it is in, a placeholder line shimmers.
 */
export function HtmlMarkdown({ html, className }: HtmlMarkdownProps) {
  const [converted, setConverted] = useState<{ html: string; result: ConvertedHtml } | null>(null);
  const result = converted?.html === html ? converted.result : convertedHtml(html);
  useEffect(() => {
    if (result) return;
    let shown = true;
    void convertHtml(html).then((next) => {
      if (shown) setConverted({ html, result: next });
    });
    return () => {
      shown = false;
    };
  }, [html, result]);
  if (!result)
    return (
      <div className={cx(styles.root, className)} aria-busy="true">
        <Shimmer>
          <div className={styles.pending} />
        </Shimmer>
      </div>
    );
  if ('text' in result)
    return (
      <div className={cx(styles.root, className)}>
        <p>{result.text}</p>
      </div>
    );
  return (
    <div className={cx(styles.root, className)}>
      <Markdown skipHtml remarkPlugins={remarkPlugins} components={components} urlTransform={keepSafeUrl}>
        {result.markdown}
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
      <Markdown skipHtml remarkPlugins={remarkPlugins} components={components} urlTransform={keepSafeUrl}>
        {markdown}
      </Markdown>
    </div>
  );
}
