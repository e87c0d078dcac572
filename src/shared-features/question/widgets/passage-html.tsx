import type { MouseEvent } from 'react';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';

/**
 * Passage HTML whose pictures report their address when tapped, so the passage can open its own
 * gallery at that picture rather than a viewer of the one picture.
 */
export function PassageHtml({ html, onTapImage }: { html: string; onTapImage?: (url: string) => void }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (onTapImage && target.tagName === 'IMG') onTapImage(target.getAttribute('src') ?? '');
  };
  return (
    <div onClick={onClick}>
      <HtmlWidgetCustom html={html} textStyle={TextStyleManager.txt14W400} />
    </div>
  );
}
