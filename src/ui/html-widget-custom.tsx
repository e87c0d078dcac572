import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { getIt } from '@/core/di/service-locator';
import { urlLauncherToken } from '@/platform/url-launcher';
import styles from '@/ui/html-widget-custom.module.css';
import { sanitizeHtml } from '@/ui/sanitize-html';
import { useUiNavigation } from '@/ui/ui-navigation';
import { logger } from '@/core/log/logger';

interface HtmlWidgetCustomProps {
  html: string;
  /** Default style of the text; the app's `title` style in 0xFF666666 when absent. */
  textStyle?: CSSProperties;
  /** Called with the address of a tapped picture that the view does not show itself. */
  onTapImage?: (url: string) => void;
  /** A tap on a picture opens the full-screen viewer on it. */
  enableTapImage?: boolean;
}

async function openOutside(url: string): Promise<void> {
  if (!getIt.isRegistered(urlLauncherToken)) return;
  const launcher = getIt.get(urlLauncherToken);
  if (await launcher.canLaunch(url)) await launcher.launch(url);
  else logger.debug('Link not opened:', url);
}

/** The anchor name of an in-page link; undefined when its escapes cannot be decoded. */
function decodedAnchor(escaped: string): string | undefined {
  try {
    return decodeURIComponent(escaped);
  } catch {
    return undefined;
  }
}

/**
 * Server HTML (descriptions, rules, news, explanations, passages), sanitised, with its formatting.
 * It takes the height of its content; the screen around it scrolls. Links open outside the app,
 * except anchors of the same text, which scroll to their target.
 */
export function HtmlWidgetCustom({ html, textStyle, enableTapImage = false }: HtmlWidgetCustomProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const { openImageViewer } = useUiNavigation();

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    const link = target.closest('a');
    if (link && event.currentTarget.contains(link)) {
      event.preventDefault();
      const href = link.getAttribute('href');
      if (!href) return;
      if (href.startsWith('#')) {
        const name = decodedAnchor(href.slice(1));
        if (name === undefined) return;
        const anchor = [...event.currentTarget.querySelectorAll('[id], a[name]')].find((e) => e.id === name || e.getAttribute('name') === name);
        anchor?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
        return;
      }
      void openOutside(href);
      return;
    }
    if (target.tagName === 'IMG' && enableTapImage) {
      openImageViewer([target.getAttribute('src') ?? ''], 0);
    }
  };

  return (
    <div
      className={`${styles.html} ${enableTapImage ? styles.tappable : ''}`}
      style={textStyle}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
