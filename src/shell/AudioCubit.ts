import { Cubit } from '../toolkit/state/Cubit';
import { Equatable } from '../toolkit/equality';
import type { DeviceOrientation, SetPreferredOrientations } from '../platform/ScreenOrientation';

export class AudioState extends Equatable {
  constructor(readonly value?: string) {
    super();
  }

  copyWith(value?: string): AudioState {
    return new AudioState(value ?? this.value);
  }

  protected get props() {
    return [this.value];
  }
}

const MEDIA_ROUTE_WORDS = ['audio', 'podcast', 'radio'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Follows the route on top: media pages stay upright, every other page may rotate. */
export class AudioCubit extends Cubit<AudioState> {
  constructor(private readonly setPreferredOrientations: SetPreferredOrientations) {
    super(new AudioState());
  }

  onRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      const media = MEDIA_ROUTE_WORDS.some((word) => name.includes(word));
      // The orientation request is not awaited; a platform without it answers with an error.
      this.setPreferredOrientations(media ? PORTRAIT_ORIENTATIONS : ALL_ORIENTATIONS).catch(() => undefined);
    }
    const value = this.state.value === 'stopped' ? '' : this.state.value;
    this.emit(this.state.copyWith(value));
  }
}
