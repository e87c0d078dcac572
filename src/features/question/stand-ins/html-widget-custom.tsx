// Stand-in for the UI kit's HTML view until it lands: sanitised HTML with tappable pictures.
import DOMPurify from 'dompurify';
import type { CSSProperties, MouseEvent } from 'react';

export function HtmlWidgetCustom({ html, style, onTapImage }: { html: string; style?: CSSProperties; onTapImage?: (url: string) => void }) {
  const onClick = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (target instanceof HTMLImageElement && onTapImage) onTapImage(target.getAttribute('src') ?? '');
  };
  return <div style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(html) }} />;
}
