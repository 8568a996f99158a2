// Screen measures of the dashboard, in CSS pixels.

export interface ScreenSize {
  width: number;
  height: number;
}

export const screenSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });
export const screenHeight = (): number => (screenSize().height - 56) / 7.5;
export const maxHeightExcludeAppBarHeight = (): number => screenSize().height - 140;
