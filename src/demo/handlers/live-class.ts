// Live classes (today's lessons, own and featured classes, a schedule and its missions), recording
// uploads and lesson submissions: each "audio" part becomes a stored file; a submission is kept and
// answered with scoring in progress (status 2).
import { http } from 'msw';
import { withAuth } from '@/demo/auth';
import { fail, jsonBody, ok, param } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { seedQuestionnaires } from '@/demo/seed/course/questionnaires';
import { featuredClasses, lessonMissions, ownClassPage, scheduleRows, todayLessons } from '@/demo/seed/live-class/classes';
import { demoStore, type DemoUpload } from '@/demo/store';

const accepted: Record<string, string> = { webm: 'audio/webm', m4a: 'audio/mp4', mp4: 'audio/mp4' };

/** What the demo back end received, for tests. */
export const demoLiveClass = {
  get uploads(): readonly DemoUpload[] {
    return demoStore.state.liveClass.uploads;
  },
  get submissions(): readonly Record<string, unknown>[] {
    return demoStore.state.liveClass.submissions;
  },
};

// Duck-typed: under unit tests the request's files are not the page's File class.
type Part = { name?: unknown; size?: unknown; type?: unknown };

function fileInfo(upload: DemoUpload, extension: string, userId: number) {
  return {
    id: upload.id,
    fileName: upload.fileName,
    extension: `.${extension}`,
    storageLocation: `uploads/${upload.id}.${extension}`,
    displayName: upload.fileName,
    fileTypeId: '9',
    courseId: null,
    userId: `user-${userId}`,
    courseTeacherId: null,
    thumbnailStorageLocation: null,
    smallStorageLocation: null,
    mediumStorageLocation: null,
    largeStorageLocation: null,
    imageOrder: null,
    fileSize: upload.size,
    isPublic: false,
    isActive: true,
    newsId: null,
    audioDuration: null,
    isMigrate: false,
  };
}

const pageOf = (request: Request) => new URL(request.url).searchParams.get('pageNum') ?? '0';

export const liveClassHandlers = [
  // The cart's draft, order-summary and paid-order calls are answered with the cart (commerce).
  http.get(apiUrl('/mobile/my-course/today-class'), withAuth(() => ok(todayLessons(new Date())))),
  http.get(apiUrl('/mobile/live-class'), withAuth(({ request }) => ok(ownClassPage(pageOf(request))))),
  http.get(apiUrl('/mobile/live-class/hot'), withAuth(({ request }) => ok(pageOf(request) === '0' ? featuredClasses : []))),
  http.get(
    apiUrl('/mobile/live-class/info/:id'),
    withAuth(({ params }) => (param(params.id).startsWith('class-detail-') ? ok(scheduleRows) : fail(404, 404, 'Live class not found'))),
  ),
  http.get(
    apiUrl('/mobile/live-class/:liveClassId/:lessonId/mission'),
    withAuth(({ params }) => {
      const lesson = scheduleRows.find((r) => r.id === param(params.lessonId));
      if (!lesson || !param(params.liveClassId).startsWith('class-detail-')) return fail(404, 404, 'Lesson not found');
      return ok(lesson.hasMission ? lessonMissions(param(params.lessonId)) : []);
    }),
  ),
  http.post(
    apiUrl('/mobile/file-handle/streaming-upload/9'),
    withAuth(async ({ request, userId }) => {
      let form: FormData;
      try {
        form = await request.formData();
      } catch {
        return fail(400, 400, 'A multipart form is expected');
      }
      const parts = [...form.entries()];
      if (parts.length === 0 || parts.some(([field]) => field !== 'audio')) return fail(400, 400, 'Only "audio" parts are accepted');
      const { uploads } = demoStore.state.liveClass;
      const infos = [];
      for (const [, value] of parts) {
        const part = value as Part | string;
        if (typeof part !== 'object' || typeof part.size !== 'number' || part.size === 0) return fail(400, 15, 'File is empty');
        // Under unit tests jsdom's form loses its file names on the way through Node's fetch ("blob");
        // the browser keeps them, and there they are checked.
        const sent = typeof part.name === 'string' ? part.name : '';
        const name = sent === 'blob' ? `recording-${uploads.length + 1}.webm` : sent;
        const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
        if (!accepted[extension] || name.includes('/') || name.includes('\\')) return fail(400, 400, `Not an accepted recording: ${name}`);
        const upload = { id: `upload-${uploads.length + 1}`, fileName: name, size: part.size };
        uploads.push(upload);
        infos.push(fileInfo(upload, extension, userId));
      }
      return ok(infos);
    }),
  ),
  http.post(
    apiUrl('/mobile/submit-lesson'),
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const known = seedQuestionnaires.some((q) => q.json.questionnaireId === body.questionnaireId && q.stepId === body.stepQuestionnaireId);
      if (!known) return fail(400, 400, 'Unknown step or questionnaire');
      if (!Array.isArray(body.questions) || body.questions.length === 0) return fail(400, 400, 'No answer to submit');
      const { submissions } = demoStore.state.liveClass;
      submissions.push(body);
      return ok({ id: `submission-${submissions.length}`, status: 2 });
    }),
  ),
];
