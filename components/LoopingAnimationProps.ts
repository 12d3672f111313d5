/** The app's looping animations: drifting clouds, sheep, and the current book's marker. */
export type LoopingAnimationName = 'cloud' | 'sheep' | 'currentBook';

export type LoopingAnimationProps = {
  animation: LoopingAnimationName;
  width: number;
  height: number;
};
