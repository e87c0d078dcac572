// The app's store pages, as build settings; only https addresses are ever opened or shared.

const httpsOr = (value: string | undefined, fallback: string) => (value && /^https:\/\//i.test(value.trim()) ? value.trim() : fallback);

export const androidStoreLink = httpsOr(import.meta.env.VITE_ANDROID_STORE_URL, 'https://play.google.com/store/apps/details?id=vn.quilvane.study');
export const iosStoreLink = httpsOr(import.meta.env.VITE_IOS_STORE_URL, 'https://apps.apple.com/vn/app/quilvane-study/id6450000000');
/** The page "Đánh giá ứng dụng" opens, the same on every platform. */
export const rateStoreLink = httpsOr(import.meta.env.VITE_RATE_STORE_URL, androidStoreLink);
