export const AppNameRecord = { name: 'Zorvi', displayName: 'Zorvi' } as const;
