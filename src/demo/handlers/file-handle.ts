/*
 * Exchanges a media file id for a temporary link, numbering each link from a counter in the demo
 * store.
 */
import { http, HttpResponse } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail } from '@/demo/envelope';
import { apiUrl, mediaUrl } from '@/demo/hosts';
import { demoMediaDuration, demoMediaFiles } from '@/demo/seed/media-files';
import { demoStore } from '@/demo/store';

export const fileHandleHandlers = [
  // The reply is the link itself, without the usual envelope.
  http.get(
    apiUrl('/mobile/file-handle/migrate-info/:id'),
    withAuth(({ params }) => {
      const id = String(params.id ?? '');
      const file = demoMediaFiles[id];
      if (!file) return fail(404, 404, 'File not found');
      const links = demoStore.state.fileLinks;
      // Raised before the link is built, so repeated requests for one file get different
      // addresses: "?temp=1", then "?temp=2".
      links.issued += 1;
      const tempUrl = `${mediaUrl(file)}?temp=${links.issued}`;
      return HttpResponse.json({ isMigrate: true, tempUrl, audioDuration: demoMediaDuration(file) ?? null });
    }),
  ),
];
