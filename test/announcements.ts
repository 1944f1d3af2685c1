import {AccessibilityInfo} from 'react-native';

/** Stands in for the screen reader: each announced text is kept, in order. */
export function spyOnAnnouncements(): string[] {
  const announced: string[] = [];
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(text => {
      announced.push(text);
    });
  return announced;
}
