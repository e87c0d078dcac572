import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { CardScreenRoute } from '@/shared-features/routes/commerce';
import { HomeCubit } from '@/shared-features/home/public';
import { SearchHomeScreenRoute } from '@/shared-features/routes/search';
import { HeaderWidget } from '@/ui/appbar/header-widget';

/**
 * The news pages' header: back, search, cart and the bell (which opens nothing here). Search opens
 * the search entry page, which shows the home data's featured courses and category menu itself, and
 * only once the menu is there; `searchable` false leaves the icon without an action.
 */
export function NewsHeader({ title, searchable = true }: { title: string; searchable?: boolean }) {
  const router = useRouter();
  const home = useAppState(HomeCubit);
  const onSearch = () => {
    if (!searchable) return;
    if ((home.state.categoryResponse?.data ?? []).length === 0) return;
    router.push(new SearchHomeScreenRoute());
  };
  return <HeaderWidget title={title} isHideQuestion onSearch={onSearch} onBag={() => router.push(new CardScreenRoute())} />;
}
