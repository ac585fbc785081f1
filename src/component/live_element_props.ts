/** The props of an element that `useLiveProps` keeps up to date. */
export interface LiveProps {
  testID?: string;
  accessibilityLabel?: string;
  /** Its distance from the top of its parent. */
  top?: number;
  height?: number;
  /** Drawn not at all. */
  hidden?: boolean;
  /** Laid out in its place but not seen: showing it again paints it alone. */
  faded?: boolean;
}

/** The props that React is given, as they are at each of its renders. */
export interface LiveElementProps {
  testID?: string;
  accessibilityLabel?: string;
  style: { top?: number; height?: number; display?: 'none'; opacity?: number };
}

export function liveElementProps(props: LiveProps): LiveElementProps {
  return {
    testID: props.testID,
    accessibilityLabel: props.accessibilityLabel,
    style: {
      top: props.top,
      height: props.height,
      display: props.hidden ? 'none' : undefined,
      opacity: props.faded ? 0 : undefined,
    },
  };
}

/** What a field that follows its text is given. */
export interface LiveValueProps {
  value?: string;
  defaultValue?: string;
  onChangeText: (typed: string) => void;
}
