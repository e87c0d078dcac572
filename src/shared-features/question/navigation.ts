import { useCallback } from 'react';
import { useRouter } from '@/core/router/router-context';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';

/** Opens the picture viewer on `listUrlImage`; without `indexSelect` it starts at the first picture. */
export function usePushImageDetail(): (listUrlImage: string[], indexSelect?: number) => void {
  const router = useRouter();
  return useCallback(
    (listUrlImage, indexSelect) => router.push(new ImageDetailScreenRoute({ listUrlImage, indexSelect: indexSelect ?? null })),
    [router],
  );
}

/** Closes the top page. */
export function usePopRoute(): () => void {
  const router = useRouter();
  return useCallback(() => router.pop(), [router]);
}
