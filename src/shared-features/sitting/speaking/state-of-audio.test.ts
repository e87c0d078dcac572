/*
 * Feeds single events into nextAudioStep and checks the view and effects that come back; the
 * function is pure, so no sound, timer or recorder is needed. Small helpers supply a default
 * question and a view already in a given step, so a case names only what matters to it. The tables
 * follow the sequence from its first step through links, sounds and countdowns to the upload, and
 * the submit case passes each returned view on to the next event. The last case covers how a
 * questionnaire's texts become the seconds the sequence reads.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/shared-features/exercise/public';
import {
  cues,
  initialAudioView,
  nextAudioStep,
  speakingQuestionOf,
  StateOfAudio as S,
  type AudioEvent,
  type AudioView,
  type SpeakingQuestion,
} from '@/shared-features/sitting/speaking/state-of-audio';

/**
 * By default there is no audio and no passage, so a case that expects a link request has to set
 * the file id itself.
 */
const q = (patch: Partial<SpeakingQuestion> = {}): SpeakingQuestion => ({
  passageAudioId: '',
  hasPassageSpace: false,
  passageSpace: 0,
  questionAudioId: '',
  questionSpace: 20,
  recordingSeconds: 45,
  type: 13,
  questionIndex: 0,
  ...patch,
});
/**
 * Places the view directly in a late step without walking there; unless patched, it is not
 * submitted and its restart count is 0.
 */
const at = (audioStep: S, patch: Partial<AudioView> = {}): AudioView => ({ ...initialAudioView, audioStep, ...patch });
const run = (view: AudioView, event: AudioEvent, question = q()) => nextAudioStep(view, event, question);
const start = (question: SpeakingQuestion) => run(initialAudioView, { kind: 'start' }, question);

