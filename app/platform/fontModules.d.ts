// The bundler turns a font import into the asset that expo-font loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
