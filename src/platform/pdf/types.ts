import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's http(s) address; any other address shows the failure message. */
  uri: string;
  /** The viewer's box; the document fills it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the document (the frame's title in the browser). */
  accessibilityLabel?: string;
}
