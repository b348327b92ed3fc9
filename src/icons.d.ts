/** An icon's drawing, as the text of its SVG file. */
declare module '@icons/*.svg' {
  const svg: string;
  export default svg;
}
