import { http, HttpResponse } from 'msw';
import { withAuth } from '../auth';
import { fail } from '../envelope';
import { apiUrl, mediaUrl } from '../hosts';
import { demoMediaDuration, demoMediaFiles } from '../seed/media-files';

let issued = 0;

export const fileHandleHandlers = [
  // The reply is the link itself, without the usual envelope.
  http.get(
    apiUrl('/mobile/file-handle/migrate-info/:id'),
    withAuth(({ params }) => {
      const id = String(params.id ?? '');
      const file = demoMediaFiles[id];
      if (!file) return fail(404, 404, 'File not found');
      issued += 1;
      const tempUrl = `${mediaUrl(file)}?temp=${issued}`;
      return HttpResponse.json({ isMigrate: true, tempUrl, audioDuration: demoMediaDuration(file) ?? null });
    }),
  ),
];

export function resetFileHandle(): void {
  issued = 0;
}
