declare module 'virtual:captured-tree' {
  import type { CapturedTree } from './capture';

  const drawn: { tree: CapturedTree; marks: string[] };
  export default drawn;
}
