/*
 * Lists the ways to reach support and starts a call, a mail or a web link when one is tapped. The
 * page asks the state holder once after mounting, copies a successful reply into its own state and
 * draws from that copy, so later states of the shared holder do not change what is shown. Before a
 * reply, or after a failed one, only the header and the offices heading appear.
 */
import { useEffect, useRef, useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { logger } from '@/core/log/logger';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { ContactSuopportFailed, ContactSuopportSuccess, LeftMenuCubit } from '@/features/left-menu/cubit/left-menu-cubit';
import type { ContactSupportData, SocialMediaSupport } from '@/features/left-menu/models/contact-support';
import styles from '@/features/left-menu/screens/left-menu.module.css';
import { makePhoneCall, openApp, sendEmail } from '@/features/left-menu/screens/support-links';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { AppIcon } from '@/ui/icons/app-icon';
import type { IconAsset } from '@/ui/icons/icon-set';
import { LogoPicture } from '@/ui/icons/logo-picture';
import { NetworkImage } from '@/ui/network-image';

/**
 * Hidden from assistive technology because the text next to it already carries the meaning.
 */
function Glyph({ asset }: { asset: IconAsset }) {
  return (
    <span className={styles.glyph} aria-hidden="true">
      <AppIcon asset={asset} width={22} />
    </span>
  );
}

/**
 * The empty `alt` marks the picture as decoration, since the button is already named after the
 * channel. The logo placeholder has the same class as the picture, so both get the same styling.
 */
function SocialIcon({ channel }: { channel: SocialMediaSupport }) {
  return <NetworkImage className={styles.icon} src={ConfigManager.getInstance().fileUrl(channel.iconUrl ?? '')} alt="" placeholder={<LogoPicture className={styles.icon} />} />;
}

/** The ways to reach support as the server lists them: phones and e-mails, channels, offices. */
export function ContactSupportScreen() {
  const menu = useAppState(LeftMenuCubit);
  const [data, setData] = useState<ContactSupportData | undefined>(undefined);
  // A ref rather than state: it changes at once and causes no render of its own.
  const started = useRef(false);
  // Ties a handler to the promise of this page's own request, not to the holder's stream, which
  // carries the states of other requests as well.
  const ask = useOwnReplies();

  // Without a dependency list the effect runs after every render. The guard is what stops a loop
  // in which the reply sets `data`, the page renders again and the effect sends another request.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ask(menu.getContacSupport(), (state) => {
      // A successful reply may still lack `data`, which leaves the lists empty. The undefined that
      // the holder returns for an undecodable reply matches neither branch, so nothing changes on
      // screen.
      if (state instanceof ContactSuopportSuccess) setData(state.contactSupportResponse?.data);
      else if (state instanceof ContactSuopportFailed) logger.debug('Failed');
    });
  });

  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title="Liên hệ hỗ trợ" isHideAction />
          <div className={styles.scroll}>
            {(data?.settings ?? []).map((entry, index) => (
              <button
                key={`s-${index}`}
                type="button"
                className={styles.row}
                aria-label={entry.name ?? ''}
                onClick={() => void (entry.type === 1 ? makePhoneCall(entry.value ?? '') : sendEmail(entry.value ?? ''))}
              >
                <Glyph asset={entry.type === 2 ? 'assets/icons/ic_sms.svg' : 'assets/icons/ic_call.svg'} />
                <span className={styles.name}>{entry.name ?? ''}</span>
              </button>
            ))}
            {(data?.socialMedia ?? []).map((channel, index) => (
              <button key={`m-${index}`} type="button" className={styles.row} aria-label={channel.name ?? ''} onClick={() => void openApp(channel.linkUrl ?? '')}>
                <SocialIcon channel={channel} />
                <span className={styles.name}>{channel.name ?? ''}</span>
              </button>
            ))}
            <h2 className={styles.heading}>Địa chỉ văn phòng</h2>
            {(data?.addresses ?? []).map((office, index) => (
              <div key={`a-${index}`} className={styles.office}>
                <div className={styles.row} style={{ cursor: 'default' }}>
                  <Glyph asset="assets/icons/ic_location.svg" />
                  <span>{office.name ?? ''}</span>
                </div>
                <div>{office.content ?? ''}</div>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
