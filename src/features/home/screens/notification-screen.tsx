/*
 * Draws the notification list and turns scrolling, refreshing and tapping into requests. The
 * paging rules live in the pager functions; this component holds the current page value, sends the
 * request that goes with it and feeds the reply back in. A reply is applied to the page value of
 * that moment, so the value must be moved to the asked page before the request goes out. Replies
 * of the first load, of refreshes, later pages and reloads all end in the same handler.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest, useOwnReplies } from '@/core/state/use-cubit';
import {
  NotificationCubit,
  NotificationSuccess,
  UpdateNotificationSuccess,
  type NotificationFail,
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
import { RefreshScroller } from '@/ui/refresh-scroller/refresh-scroller';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

/** The learner's notifications, 20 at a time; a tap marks one read. */
export function NotificationScreen() {
  const l10n = useAppLocalizations();
  const cubit = useAppState(NotificationCubit);
  // For the marks: the cubit is shared with other screens, and their replies must not be handled
  // here.
  const ask = useOwnReplies();
  // Pages, refreshes and the reload after a mark: only the last one asked is shown, so a page of
  // the list before a refresh never lands on the new one.
  const askPage = useAskLatest();
  const [page, setPage] = useState<NotificationPage>(firstNotificationPage);
  // The latest page, for handlers that run between two redraws.
  const current = useRef(page);
  // A ref outlives a second run of the effect, such as the one of React's strict mode in
  // development, so page 1 is asked once.
  const started = useRef(false);

  // The ref is written first because the state is readable only after the next redraw; two scroll
  // events in between would both see the old page.
  const update = (next: NotificationPage) => {
    current.current = next;
    setPage(next);
  };

  const onPage = (state: NotificationSuccess | NotificationFail) => {
    const now = current.current;
    if (state instanceof NotificationSuccess) update(pageArrived(now, state.data?.notifications));
    else {
      update(pageFailed(now));
      showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Thông báo', { titleButton: 'Đồng ý' });
    }
  };
  const load = (pageNumber: number) => askPage(cubit.getNotification(notificationPageSize, pageNumber), onPage);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The starting value is already page 1, loading and busy, so no update is needed before this
    // request.
    load(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on the first showing
  }, [cubit]);

  const refresh = () => {
    // Page 1 must be set before the reply comes, or the fresh rows would be appended to the old
    // ones. The old rows stay visible meanwhile.
    update(restart(current.current));
    load(1);
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // One pixel of slack for fractional scroll positions: with a height of 1000 and 600 visible,
    // 399 already counts as the end.
    if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) return;
    const next = nextPage(current.current);
    if (!next) return;
    // Marks the list busy before the request, so the further scroll events at the end find no next
    // page.
    update(next);
    load(next.pageNumber);
  };

  const mark = (index: number) => {
    const id = current.current.rows[index]?.id;
    if (id === undefined || id === '') return;
    // Busy also holds back paging while the mark is under way.
    update({ ...current.current, loading: true, busy: true });
    ask(cubit.updateStatus(id), (state) => {
      // A failed mark is treated like a failed page: the rows stay, the loader ends and the popup
      // shows.
      if (!(state instanceof UpdateNotificationSuccess)) return onPage(state);
      const now = current.current;
      // The row turns read at once from a changed copy, without waiting for the reload.
      const rows = now.rows.map((row, at) => (at === index ? new NotificationModel({ ...row, isReaded: true }) : row));
      update(restart({ ...now, rows }));
      askPage(state.reload, onPage);
    });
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
