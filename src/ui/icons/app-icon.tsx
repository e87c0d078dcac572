import type { CSSProperties } from 'react';
import { iconSet, type IconAsset, type IconDrawing } from '@/ui/icons/icon-set';

interface AppIconProps {
  asset: IconAsset;
  /** Drawn width; the height follows the icon's proportions unless given. */
  width?: number;
  height?: number;
  /** Tint; the icon's own colour when absent. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon of the app's set, by its asset name. Decorative: the control around it carries the label. */
export function AppIcon({ asset, width, height, color, className, style }: AppIconProps) {
  const drawing: IconDrawing = iconSet[asset];
  const w = width ?? (height !== undefined ? (height * drawing.width) / drawing.height : drawing.width);
  const h = height ?? (w * drawing.height) / drawing.width;
  return (
    <svg
      data-icon={asset}
      aria-hidden="true"
      focusable="false"
      width={w}
      height={h}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      className={className}
      style={{ color: color ?? drawing.color, flexShrink: 0, display: 'block', ...style }}
    >
      {drawing.body}
    </svg>
  );
}
