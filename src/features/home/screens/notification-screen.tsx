import { useEffect, useRef, useState, type UIEvent } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useIsTopRoute } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import {
  NotificationCubit,
  NotificationFail,
  NotificationLoading,
  NotificationSuccess,
  UpdateNotificationSuccess,
} from '@/features/home/cubit/notification-cubit';
import { NotificationModel } from '@/features/home/models/notification-response';
import {
  firstNotificationPage,
  nextPage,
  notificationPageSize,
  pageArrived,
  pageFailed,
  restart,
  type NotificationPage,
} from '@/features/home/screens/notification-pager';
import styles from '@/features/home/screens/notification-screen.module.css';
import { NotificationItemWidget } from '@/features/home/widgets/notification-item-widget';
import { RefreshScroller } from '@/features/home/widgets/refresh-scroller';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

/** The learner's notifications, 20 at a time; a tap marks one read. */
export function NotificationScreen() {
  const l10n = useAppLocalizations();
  const cubit = useAppState(NotificationCubit);
  const isTop = useIsTopRoute();
  const [page, setPage] = useState<NotificationPage>(firstNotificationPage);
  // The latest page, for handlers that run between two redraws.
  const current = useRef(page);
  const selected = useRef(-1);
  const started = useRef(false);

  const update = (next: NotificationPage) => {
    current.current = next;
    setPage(next);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getNotification(notificationPageSize, 1);
  }, [cubit]);

  useCubitListener(
    cubit,
    (state) => {
      const now = current.current;
      if (state instanceof NotificationLoading) update({ ...now, loading: true });
      else if (state instanceof NotificationSuccess) update(pageArrived(now, state.data?.notifications));
      else if (state instanceof NotificationFail) {
        update(pageFailed(now));
        showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Thông báo', { titleButton: 'Đồng ý' });
      } else if (state instanceof UpdateNotificationSuccess) {
        const rows = now.rows.map((row, index) => (index === selected.current ? new NotificationModel({ ...row, isReaded: true }) : row));
        update(restart({ ...now, rows }));
      }
    },
    isTop,
  );

  const refresh = () => {
    update(restart(current.current));
    void cubit.getNotification(notificationPageSize, 1);
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) return;
    const next = nextPage(current.current);
    if (!next) return;
    update(next);
    void cubit.getNotification(notificationPageSize, next.pageNumber);
  };

  const mark = (index: number) => {
    const id = current.current.rows[index]?.id;
    if (id === undefined || id === '') return;
    selected.current = index;
    update({ ...current.current, busy: true });
    void cubit.updateStatus(id);
  };

  return (
    <div className={styles.page}>
      <HeaderWidget title="Thông báo" isHideAction />
      <div className={styles.body}>
        <RefreshScroller onRefresh={refresh} onScroll={onScroll} testId="notification-list">
          {page.rows.length === 0 ? (
            <div className={styles.centre}>{page.loading ? <ThreeDotLoading /> : 'Không có thông báo'}</div>
          ) : (
            <>
              {page.rows.map((row, index) => (
                <NotificationItemWidget key={`${row.id ?? 'none'}-${index}`} notification={row} onTap={() => mark(index)} />
              ))}
              <div className={styles.loaderRow}>{page.loading && <ThreeDotLoading size={14} />}</div>
            </>
          )}
        </RefreshScroller>
      </div>
    </div>
  );
}
