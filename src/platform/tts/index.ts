// The core's port, which the adapters beside this file implement.
export { type SpeechEngine, type SpeechOutcome, type SpeechSettings, speechEngineToken } from '@/core/ports/tts';
