/**
 * Types the parts of upng-js declared here, with raw pixel frames and PNG bytes both passed as
 * `ArrayBuffer`.
 */
declare module 'upng-js' {
  interface DecodedImage {
    width: number;
    height: number;
    depth: number;
    ctype: number;
  }
  const UPNG: {
    encode(frames: ArrayBuffer[], width: number, height: number, colorCount: number): ArrayBuffer;
    decode(data: ArrayBuffer): DecodedImage;
    toRGBA8(image: DecodedImage): ArrayBuffer[];
  };
  export default UPNG;
}
