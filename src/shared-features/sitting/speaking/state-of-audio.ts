// The speaking page's sequence as a pure step: the page's view feeds events in and carries out
// the effects that come back (links, sounds, delays, recording, upload).
import { convertTimeToSeconds } from '@/core/utils/date-time-format';
import { questionKindOf, type Data, type RecordingCue } from '@/shared-features/exercise/public';

export const StateOfAudio = {
  getAudioConten: 0,
  playAudioContent: 1,
  showSpaceTimeContent: 2,
  playAudioPrepareTimeContent: 3,
  getAudioquestion: 4,
  playAudioQuestion: 5,
  showSpaceTimeQestion: 6,
  playAudioPrepareTimeQuestion: 7,
  playAudioBeepEndPrepareTimeQuestion: 8,
  playAudioStartRecord: 9,
  record: 10,
  playAudioEndRecord: 11,
} as const;
export type StateOfAudio = (typeof StateOfAudio)[keyof typeof StateOfAudio];

export const cues = {
  preparing: 'audio/begin-preparing-now_Beep.mp3',
  speaking: 'audio/begin-speaking-now_Beep.mp3',
  readingAloud: 'audio/begin-reading-aloud-now_Beep.mp3',
  beep: 'audio/beep_sfx_1.mp3',
} as const;

/** What the sequence reads of one speaking questionnaire; times in seconds. */
export interface SpeakingQuestion {
  passageAudioId: string;
  /** The passage preparation was given at all (a non-empty time text). */
  hasPassageSpace: boolean;
  passageSpace: number;
  questionAudioId: string;
  questionSpace: number;
  recordingSeconds: number;
  type?: number;
  /** The question's position in its questionnaire: the passage belongs to the first only. */
  questionIndex: number;
}

const seconds = (text: unknown) => (typeof text === 'string' && text.trim() !== '' ? convertTimeToSeconds(text) : 0);

export function speakingQuestionOf(data: Data | undefined, questionIndex: number | null | undefined): SpeakingQuestion {
  const passage = data?.leftSections?.[0];
  const question = data?.questions?.[0];
  return {
    passageAudioId: passage?.audioFileId ?? '',
    hasPassageSpace: (passage?.spaceTime ?? '').trim() !== '',
    passageSpace: seconds(passage?.spaceTime),
    questionAudioId: question?.audioFileId ?? '',
    questionSpace: seconds(question?.spaceTime),
    recordingSeconds: seconds(question?.recordingTime),
    type: data?.type,
    questionIndex: questionIndex ?? 0,
  };
}

export interface AudioView {
  audioStep: StateOfAudio;
  audioUrl: string;
  countdownSeconds: number;
  showCountdown: boolean;
  isPreparation: boolean;
  submitted: boolean;
  /** Bumped for every new configuration of the bar: it counts again from `countdownSeconds`. */
  countdownRestart: number;
}

export const initialAudioView: AudioView = {
  audioStep: StateOfAudio.getAudioConten,
  audioUrl: '',
  countdownSeconds: 0,
  showCountdown: false,
  isPreparation: true,
  submitted: false,
  countdownRestart: 0,
};

export type AudioEvent =
  | { kind: 'start' }
  | { kind: 'linkSuccess'; url: string }
  | { kind: 'linkFailed' }
  /** A sound ended, or could not be played. */
  | { kind: 'endAudio' }
  /** The bar ran out. */
  | { kind: 'endTime' }
  | { kind: 'submit' }
  /** A delay asked for by an `after` effect has passed. */
  | { kind: 'passagePreparation' }
  | { kind: 'questionPreparation' }
  | { kind: 'stopAndUpload' };

export type AudioEffect =
  | { kind: 'requestLink'; fileId: string }
  | { kind: 'play'; url: string }
  | { kind: 'after'; seconds: number; event: AudioEvent }
  | { kind: 'startRecording'; limitSeconds: number }
  /** Stop the recorder and upload what it holds (nothing when it never started). */
  | { kind: 'stopAndUpload' }
  /** The countdown whose end tells the doing screen that the recording has ended. */
  | { kind: 'endRecordCountdown'; seconds: number };

interface AudioTransition {
  view: AudioView;
  effects: AudioEffect[];
}

/** The sound of each kind's recording cue. */
const recordingCues: Readonly<Record<RecordingCue, string>> = { speaking: cues.speaking, readingAloud: cues.readingAloud, beep: cues.beep };

const startCue = (type: number | undefined): string => recordingCues[questionKindOf(type).recordingCue];

