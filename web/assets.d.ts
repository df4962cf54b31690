/**
 * Types imports ending in `.ttf?url` as a string, the asset's URL.
 */
declare module '*.ttf?url' {
  const url: string;
  export default url;
}
