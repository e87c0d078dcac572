// The lesson and class whose missions were opened last: the schedule and the mission menu set
// them, and the mission pages read them to refresh that mission when they leave.
export let selectedLessonId = '';
export let selectedLiveClassId = '';

export function selectLesson(lessonId: string, liveClassId: string): void {
  selectedLessonId = lessonId;
  selectedLiveClassId = liveClassId;
}
