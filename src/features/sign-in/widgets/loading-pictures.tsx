// The first page's pictures, apart from the others: they come with the first download.
import { AppColors } from '@/core/theme/app-colors';
import { Drawn, line } from '@/ui/icons/drawn';

// The logo's drawing, as markup: drawn inline, or as the picture of an image element.
const logoShapes =
  `<path d="M60 28C48 20 30 19 16 24v48c14-5 32-4 44 4 12-8 30-9 44-4V24c-14-5-32-4-44 4z" fill="${AppColors.main}"/>` +
  '<path d="M60 28v48" stroke="#fff" stroke-width="2.5"/>' +
  `<circle cx="44" cy="12" r="6" fill="${AppColors.loaderGreen}"/>` +
  `<circle cx="60" cy="8" r="6" fill="${AppColors.orange}"/>` +
  `<circle cx="76" cy="12" r="6" fill="${AppColors.loaderBlue}"/>`;
const logoSource = `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90">${logoShapes}</svg>`)}`;

/**
 * The app's logo: an open book under the three colours of the loader. As an image (`asImage`) it is
 * a picture the browser counts as the page's largest content, which an inline drawing is not.
 */
export function Logo({ width = 120, label = 'Quilvane Study', asImage = false }: { width?: number; label?: string; asImage?: boolean }) {
  const height = width * 0.75;
  if (asImage) return <img data-icon="assets/icons/logo.png" src={logoSource} width={width} height={height} alt={label} decoding="sync" style={{ display: 'block' }} />;
  return (
    <svg
      data-icon="assets/icons/logo.png"
      width={width}
      height={height}
      viewBox="0 0 120 90"
      role="img"
      aria-label={label}
      focusable="false"
      style={{ flexShrink: 0, display: 'block' }}
      dangerouslySetInnerHTML={{ __html: logoShapes }}
    />
  );
}

/** The three bands at the loading screen's bottom-right corner, in their order. */
export function LoadingLines({ className }: { className?: string }) {
  const bands = [
    ['assets/icons/ic_line_green.svg', AppColors.loaderGreen, 'M0 150C60 120 110 70 150 0'],
    ['assets/icons/ic_line_orange.svg', AppColors.orange, 'M30 150C80 125 125 80 150 35'],
    ['assets/icons/ic_line_blue.svg', AppColors.loaderBlue, 'M60 150C100 130 135 100 150 70'],
  ] as const;
  return (
    <div className={className} aria-hidden="true">
      {bands.map(([asset, color, d]) => (
        <Drawn key={asset} asset={asset} width={150} height={150} viewBox="0 0 150 150" className="band">
          <path {...line} stroke={color} strokeWidth={10} d={d} />
        </Drawn>
      ))}
    </div>
  );
}

