import type { AuxiliaryInfo } from '../config/model/AuxiliaryInfo';
import type { PreferencesStore } from '../platform/Preferences';

/** Holds the future of the key-value preferences; asking for it starts their loading early. */
export class PreferencesHandle {
  constructor(readonly preferences: Promise<PreferencesStore>) {}
}

export class RuntimeMarker {}

export class RuntimeHolder {
  constructor(readonly marker: RuntimeMarker) {}
}

/** Made before anything else and handed to the root beside the app configuration. */
export class AppRuntime {
  constructor(
    readonly auxiliaryInfo: AuxiliaryInfo,
    readonly preferences: PreferencesHandle,
    readonly runtimeHolder: RuntimeHolder,
  ) {}
}
