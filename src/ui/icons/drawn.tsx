/*
 * Frames shapes passed as children in an svg of the given size and viewBox, named as an image when
 * it has a non-empty label and hidden from screen readers otherwise.
 */
import type { ReactNode } from 'react';

interface DrawnProps {
  asset: string;
  width: number;
  height: number;
  viewBox: string;
  label?: string;
  children: ReactNode;
  className?: string;
}

export function Drawn({ asset, width, height, viewBox, label, children, className }: DrawnProps) {
  return (
    <svg
      data-icon={asset}
      width={width}
      height={height}
      viewBox={viewBox}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{ flexShrink: 0, display: 'block' }}
    >
      {children}
    </svg>
  );
}

/**
 * It carries no stroke colour, so a shape that spreads it must add its own stroke to show.
 */
export const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

