import { DOCUMENT, Injectable, OnDestroy, inject, signal } from '@angular/core';
import { BrowserOnly } from '../../core/platform/browser-only';

/** The part of the platform's speech recogniser that voice search uses. */
interface Recogniser {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
}

type RecogniserClass = new () => Recogniser;

/** The microphone icon's colour while listening, and at rest. */
export const LISTENING_COLOUR = '#6947f3';
export const IDLE_COLOUR = '#9aa0a6';
export const MICROPHONE_REFUSED = 'Please enable access and attach a microphone';

/**
 * Voice search of the help centre over the platform's speech recognition
 * ("en-US", continuous, final results only). Without recognition the
 * microphone is not offered. When the help centre is the page's first
 * screen, access to the microphone is asked for once the page has loaded;
 * a refusal is kept as a message for the user.
 */
@Injectable()
export class VoiceSearch implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(BrowserOnly).window;
  private readonly recogniser_class: RecogniserClass | undefined = this.find_recogniser();
  private recogniser: Recogniser | null = null;
  private on_load?: () => void;

  /** Whether the platform can listen at all. */
  readonly available = signal(this.recogniser_class !== undefined);
  readonly listening = signal(false);
  readonly colour = signal(IDLE_COLOUR);
  /** The microphone button may be used. */
  readonly enabled = signal(true);
  readonly refused = signal('');

  /** Asks for the microphone when the page finishes loading after now (the help centre is the first screen). */
  ask_on_page_load(): void {
    const win = this.window;
    if (!win || !this.available() || this.document.readyState === 'complete') return;
    this.on_load = () => void this.ask_access();
    win.addEventListener('load', this.on_load, { once: true });
  }

  private async ask_access(): Promise<void> {
    const media = this.window?.navigator.mediaDevices;
    if (!media?.getUserMedia) return;
    this.enabled.set(false);
    try {
      const stream = await media.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      this.enabled.set(true);
    } catch {
      this.refused.set(MICROPHONE_REFUSED);
    }
  }

  /** Starts listening; the first result goes to `heard` and ends listening. */
  start(heard: (transcript: string) => void): void {
    if (!this.recogniser_class || this.recogniser) return;
    const recogniser = new this.recogniser_class();
    recogniser.continuous = true;
    recogniser.interimResults = false;
    recogniser.lang = 'en-US';
    recogniser.onerror = (event) => console.error(event);
    recogniser.onresult = (event) => {
      const transcript = event.results[0]?.[0]?.transcript ?? '';
      this.stop();
      heard(transcript);
    };
    this.recogniser = recogniser;
    recogniser.start();
    this.listening.set(true);
    this.colour.set(LISTENING_COLOUR);
    this.enabled.set(false);
  }

  stop(): void {
    if (!this.recogniser) return;
    this.recogniser.stop();
    this.recogniser = null;
    this.listening.set(false);
    this.colour.set(IDLE_COLOUR);
    this.enabled.set(true);
  }

  ngOnDestroy(): void {
    this.stop();
    if (this.on_load) this.window?.removeEventListener('load', this.on_load);
  }

  private find_recogniser(): RecogniserClass | undefined {
    const win = this.window as (Window & { SpeechRecognition?: RecogniserClass; webkitSpeechRecognition?: RecogniserClass }) | null;
    return win?.SpeechRecognition ?? win?.webkitSpeechRecognition;
  }
}
