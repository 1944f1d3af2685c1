/** The launch flags the preview's control bar offers, in the order it shows them. */
export type Flag = 'blocked' | 'isFriend' | 'isKickEnabled' | 'isReportEnabled';

export const FLAGS: readonly Flag[] = [
  'blocked',
  'isFriend',
  'isKickEnabled',
  'isReportEnabled',
];
