/** A bundled font file: its address in the web build. */
declare module '*.woff2' {
  const source: string;
  export default source;
}
