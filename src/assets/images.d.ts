// JPEG pictures are bundled by the packager and arrive as an image source, as PNG and GIF ones do.
declare module '*.jpg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
