import type {TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

/**
 * The host app's module. Every operation is one-way: the sheet neither waits
 * for it nor reads a result. `rootTag` always comes last and goes back exactly
 * as the host gave it in the launch properties.
 */
export interface Spec extends TurboModule {
  dismissPresentedViewController(rootTag: number): void;
  blockedResponse(blocked: boolean, user: string | null, rootTag: number): void;
  deleteResponse(user: string | null, rootTag: number): void;
  kickResponse(user: string | null, rootTag: number): void;
  reportResponse(user: string | null, rootTag: number): void;
}

export default TurboModuleRegistry.get<Spec>('ProfileViewMixer');