describe('the speaking sequence', () => {
  // The passage counts only for question index 0: at index 1 both its audio and its 30 seconds are
  // passed over. In the last row the step stays getAudioConten, because the delayed
  // questionPreparation event is accepted only there.
  it.each([
    ['passage audio on the first question', q({ passageAudioId: 'pa', hasPassageSpace: true, passageSpace: 30 }), S.getAudioConten, [{ kind: 'requestLink', fileId: 'pa' }]],
    ['a later question starts with its own audio', q({ passageAudioId: 'pa', hasPassageSpace: true, passageSpace: 30, questionAudioId: 'qa', questionIndex: 1 }), S.getAudioquestion, [{ kind: 'requestLink', fileId: 'qa' }]],
    ['passage preparation without passage audio', q({ hasPassageSpace: true, passageSpace: 30 }), S.showSpaceTimeContent, []],
    ['a passage preparation of 0 goes to the question audio', q({ hasPassageSpace: true, questionAudioId: 'qa' }), S.getAudioquestion, [{ kind: 'requestLink', fileId: 'qa' }]],
    ['question audio only', q({ questionAudioId: 'qa' }), S.getAudioquestion, [{ kind: 'requestLink', fileId: 'qa' }]],
    [
      'no audio and no passage: the preparing cue, then the question preparation 3 s later',
      q(),
      S.getAudioConten,
      [
        { kind: 'play', url: cues.preparing },
        { kind: 'after', seconds: 3, event: { kind: 'questionPreparation' } },
      ],
    ],
  ])('first step: %s', (_, question, step, effects) => {
    const { view, effects: out } = start(question);
    expect(view.audioStep).toBe(step);
    expect(out).toEqual(effects);
  });

  // A preparation of 0 seconds still shows the bar, since the bar running out is what moves the
  // sequence on.
  it('counts the question preparation after the preparing cue, also for 0 seconds', () => {
    const after = run(initialAudioView, { kind: 'questionPreparation' }, q({ questionSpace: 0 })).view;
    expect(after).toMatchObject({ audioStep: S.showSpaceTimeQestion, showCountdown: true, countdownSeconds: 0 });
    // The seconds go from 0 to 0 here, so only the raised restart count tells the bar that it has
    // been configured anew.
    expect(after.countdownRestart).toBe(1);
  });

  // Link events count only in the two steps that wait for a link; elsewhere a link plays nothing.
  // A failed link skips the sound and goes straight to the matching preparation, here 30 seconds
  // for the passage.
  it.each([
    [S.getAudioConten, { kind: 'linkSuccess', url: 'u' }, S.playAudioContent, [{ kind: 'play', url: 'u' }]],
    [S.getAudioquestion, { kind: 'linkSuccess', url: 'u' }, S.playAudioQuestion, [{ kind: 'play', url: 'u' }]],
    [S.showSpaceTimeQestion, { kind: 'linkSuccess', url: 'u' }, S.showSpaceTimeQestion, []],
    [S.getAudioConten, { kind: 'linkFailed' }, S.showSpaceTimeContent, []],
    [S.getAudioquestion, { kind: 'linkFailed' }, S.showSpaceTimeQestion, []],
    [S.playAudioQuestion, { kind: 'linkFailed' }, S.playAudioQuestion, []],
  ] as const)('link in step %i: %o → %i', (step, event, next, effects) => {
    const { view, effects: out } = run(at(step), event, q({ hasPassageSpace: true, passageSpace: 30 }));
    expect(view.audioStep).toBe(next);
    expect(out).toEqual(effects);
  });

  // With passageSpace at 0, the passage preparation is skipped and the question's audio is
  // requested within the same transition.
  it('a failed passage link with no passage preparation goes on to the question audio', () => {
    expect(run(at(S.getAudioConten), { kind: 'linkFailed' }, q({ questionAudioId: 'qa' })).effects).toEqual([{ kind: 'requestLink', fileId: 'qa' }]);
  });

  // Two rows keep their step while an `after` effect is pending, because passagePreparation is
  // accepted only in playAudioContent and stopAndUpload only in playAudioEndRecord. The last three
  // rows are steps in which the end of a sound has no meaning.
  it.each([
    [S.playAudioContent, S.playAudioContent, [{ kind: 'play', url: cues.preparing }, { kind: 'after', seconds: 3, event: { kind: 'passagePreparation' } }]],
    [S.playAudioPrepareTimeContent, S.getAudioquestion, [{ kind: 'requestLink', fileId: 'qa' }]],
    [S.playAudioQuestion, S.playAudioPrepareTimeQuestion, [{ kind: 'play', url: cues.preparing }]],
    [S.playAudioPrepareTimeQuestion, S.showSpaceTimeQestion, []],
    [S.playAudioBeepEndPrepareTimeQuestion, S.playAudioStartRecord, [{ kind: 'play', url: cues.speaking }]],
    [S.playAudioStartRecord, S.record, [{ kind: 'startRecording', limitSeconds: 45 }]],
    [S.playAudioEndRecord, S.playAudioEndRecord, [{ kind: 'after', seconds: 1, event: { kind: 'stopAndUpload' } }]],
    [S.getAudioConten, S.getAudioConten, []],
    [S.showSpaceTimeContent, S.showSpaceTimeContent, []],
    [S.record, S.record, []],
  ] as const)('a sound ending in step %i leads to %i', (step, next, effects) => {
    const { view, effects: out } = run(at(step), { kind: 'endAudio' }, q({ questionAudioId: 'qa' }));
    expect(view.audioStep).toBe(next);
    expect(out).toEqual(effects);
  });

  it('records with the response bar for the recording time', () => {
    expect(run(at(S.playAudioStartRecord), { kind: 'endAudio' }).view).toMatchObject({ isPreparation: false, showCountdown: true, countdownSeconds: 45 });
  });

  // Each target step is one that handles endAudio, so the end of the beep carries the sequence on:
  // to the question's audio, to the start cue, or to the delayed upload.
  it.each([
    [S.showSpaceTimeContent, S.playAudioPrepareTimeContent],
    [S.showSpaceTimeQestion, S.playAudioBeepEndPrepareTimeQuestion],
    [S.record, S.playAudioEndRecord],
  ])('the bar running out in step %i beeps and moves to %i', (step, next) => {
    // The bar is switched on beforehand, so the expected false proves that this transition hides
    // it.
    const { view, effects } = run(at(step, { showCountdown: true }), { kind: 'endTime' });
    expect(view).toMatchObject({ audioStep: next, showCountdown: false });
    expect(effects).toEqual([{ kind: 'play', url: cues.beep }]);
  });

  // These are the step values other than 2, 6 and 10, the three steps that show a countdown.
  it.each([0, 1, 3, 4, 5, 7, 8, 9, 11] as S[])('the bar running out in step %i changes nothing', (step) => {
    const before = at(step);
    expect(run(before, { kind: 'endTime' })).toEqual({ view: before, effects: [] });
  });

  // The sound follows the recordingCue of the question kind; a missing type gets the plain beep.
  it.each([
    [13, cues.speaking],
    [14, cues.readingAloud],
    [2, cues.beep],
    [undefined, cues.beep],
  ])('questionnaire type %s starts recording after %s', (type, cue) => {
    expect(run(at(S.playAudioBeepEndPrepareTimeQuestion), { kind: 'endAudio' }, q({ type })).effects).toEqual([{ kind: 'play', url: cue }]);
  });

  it('uploads once when the test is submitted during the recording: the end cue then uploads nothing', () => {
    const submitted = run(at(S.record), { kind: 'submit' });
    expect(submitted.effects).toEqual([{ kind: 'stopAndUpload' }]);
    // Submitting leaves the step at record, so the bar can still run out and play the end cue;
    // only the submitted flag holds back a second upload.
    const ended = run(submitted.view, { kind: 'endTime' });
    const cueDone = run(ended.view, { kind: 'endAudio' });
    expect(cueDone.effects).toEqual([]);
    // The flag is checked again when the delayed event arrives, which covers a submit made during
    // the one second between the end cue and the upload.
    expect(run(cueDone.view, { kind: 'stopAndUpload' }).effects).toEqual([]);
    expect(run(cueDone.view, { kind: 'submit' }).effects).toEqual([]);
  });

  it('stops and uploads a second after the end cue, with the end-of-recording countdown', () => {
    // The 5 seconds come from passageSpace, and the countdown effect is listed before the stop.
    expect(run(at(S.playAudioEndRecord), { kind: 'stopAndUpload' }, q({ passageSpace: 5 })).effects).toEqual([
      { kind: 'endRecordCountdown', seconds: 5 },
      { kind: 'stopAndUpload' },
    ]);
  });

  it('reads the times of the questionnaire: "0:1:30" is 90 s, absent is 0', () => {
    // The text reads as hours, minutes and seconds: 0 × 3600 + 1 × 60 + 30 = 90. The passage has
    // no spaceTime, which gives both hasPassageSpace false and 0 seconds, and the null index
    // becomes 0.
    const data = Data.fromJson({ type: 13, leftSections: [{ audioFileId: 'pa' }], questions: [{ recordingTime: '0:1:30', spaceTime: '0:0:15', audioFileId: 'qa' }] });
    expect(speakingQuestionOf(data, null)).toEqual({
      passageAudioId: 'pa',
      hasPassageSpace: false,
      passageSpace: 0,
      questionAudioId: 'qa',
      questionSpace: 15,
      recordingSeconds: 90,
      type: 13,
      questionIndex: 0,
    });
  });
});
