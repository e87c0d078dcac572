// What asking screens use of the question pages: the pages, the media manager and the link holder.
export * from '@/features/question/audio-player/audio-widget';
export * from '@/features/question/cubit/use-sentence-cubit';
export * from '@/features/question/media/media-manager-context';
export * from '@/features/question/pages/question-page-for-kind';
export * from '@/features/question/pages/choose-image-page';
export * from '@/features/question/pages/sentence-to-sentence-screen';
export * from '@/features/question/routes';
export * from '@/features/question/widgets/live-class-content-widget';
export * from '@/features/question/widgets/question-widget';
export * from '@/features/question/study-video/exercises-video-cubit';
export * from '@/features/question/study-video/exercises-video-state';
export * from '@/features/question/study-video/use-exercises-video-cubit';
export * from '@/features/question/page-host/question-page-host';
export * from '@/features/question/page-host/question-page-host-context';
export * from '@/features/question/page-host/page-visibility';
export * from '@/features/question/numbering/use-numbering-menus';
