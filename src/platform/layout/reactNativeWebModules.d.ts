// The react-native-web module the layout hook builds on; the library ships no types for it.
declare module 'react-native-web/dist/exports/UIManager' {
  type Measured = (x: number, y: number, width: number, height: number, left: number, top: number) => void;
  const UIManager: { measure(node: Element, callback: Measured): void };
  export default UIManager;
}
