// The picture cache of react-native-web's Image, which the build-time drawing reads.
declare module 'react-native-web/dist/cjs/modules/ImageLoader' {
  export class ImageUriCache {
    static has(uri: string): boolean;
    static add(uri: string): void;
  }
}
