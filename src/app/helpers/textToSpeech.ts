/**
 * `getTextToSpeechLink(word)`: the address of a spoken model reading of a word or a sentence,
 * which the sound player can play. The speech service makes the reading on request.
 */
import { appConfig } from '@/app/config/appConfig';

export function getTextToSpeechLink(word: string): string {
  const base = appConfig.speechUrl || appConfig.apiUrl;
  return `${base}/speech/tts?text=${encodeURIComponent(String(word ?? '').trim())}`;
}
