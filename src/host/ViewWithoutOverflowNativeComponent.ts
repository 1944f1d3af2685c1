import type {HostComponent, ViewProps} from 'react-native';
import {codegenNativeComponent} from 'react-native';

/**
 * The host's panel container: styled and laid out like a plain view, but it
 * renders children that reach outside its bounds (the picture stands above it).
 */
export interface NativeProps extends ViewProps {}

export default codegenNativeComponent<NativeProps>(
  'ViewWithoutOverflow',
) as HostComponent<NativeProps>;
