// The home screen's bottom tabs by position; tab views read it without loading the others.
export const DashboardTab = { home: 0, calendar: 1, people: 2, profile: 3 } as const;
export type DashboardTab = (typeof DashboardTab)[keyof typeof DashboardTab];
export const TAB_COUNT = 4;
