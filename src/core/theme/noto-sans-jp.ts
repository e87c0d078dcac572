// Imported by the views that name this family, so its large font sheet stays out of the first download.
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';

export const notoSansJpFamily = "'Noto Sans JP', 'Nunito', sans-serif";