/** The next step of the sequence for `event`; an event the step does not expect changes nothing. */
export function nextAudioStep(view: AudioView, event: AudioEvent, q: SpeakingQuestion): AudioTransition {
  const effects: AudioEffect[] = [];
  let v = { ...view };
  const set = (patch: Partial<AudioView>) => {
    v = { ...v, ...patch };
    if (patch.showCountdown) v.countdownRestart += 1;
  };
  const prepareQuestion = () => set({ countdownSeconds: q.questionSpace, audioStep: StateOfAudio.showSpaceTimeQestion, showCountdown: true });
  const prepareContent = () => {
    if (q.passageSpace > 0) set({ countdownSeconds: q.passageSpace, audioStep: StateOfAudio.showSpaceTimeContent, showCountdown: true });
    else getAudio(q.questionAudioId, StateOfAudio.getAudioquestion);
  };
  function getAudio(fileId: string, step: StateOfAudio) {
    set({ audioStep: step, showCountdown: false });
    if (fileId) effects.push({ kind: 'requestLink', fileId });
    else if (step === StateOfAudio.getAudioConten) prepareContent();
    else prepareQuestion();
  }
  const step = v.audioStep;

  switch (event.kind) {
    case 'start':
      if (q.passageAudioId && q.questionIndex === 0) getAudio(q.passageAudioId, StateOfAudio.getAudioConten);
      else if (q.hasPassageSpace) {
        if (q.questionIndex === 0) prepareContent();
        else getAudio(q.questionAudioId, StateOfAudio.getAudioquestion);
      } else if (q.questionAudioId) getAudio(q.questionAudioId, StateOfAudio.getAudioquestion);
      else {
        effects.push({ kind: 'play', url: cues.preparing }, { kind: 'after', seconds: 3, event: { kind: 'questionPreparation' } });
      }
      break;
    case 'linkSuccess':
      // Only the link this page is waiting for moves it: the link holder is shared with the doing screen.
      if (step !== StateOfAudio.getAudioConten && step !== StateOfAudio.getAudioquestion) break;
      set({ audioUrl: event.url, audioStep: step === StateOfAudio.getAudioConten ? StateOfAudio.playAudioContent : StateOfAudio.playAudioQuestion });
      effects.push({ kind: 'play', url: event.url });
      break;
    case 'linkFailed':
      if (step === StateOfAudio.getAudioConten) prepareContent();
      else if (step === StateOfAudio.getAudioquestion) prepareQuestion();
      break;
    case 'passagePreparation':
      if (step === StateOfAudio.playAudioContent) set({ countdownSeconds: q.passageSpace, isPreparation: true, showCountdown: true, audioStep: StateOfAudio.showSpaceTimeContent });
      break;
    case 'questionPreparation':
      if (step === StateOfAudio.getAudioConten) prepareQuestion();
      break;
    case 'endAudio':
      switch (step) {
        case StateOfAudio.playAudioContent:
          effects.push({ kind: 'play', url: cues.preparing }, { kind: 'after', seconds: 3, event: { kind: 'passagePreparation' } });
          break;
        case StateOfAudio.playAudioPrepareTimeContent:
          getAudio(q.questionAudioId, StateOfAudio.getAudioquestion);
          break;
        case StateOfAudio.playAudioQuestion:
          effects.push({ kind: 'play', url: cues.preparing });
          set({ audioStep: StateOfAudio.playAudioPrepareTimeQuestion });
          break;
        case StateOfAudio.playAudioPrepareTimeQuestion:
          prepareQuestion();
          break;
        case StateOfAudio.playAudioBeepEndPrepareTimeQuestion:
          effects.push({ kind: 'play', url: startCue(q.type) });
          set({ audioStep: StateOfAudio.playAudioStartRecord, showCountdown: false });
          break;
        case StateOfAudio.playAudioStartRecord:
          effects.push({ kind: 'startRecording', limitSeconds: q.recordingSeconds });
          set({ countdownSeconds: q.recordingSeconds, isPreparation: false, audioStep: StateOfAudio.record, showCountdown: true });
          break;
        case StateOfAudio.playAudioEndRecord:
          if (!v.submitted) effects.push({ kind: 'after', seconds: 1, event: { kind: 'stopAndUpload' } });
          break;
      }
      break;
    case 'endTime': {
      const next = ({ [StateOfAudio.showSpaceTimeContent]: StateOfAudio.playAudioPrepareTimeContent, [StateOfAudio.showSpaceTimeQestion]: StateOfAudio.playAudioBeepEndPrepareTimeQuestion, [StateOfAudio.record]: StateOfAudio.playAudioEndRecord } as Partial<Record<StateOfAudio, StateOfAudio>>)[step];
      if (next === undefined) break;
      effects.push({ kind: 'play', url: cues.beep });
      set({ audioStep: next, showCountdown: false });
      break;
    }
    case 'stopAndUpload':
      if (step !== StateOfAudio.playAudioEndRecord || v.submitted) break;
      set({ countdownSeconds: q.passageSpace });
      effects.push({ kind: 'endRecordCountdown', seconds: q.passageSpace }, { kind: 'stopAndUpload' });
      break;
    case 'submit':
      // Once: a second submit, or the end cue after it, uploads nothing more.
      if (v.submitted) break;
      set({ submitted: true });
      effects.push({ kind: 'stopAndUpload' });
      break;
  }
  return { view: v, effects };
}
