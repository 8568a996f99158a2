// Screen measures of the dashboard, in CSS pixels. Heights that only size an element are in the
// style sheet (see dashboard.css), where they cost no layout read while a page renders.

export interface ScreenSize {
  width: number;
  height: number;
}

export const screenSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });
