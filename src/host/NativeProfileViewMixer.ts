import type {TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

/**
 * The host app's module. Every operation is one-way: the sheet neither waits
 * for it nor reads a result. `rootTag` always comes last: the tag of the root
 * view that React Native rendered the sheet in, which names the presentation.
 */
export interface Spec extends TurboModule {
  dismissPresentedViewController(rootTag: number): void;
  blockedResponse(blocked: boolean, user: string | null, rootTag: number): void;
  deleteResponse(user: string | null, rootTag: number): void;
  kickResponse(user: string | null, rootTag: number): void;
  reportResponse(user: string | null, rootTag: number): void;
}

export default TurboModuleRegistry.get<Spec>('ProfileViewMixer');
