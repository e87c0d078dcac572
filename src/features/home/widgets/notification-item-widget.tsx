import { format, isValid, parse } from 'date-fns';
import { useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import type { NotificationModel } from '@/features/home/models/notification-response';
import styles from '@/features/home/widgets/notification-item-widget.module.css';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { LogoPicture } from '@/ui/icons/logo-picture';

const unreadColour = '#E7F3FF';

/** The date line: "dd/MM/yyyy"; today without a date, nothing for one that does not read. */
export function notificationDateText(date: string | undefined, today: Date = new Date()): string {
  if (date === undefined) return format(today, 'dd/MM/yyyy');
  const read = parse(date, "yyyy-MM-dd'T'HH:mm:ss", today);
  return isValid(read) ? format(read, 'dd/MM/yyyy') : '';
}

/** One notification: light blue until read, its picture (or the logo), title, body and date. */
export function NotificationItemWidget({ notification, onTap }: { notification: NotificationModel; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.row}
      style={{ background: notification.isReaded === true ? '#ffffff' : unreadColour }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {/* A notification without a picture shows the logo and asks the server for no picture. */}
      {failed || !notification.avatar ? (
        <LogoPicture className={styles.picture} />
      ) : (
        <img className={styles.picture} src={ConfigManager.getInstance().fileUrl(notification.avatar)} alt="" onError={() => setFailed(true)} />
      )}
      <div className={styles.text}>
        <span className={styles.title}>{notification.title ?? ''}</span>
        <HtmlWidgetCustom html={notification.description ?? ''} />
        <span className={styles.date}>{notificationDateText(notification.date)}</span>
      </div>
    </div>
  );
}
