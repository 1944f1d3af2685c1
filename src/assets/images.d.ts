// Metro turns a picture import into an asset reference for `Image`; other
// bundlers (the browser preview) into an address. Either is a valid source.
declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
